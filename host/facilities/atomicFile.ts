import { randomBytes } from 'node:crypto';
import { open, readdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';

/** The file-system step between a written temporary file and the target; replaceable so tests can make it fail. */
export interface AtomicFileSeam {
  rename(from: string, to: string): Promise<void>;
}

export const realAtomicFileSeam: AtomicFileSeam = { rename };

export interface AtomicWriteOptions {
  /** Permissions of a newly written file. */
  mode?: number;
  seam?: AtomicFileSeam;
}

/** Suffix of the temporary files; readers ignore any such file left behind by a crash. */
export const TEMPORARY_SUFFIX = '.tmp';
const TEMPORARY_MARK_BYTES = 6;
const TEMPORARY_NAME = new RegExp(`\\.[0-9a-f]{${TEMPORARY_MARK_BYTES * 2}}\\${TEMPORARY_SUFFIX}$`);

/**
 * Replaces a file so that a reader sees either the old content or the new one, never a mix:
 * the data is written and synced to a temporary file in the same folder, then renamed over the target.
 */
export async function writeFileAtomic(
  filePath: string,
  data: string | Uint8Array,
  options: AtomicWriteOptions = {},
): Promise<void> {
  const seam = options.seam ?? realAtomicFileSeam;
  const temporary = `${filePath}.${randomBytes(TEMPORARY_MARK_BYTES).toString('hex')}${TEMPORARY_SUFFIX}`;
  try {
    const handle = await open(temporary, 'wx', options.mode ?? 0o644);
    try {
      await handle.writeFile(data);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await seam.rename(temporary, filePath);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
  await syncFolder(path.dirname(filePath));
}

/** Makes the rename itself durable; Windows cannot open a folder for syncing, and there the rename is as good as it gets. */
async function syncFolder(folder: string): Promise<void> {
  if (process.platform === 'win32') return;
  const handle = await open(folder, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/**
 * Removes the temporary files that writes cut short by a crash left in a folder. Only safe while
 * nothing writes there, as at start; a missing folder has nothing to remove.
 */
export async function removeTemporaryFiles(folder: string): Promise<number> {
  const names = await readdir(folder).catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT') return [];
    throw error;
  });
  const stale = names.filter((name) => TEMPORARY_NAME.test(name));
  await Promise.all(stale.map((name) => rm(path.join(folder, name), { force: true })));
  return stale.length;
}
