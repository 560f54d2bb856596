// Temporary folder: its size counts every file below it but nothing reached through a link, and a clear empties it without touching anything outside.
import { mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createTempDirFacility } from './tempDir';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'temp-dir-'));
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

it('sums nested files without following links, and clears only what is inside', async () => {
  const tmp = path.join(root, 'tmp');
  const outside = path.join(root, 'outside');
  const temp = createTempDirFacility(tmp);
  expect(await temp.size()).toBe(0);

  await mkdir(path.join(tmp, 'a', 'b'), { recursive: true });
  await mkdir(outside);
  await writeFile(path.join(tmp, 'one.bin'), Buffer.alloc(10));
  await writeFile(path.join(tmp, 'a', 'b', 'two.bin'), Buffer.alloc(32));
  await writeFile(path.join(outside, 'big.bin'), Buffer.alloc(5000));
  await symlink(path.join(outside, 'big.bin'), path.join(tmp, 'file-link'));
  await symlink(outside, path.join(tmp, 'a', 'folder-link'));
  expect(await temp.size()).toBe(42);

  await temp.clear();
  expect(await readdir(tmp)).toEqual([]);
  expect(await temp.size()).toBe(0);
  expect((await readFile(path.join(outside, 'big.bin'))).length).toBe(5000);
});
