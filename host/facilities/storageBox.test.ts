// Storage box files: values survive a restart, writes are atomic and land in call order, damaged or leftover files never break a load, and only plain box names are accepted.
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isPlatformError } from '../../src/platform/platformError';
import { type AtomicFileSeam, realAtomicFileSeam } from './atomicFile';
import { createStorageBoxFacility } from './storageBox';

/**
 * Each test gets its own folder here; a second facility built over the same folder stands in for a
 * restarted host, since it can know only what reached the disk.
 */
let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'storage-box-'));
});

afterEach(async () => {
  // Puts back the console.error that the corrupt-file cases replace, so the silence does not leak
  // into later tests.
  vi.restoreAllMocks();
  await rm(dir, { recursive: true, force: true });
});

describe('persistence', () => {
  it('keeps values across a restart, applying set, remove and clear in order', async () => {
    const first = createStorageBoxFacility(dir);
    // The order decides the outcome: clear drops "a" and "gone", then "theme" and "b" are set and
    // "b" is removed, which leaves "theme" alone.
    await first.write('settings', [
      { op: 'set', key: 'a', value: 1 },
      { op: 'set', key: 'gone', value: 'x' },
      { op: 'clear' },
      { op: 'set', key: 'theme', value: { dark: true, sizes: [1, 2] } },
      { op: 'set', key: 'b', value: 'two' },
      { op: 'remove', key: 'b' },
    ]);
    // Plain assignment to this key on an ordinary object reaches the prototype setter, which
    // ignores a text, so the value would vanish without an error.
    await first.write('settings', [{ op: 'set', key: '__proto__', value: 'plain key' }]);

    const restarted = createStorageBoxFacility(dir);
    const loaded = await restarted.load('settings');
    // The computed form makes an own property; written as a bare literal key, it would address the
    // prototype instead and the expectation would lose the entry.
    expect(loaded).toEqual({ theme: { dark: true, sizes: [1, 2] }, ['__proto__']: 'plain key' });
    expect(Object.getPrototypeOf(loaded)).toBe(Object.prototype);
    expect(await restarted.load('other')).toEqual({});
  });

  it('lands a burst of writes in call order and a load queued behind them sees them all', async () => {
    const box = createStorageBoxFacility(dir);
    // No write is awaited before the next is issued, so all 50 are pending together when the load
    // is requested; the last one carries 49.
    const writes = Array.from({ length: 50 }, (_, i) => box.write('burst', [{ op: 'set', key: 'last', value: i }]));
    const loaded = box.load('burst');
    await Promise.all(writes);
    expect(await loaded).toEqual({ last: 49 });
    // Reads the file itself, so a right answer held only in memory would not pass.
    expect(JSON.parse(await readFile(path.join(dir, 'burst.json'), 'utf8'))).toEqual({ last: 49 });
  });

  it('hands out copies, so changing a loaded value does not change the box', async () => {
    const box = createStorageBoxFacility(dir);
    await box.write('copies', [{ op: 'set', key: 'list', value: [1] }]);
    const loaded = await box.load('copies');
    (loaded.list as number[]).push(2);
    expect(await box.load('copies')).toEqual({ list: [1] });
  });
});

describe('interrupted and damaged files', () => {
  it('keeps the previous file when a write fails before the rename, and later writes still proceed', async () => {
    // The seam reads this flag at every rename, so a single box can succeed, fail and succeed
    // again.
    let failRename = true;
    const seam: AtomicFileSeam = {
      rename: (from, to) => (failRename ? Promise.reject(new Error('power cut')) : realAtomicFileSeam.rename(from, to)),
    };
    const box = createStorageBoxFacility(dir, { seam });
    failRename = false;
    await box.write('state', [{ op: 'set', key: 'v', value: 'old' }]);
    failRename = true;

    const failed = box.write('state', [{ op: 'set', key: 'v', value: 'new' }]);
    await expect(failed).rejects.toSatisfy((error) => isPlatformError(error, 'storageBox', 'writeFailed'));
    // The new facility shows what the disk holds; the next check shows that the box which failed
    // has not kept "new" in memory either.
    expect(await createStorageBoxFacility(dir).load('state')).toEqual({ v: 'old' });
    expect(await box.load('state')).toEqual({ v: 'old' });
    // The exact listing also proves that the failed write left no temporary file behind.
    expect(await readdir(dir)).toEqual(['state.json']);

    failRename = false;
    await box.write('state', [{ op: 'set', key: 'w', value: 2 }]);
    expect(await createStorageBoxFacility(dir).load('state')).toEqual({ v: 'old', w: 2 });
  });

  it('ignores a temporary file left behind by a crash', async () => {
    await writeFile(path.join(dir, 'state.json'), JSON.stringify({ v: 'old' }));
    await writeFile(path.join(dir, 'state.json.0123456789ab.tmp'), '{"v": "half wri');
    expect(await createStorageBoxFacility(dir).load('state')).toEqual({ v: 'old' });
  });

  // The second content parses as JSON but is a list, so parsing alone is not enough to accept a
  // file.
  it.each([
    ['not JSON', '{"v": '],
    ['not an object', '[1, 2]'],
  ])('moves a corrupt file (%s) aside once and starts empty', async (_case, content) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await writeFile(path.join(dir, 'state.json'), content);
    const box = createStorageBoxFacility(dir);
    expect(await box.load('state')).toEqual({});
    // The first load has already moved the file away, so this one finds nothing to report and the
    // log count stays at one.
    expect(await box.load('state')).toEqual({});
    expect(log).toHaveBeenCalledTimes(1);
    const files = await readdir(dir);
    expect(files).toHaveLength(1);
    expect(files[0]).toMatch(/^state\.json\.corrupt-/);
    expect(await readFile(path.join(dir, files[0] ?? ''), 'utf8')).toBe(content);
  });
});

describe('box names', () => {
  // "a..b" is refused although it has no separator, while a single dot, as in "a_b.c" below, is
  // accepted.
  it.each(['', '.', '..', '../x', 'a/b', 'a\\b', 'a..b', 'x y', 'é', 'a\0b', 'n'.repeat(200)])(
    'refuses %j',
    async (name) => {
      const box = createStorageBoxFacility(dir);
      await expect(box.load(name)).rejects.toSatisfy((error) => isPlatformError(error, 'storageBox', 'badName'));
      await expect(box.write(name, [{ op: 'clear' }])).rejects.toSatisfy((error) =>
        isPlatformError(error, 'storageBox', 'badName'),
      );
    },
  );

  it.each(['settings', 'user-1', 'a_b.c', 'V2'])('accepts %j', async (name) => {
    await expect(createStorageBoxFacility(dir).write(name, [{ op: 'set', key: 'k', value: null }])).resolves.toBe(
      undefined,
    );
  });

  it('refuses a malformed change without applying any of the write', async () => {
    const box = createStorageBoxFacility(dir);
    // The valid change comes first on purpose: applying changes one by one until the bad one would
    // leave "a" set, and the load below would show it.
    const changes: unknown = [{ op: 'set', key: 'a', value: 1 }, { op: 'drop' }];
    await expect(box.write('x', changes as never)).rejects.toSatisfy((error) =>
      isPlatformError(error, 'storageBox', 'badChange'),
    );
    expect(await box.load('x')).toEqual({});
  });
});
