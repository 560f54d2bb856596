import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Json, JsonObject } from '../../src/platform/json';
import { PlatformError } from '../../src/platform/platformError';
import type { StorageBoxPort, StorageChange } from '../../src/platform/storageBox';
import { type AtomicFileSeam, writeFileAtomic } from './atomicFile';
import { errorCode } from './errorCode';
import { readJsonObjectFile } from './jsonObjectFile';
import { requirePlainName } from './plainName';
import { SerialQueue } from './serialQueue';

const FACILITY = 'storageBox';

export interface StorageBoxFacilityOptions {
  /** Lets tests interrupt a write between the temporary file and the rename. */
  seam?: AtomicFileSeam;
}

interface Box {
  queue: SerialQueue;
  /** The persisted content, known once loaded; a failed write leaves it as the file still has it. */
  entries: Map<string, Json> | null;
}

/**
 * Each box is one JSON file `<dir>/<box>.json`. Every call on a box (loads included) runs in
 * call order, so a load sees every write made before it, and the box stays in memory after
 * its first read so a write never re-reads the file.
 */
export function createStorageBoxFacility(dir: string, options: StorageBoxFacilityOptions = {}): StorageBoxPort {
  const boxes = new Map<string, Box>();

  function boxNamed(name: unknown): Box {
    const plain = requirePlainName(FACILITY, name);
    let box = boxes.get(plain);
    if (box === undefined) {
      box = { queue: new SerialQueue(), entries: null };
      boxes.set(plain, box);
    }
    return box;
  }

  async function entriesOf(name: string, box: Box): Promise<Map<string, Json>> {
    if (box.entries === null) {
      let stored: JsonObject | null;
      try {
        stored = await readJsonObjectFile(fileOf(name), `storage box "${name}"`);
      } catch (error) {
        throw new PlatformError(FACILITY, 'readFailed', `box "${name}" cannot be read: ${errorCode(error)}`);
      }
      box.entries = new Map(Object.entries(stored ?? {}));
    }
    return box.entries;
  }

  function fileOf(name: string): string {
    return path.join(dir, `${name}.json`);
  }

  return {
    async load(name) {
      const box = boxNamed(name);
      return await box.queue.run(async () => structuredClone(Object.fromEntries(await entriesOf(name, box))));
    },

    async write(name, changes) {
      const box = boxNamed(name);
      const checked = checkChanges(changes);
      await box.queue.run(async () => {
        const next = applyChanges(await entriesOf(name, box), checked);
        try {
          await mkdir(dir, { recursive: true });
          await writeFileAtomic(fileOf(name), JSON.stringify(Object.fromEntries(next)), { seam: options.seam });
        } catch (error) {
          throw new PlatformError(FACILITY, 'writeFailed', `box "${name}" not written: ${errorCode(error)}`);
        }
        box.entries = next;
      });
    },
  };
}

/** Changes come from the page: a malformed one refuses the whole write before anything is applied. */
function checkChanges(changes: unknown): StorageChange[] {
  if (!Array.isArray(changes)) throw new PlatformError(FACILITY, 'badChange', 'changes must be a list');
  for (const change of changes) {
    if (!isChange(change)) throw new PlatformError(FACILITY, 'badChange', 'malformed change');
  }
  return changes;
}

function isChange(change: unknown): change is StorageChange {
  if (typeof change !== 'object' || change === null || !('op' in change)) return false;
  switch (change.op) {
    case 'set':
      return 'key' in change && typeof change.key === 'string' && 'value' in change && change.value !== undefined;
    case 'remove':
      return 'key' in change && typeof change.key === 'string';
    case 'clear':
      return true;
    default:
      return false;
  }
}

function applyChanges(current: Map<string, Json>, changes: StorageChange[]): Map<string, Json> {
  const next = new Map(current);
  for (const change of changes) {
    switch (change.op) {
      case 'set':
        next.set(change.key, structuredClone(change.value));
        break;
      case 'remove':
        next.delete(change.key);
        break;
      case 'clear':
        next.clear();
        break;
    }
  }
  return next;
}
