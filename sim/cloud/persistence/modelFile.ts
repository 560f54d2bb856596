import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import path from 'node:path';
import type { CloudModel } from '../model/cloudModel';
import { modelSnapshot, restoreModel } from './modelSnapshot';

export const MODEL_FILE_NAME = 'cloud-model.bin';
/** The snapshot on its way to the disk: the model file's name, the writing process's id, ".tmp". */
const TEMPORARY_NAME = /^cloud-model\.bin\.\d+\.tmp$/;

/** Writes the bytes so that the file holds either the old or the new snapshot, even after a crash. */
function writeAtomically(file: string, bytes: Buffer): void {
  const temporary = `${file}.${process.pid}.tmp`;
  try {
    const handle = openSync(temporary, 'w', 0o600);
    try {
      writeSync(handle, bytes);
      fsyncSync(handle);
    } finally {
      closeSync(handle);
    }
    renameSync(temporary, file);
  } catch (error) {
    // A write cut short by a full disk must not keep the space it took.
    rmSync(temporary, { force: true });
    throw error;
  }
  // The rename itself reaches the disk only with the folder.
  const folder = openSync(path.dirname(file), 'r');
  try {
    fsyncSync(folder);
  } finally {
    closeSync(folder);
  }
}

/** The model kept in a file of the data folder: read at start, written again whenever it changed. */
export class ModelFile {
  readonly file: string;
  #written: Buffer | undefined;

  constructor(dataDir: string) {
    mkdirSync(dataDir, { recursive: true });
    this.file = path.join(dataDir, MODEL_FILE_NAME);
  }

  /**
   * Removes the snapshots that a crash cut short on their way to the disk, answering how many.
   * Only safe before this cloud writes, as at its start.
   */
  removeCutShortWrites(): number {
    const folder = path.dirname(this.file);
    const stale = readdirSync(folder).filter((name) => TEMPORARY_NAME.test(name));
    for (const name of stale) rmSync(path.join(folder, name), { force: true });
    return stale.length;
  }

  /**
   * Fills the model from the file. False when there is none yet. A file that cannot be read is
   * moved aside (never overwritten, so nothing is lost) and false is returned.
   */
  load(model: CloudModel, log: (line: string) => void): boolean {
    if (!existsSync(this.file)) return false;
    const bytes = readFileSync(this.file);
    try {
      restoreModel(model, bytes);
    } catch (error) {
      const aside = `${this.file}.unreadable-${Date.now()}`;
      renameSync(this.file, aside);
      log(
        `[cloud] kept model unreadable (${error instanceof Error ? error.message : String(error)}), moved to ${aside}`,
      );
      return false;
    }
    this.#written = bytes;
    return true;
  }

  /** Writes the model when it differs from what the file holds; throws when it cannot. */
  save(model: CloudModel): void {
    const bytes = modelSnapshot(model);
    if (this.#written?.equals(bytes)) return;
    writeAtomically(this.file, bytes);
    this.#written = bytes;
  }

  /** Puts the model back to what the file holds, dropping every change made since the last write. */
  revert(model: CloudModel): void {
    if (this.#written === undefined) throw new Error('nothing written to revert to');
    restoreModel(model, this.#written);
  }
}
