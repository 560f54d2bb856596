// Start-up housekeeping: the temporary files of cut-short box and secret writes are removed, the files themselves and anything else stay, and a fresh data folder is fine.
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { removeStaleTemporaryFiles } from './removeStaleTemporaryFiles';
import { createTestHostContext } from './testing/testHostContext';

let root: string;

// A new folder per test keeps files written by one case out of the other's counts.
beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'stale-tmp-'));
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
  vi.restoreAllMocks();
});

it('removes what crashed writes left and keeps everything else', async () => {
  // Silences the expected warning and records it for the last assertion; restoreAllMocks puts the
  // real console.warn back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const context = createTestHostContext(root);
  const boxes = path.join(context.dataDir, 'boxes');
  const secure = path.join(context.dataDir, 'secure');
  await mkdir(boxes, { recursive: true });
  await mkdir(secure, { recursive: true });
  // Near misses that must survive: the second has no twelve-digit part before .tmp, and the third
  // does not end in .tmp.
  const kept = ['app.json', 'app.json.tmp', 'notes.0123456789ab.tmp.bak'];
  for (const name of [...kept, 'app.json.0123456789ab.tmp', 'app.json.fedcba987654.tmp']) {
    await writeFile(path.join(boxes, name), '{}');
  }
  await writeFile(path.join(secure, 'values.json.a1b2c3d4e5f6.tmp'), 'x');
  await removeStaleTemporaryFiles(context);
  // Both sides are sorted because readdir promises no order.
  expect((await readdir(boxes)).sort()).toEqual(kept.sort());
  expect(await readdir(secure)).toEqual([]);
  // Two files from boxes and one from secure: the count is summed over the folders and reported in
  // one line.
  expect(console.warn).toHaveBeenCalledWith('host: removed 3 temporary files left by an earlier run');
});

// Neither boxes nor secure is created here, so an absent folder must not make the clean-up reject.
it('has nothing to do in a fresh data folder', async () => {
  await expect(removeStaleTemporaryFiles(createTestHostContext(root))).resolves.toBeUndefined();
});
