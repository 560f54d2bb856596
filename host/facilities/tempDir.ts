import type { Dirent } from 'node:fs';
import { lstat, mkdir, readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import type { TempDirPort } from '../../src/platform/tempDir';
import { isMissing } from './errorCode';

/**
 * The app's temporary folder. Links are never followed, so a link pointing elsewhere neither
 * counts towards the size nor has its target deleted by a clear.
 */
export function createTempDirFacility(dir: string): TempDirPort {
  return {
    size: () => sizeBelow(dir),
    async clear() {
      await mkdir(dir, { recursive: true });
      const names = await readdir(dir);
      // rm removes a link itself and never descends through one.
      await Promise.all(names.map((name) => rm(path.join(dir, name), { recursive: true, force: true })));
    },
  };
}

async function sizeBelow(folder: string): Promise<number> {
  let entries: Dirent[];
  try {
    entries = await readdir(folder, { withFileTypes: true });
  } catch (error) {
    if (isMissing(error)) return 0;
    throw error;
  }
  const sizes = await Promise.all(
    entries.map(async (entry) => {
      const entryPath = path.join(folder, entry.name);
      if (entry.isDirectory()) return sizeBelow(entryPath);
      if (!entry.isFile()) return 0;
      try {
        return (await lstat(entryPath)).size;
      } catch (error) {
        // Deleted between the listing and the look: it no longer takes room.
        if (isMissing(error)) return 0;
        throw error;
      }
    }),
  );
  return sizes.reduce((total, size) => total + size, 0);
}
