import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { chmod, link, mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { JsonObject } from '../../src/platform/json';
import { PlatformError } from '../../src/platform/platformError';
import type { SecureStorePort } from '../../src/platform/secureStore';
import { writeFileAtomic } from './atomicFile';
import { errorCode, isMissing } from './errorCode';
import { readJsonObjectFile } from './jsonObjectFile';
import { SerialQueue } from './serialQueue';
import { setAsideFile } from './setAsideFile';

const FACILITY = 'secureStore';
const CIPHER = 'aes-256-gcm';
const KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;
const FOLDER_MODE = 0o700;
const FILE_MODE = 0o600;
/** Permission bits for group and others: any of them set on a secret file is too loose. */
const NOT_OWNER_BITS = 0o077;

interface SealedEntry {
  iv: string;
  tag: string;
  data: string;
}

interface OpenStore {
  key: Buffer;
  entries: Map<string, SealedEntry>;
}

/**
 * Secrets encrypted at rest with AES-256-GCM under a random key in `<dir>/secure.key`, readable
 * by its owner only. Each value has its own IV and its entry name as authenticated data, so an
 * entry copied under another name fails to open rather than reading as the other secret.
 */
export function createSecureStoreFacility(dir: string): SecureStorePort {
  const keyPath = path.join(dir, 'secure.key');
  const valuesPath = path.join(dir, 'secure.json');
  const queue = new SerialQueue();
  const reportedUnreadable = new Set<string>();
  let store: OpenStore | null = null;

  async function opened(): Promise<OpenStore> {
    if (store === null) {
      try {
        await ensurePrivateFolder(dir);
        const key = await loadOrCreateKey(keyPath);
        const stored = await readJsonObjectFile(valuesPath, 'secure store');
        store = { key, entries: sealedEntries(stored ?? {}) };
      } catch (error) {
        if (error instanceof PlatformError) throw error;
        throw new PlatformError(FACILITY, 'readFailed', `secure store cannot be opened: ${errorCode(error)}`);
      }
    }
    return store;
  }

  async function persist(next: Map<string, SealedEntry>): Promise<void> {
    try {
      await writeFileAtomic(valuesPath, JSON.stringify(Object.fromEntries(next)), { mode: FILE_MODE });
    } catch (error) {
      throw new PlatformError(FACILITY, 'writeFailed', `secure store not written: ${errorCode(error)}`);
    }
  }

  return {
    async read(name) {
      const entryName = requireEntryName(name);
      return await queue.run(async () => {
        const { key, entries } = await opened();
        const sealed = entries.get(entryName);
        if (sealed === undefined) return null;
        const value = unseal(key, entryName, sealed);
        if (value === null && !reportedUnreadable.has(entryName)) {
          reportedUnreadable.add(entryName);
          console.error(`secure store: entry "${entryName}" cannot be decrypted; it reads as absent`);
        }
        return value;
      });
    },

    async write(name, value) {
      const entryName = requireEntryName(name);
      if (typeof value !== 'string') throw new PlatformError(FACILITY, 'badValue', 'a secret is a text');
      await queue.run(async () => {
        const current = await opened();
        const next = new Map(current.entries).set(entryName, seal(current.key, entryName, value));
        await persist(next);
        current.entries = next;
        reportedUnreadable.delete(entryName);
      });
    },

    async remove(name) {
      const entryName = requireEntryName(name);
      await queue.run(async () => {
        const current = await opened();
        if (!current.entries.has(entryName)) return;
        const next = new Map(current.entries);
        next.delete(entryName);
        await persist(next);
        current.entries = next;
      });
    },
  };
}

function requireEntryName(name: unknown): string {
  if (typeof name !== 'string' || name === '') throw new PlatformError(FACILITY, 'badName', 'an entry name is a text');
  return name;
}

function seal(key: Buffer, name: string, value: string): SealedEntry {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv(CIPHER, key, iv, { authTagLength: TAG_BYTES });
  cipher.setAAD(Buffer.from(name, 'utf8'));
  const data = Buffer.concat([cipher.update(value, 'utf8'), cipher.final()]);
  return { iv: iv.toString('base64'), tag: cipher.getAuthTag().toString('base64'), data: data.toString('base64') };
}

/** Null for anything that does not authenticate: a changed byte, a swapped entry, another key. */
function unseal(key: Buffer, name: string, sealed: SealedEntry): string | null {
  const iv = Buffer.from(sealed.iv, 'base64');
  const tag = Buffer.from(sealed.tag, 'base64');
  if (iv.length !== IV_BYTES || tag.length !== TAG_BYTES) return null;
  try {
    const decipher = createDecipheriv(CIPHER, key, iv, { authTagLength: TAG_BYTES });
    decipher.setAAD(Buffer.from(name, 'utf8'));
    decipher.setAuthTag(tag);
    return Buffer.concat([decipher.update(Buffer.from(sealed.data, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/** Entries of another shape are kept as unreadable ones, so they read as absent instead of failing the store. */
function sealedEntries(stored: JsonObject): Map<string, SealedEntry> {
  const entries = new Map<string, SealedEntry>();
  for (const [name, entry] of Object.entries(stored)) {
    const fields = typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? entry : {};
    const { iv, tag, data } = fields;
    entries.set(name, {
      iv: typeof iv === 'string' ? iv : '',
      tag: typeof tag === 'string' ? tag : '',
      data: typeof data === 'string' ? data : '',
    });
  }
  return entries;
}

async function ensurePrivateFolder(dir: string): Promise<void> {
  await mkdir(dir, { recursive: true, mode: FOLDER_MODE });
  await tightenMode(dir, FOLDER_MODE);
}

async function tightenMode(filePath: string, mode: number): Promise<void> {
  if (process.platform === 'win32') return;
  const { mode: current } = await stat(filePath);
  if ((current & NOT_OWNER_BITS) !== 0) await chmod(filePath, mode);
}

/**
 * The key is written whole to a private temporary file and then linked into place, which fails
 * when another writer got there first: two starts can never end up with different keys.
 */
async function loadOrCreateKey(keyPath: string): Promise<Buffer> {
  const existing = await readKey(keyPath);
  if (existing !== null) return existing;
  const temporary = `${keyPath}.${randomBytes(6).toString('hex')}.new`;
  await writeFile(temporary, randomBytes(KEY_BYTES), { mode: FILE_MODE, flag: 'wx' });
  try {
    await link(temporary, keyPath);
  } catch (error) {
    if (errorCode(error) !== 'EEXIST') throw error;
  } finally {
    await rm(temporary, { force: true });
  }
  const created = await readKey(keyPath);
  if (created === null) throw new PlatformError(FACILITY, 'readFailed', 'key file vanished while being created');
  return created;
}

/** A key file of the wrong length is moved aside: what it sealed cannot be opened anyway. */
async function readKey(keyPath: string): Promise<Buffer | null> {
  let key: Buffer;
  try {
    key = await readFile(keyPath);
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
  await tightenMode(keyPath, FILE_MODE);
  if (key.length === KEY_BYTES) return key;
  const asidePath = await setAsideFile(keyPath);
  console.error(`secure store: key file of the wrong length moved aside to ${asidePath}; stored secrets are lost`);
  return null;
}
