// Secure store: secrets are encrypted at rest under an owner-only key, survive a restart, and any entry that fails to authenticate reads as absent.
import { chmod, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSecureStoreFacility } from './secureStore';

const SECRET = 'access-token:Zm9vYmFy-1234567890';

let dir: string;

beforeEach(async () => {
  // A fresh folder for each test, so no key or sealed value carries over from the one before.
  dir = await mkdtemp(path.join(tmpdir(), 'secure-store-'));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Reads the values file directly instead of through a store, so a test sees exactly what a
 * restarted store would find.
 */
async function storedEntries(): Promise<Record<string, { iv: string; tag: string; data: string }>> {
  return JSON.parse(await readFile(path.join(dir, 'secure.json'), 'utf8'));
}

describe('at rest', () => {
  it('never writes the secret in clear or as base64, and a new instance reads it back', async () => {
    await createSecureStoreFacility(dir).write('token', SECRET);
    const onDisk = await readFile(path.join(dir, 'secure.json'), 'utf8');
    expect(onDisk).not.toContain(SECRET);
    expect(onDisk).not.toContain(Buffer.from(SECRET).toString('base64'));
    // Only the values are encrypted; entry names stay readable in the file.
    expect(Object.keys(await storedEntries())).toEqual(['token']);

    // A second facility on the same folder plays the restart: it has nothing in memory and must
    // load the key and the values from disk.
    const restarted = createSecureStoreFacility(dir);
    expect(await restarted.read('token')).toBe(SECRET);
    expect(await restarted.read('missing')).toBeNull();
  });

  it('seals the same value differently each time', async () => {
    const store = createSecureStoreFacility(dir);
    await store.write('a', SECRET);
    await store.write('b', SECRET);
    const { a, b } = await storedEntries();
    // Every write draws a new random IV, so equal texts under the same key still give different
    // ciphertexts.
    expect(a?.iv).not.toBe(b?.iv);
    expect(a?.data).not.toBe(b?.data);
  });

  it('keeps the key and the values owner-only, tightening a key file found too open', async () => {
    const store = createSecureStoreFacility(dir);
    await store.write('token', SECRET);
    const keyPath = path.join(dir, 'secure.key');
    // The mask drops the file type bits that `stat` reports together with the permissions.
    expect((await stat(keyPath)).mode & 0o777).toBe(0o600);
    expect((await stat(path.join(dir, 'secure.json'))).mode & 0o777).toBe(0o600);
    expect((await stat(dir)).mode & 0o777).toBe(0o700);
    expect((await stat(keyPath)).size).toBe(32);

    // Mode 0o644 lets group and others read: 0o644 & 0o077 is 0o044, not zero, so opening sets the
    // mode back to 0o600. It takes a new instance, because an opened store does not look at its
    // key file again.
    await chmod(keyPath, 0o644);
    expect(await createSecureStoreFacility(dir).read('token')).toBe(SECRET);
    expect((await stat(keyPath)).mode & 0o777).toBe(0o600);
  });
});

describe('values that do not authenticate', () => {
  // Changes the file behind the store's back. An instance that is already open keeps its entries
  // in memory, so the change shows only in one opened afterwards.
  async function tamper(change: (entries: Record<string, { iv: string; tag: string; data: string }>) => void) {
    const entries = await storedEntries();
    change(entries);
    await writeFile(path.join(dir, 'secure.json'), JSON.stringify(entries));
  }

  function flipFirstByte(base64: string): string {
    const bytes = Buffer.from(base64, 'base64');
    // Flips the lowest bit, for example 0x41 to 0x40. The length stays the same, so only
    // authentication can notice.
    bytes[0] = (bytes[0] ?? 0) ^ 1;
    return bytes.toString('base64');
  }

  it.each([
    [
      'a changed ciphertext byte',
      (e: Record<string, { iv: string; tag: string; data: string }>) => {
        if (e.token) e.token.data = flipFirstByte(e.token.data);
      },
    ],
    [
      'a changed tag',
      (e: Record<string, { iv: string; tag: string; data: string }>) => {
        if (e.token) e.token.tag = flipFirstByte(e.token.tag);
      },
    ],
    [
      'an entry copied under another name',
      (e: Record<string, { iv: string; tag: string; data: string }>) => {
        // The entry is intact and sealed under the right key, but its name was authenticated as
        // "other", so it cannot open as "token".
        if (e.other) e.token = e.other;
      },
    ],
    [
      'a shortened tag',
      (e: Record<string, { iv: string; tag: string; data: string }>) => {
        // Four bytes instead of sixteen: the length check turns the entry away before any
        // decryption is tried.
        if (e.token) e.token.tag = Buffer.from(e.token.tag, 'base64').subarray(0, 4).toString('base64');
      },
    ],
  ])('reads %s as null and logs it without its content', async (_case, change) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createSecureStoreFacility(dir);
    await store.write('token', SECRET);
    await store.write('other', 'other-secret');
    await tamper(change);

    const reopened = createSecureStoreFacility(dir);
    expect(await reopened.read('token')).toBeNull();
    expect(await reopened.read('other')).toBe('other-secret');
    // One line for the damaged entry and none for "other", which still opens.
    expect(log).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(log.mock.calls)).not.toContain(SECRET);
  });

  it('reads null once the key file is replaced, and stores anew under the new key', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await createSecureStoreFacility(dir).write('token', SECRET);
    // With the key file gone, the next opening creates a new random key, and the old entry no
    // longer authenticates. Writing the name again seals it under the new key.
    await rm(path.join(dir, 'secure.key'));
    const store = createSecureStoreFacility(dir);
    expect(await store.read('token')).toBeNull();
    await store.write('token', 'fresh');
    expect(await createSecureStoreFacility(dir).read('token')).toBe('fresh');
  });

  it('forgets a removed secret across a restart', async () => {
    const store = createSecureStoreFacility(dir);
    await store.write('token', SECRET);
    await store.remove('token');
    expect(await createSecureStoreFacility(dir).read('token')).toBeNull();
  });
});
