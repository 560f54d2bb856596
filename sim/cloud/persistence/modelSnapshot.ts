import { deserialize, serialize } from 'node:v8';
import type { CloudModel } from '../model/cloudModel';
import { giveSavedParts, modelPartsOf } from '../model/modelParts';
import { plainDataOf, restoreInto } from './restoreInto';

/** Raised to a newer number when a snapshot of an older one can no longer be read into the model. */
const SNAPSHOT_VERSION = 1;

interface Snapshot {
  version: number;
  fields: unknown;
  parts: Map<string, unknown>;
}

/**
 * The whole state of the model and of its parts. The structured-clone format keeps maps, sets
 * and undefined fields as they are, which JSON would not.
 */
export function modelSnapshot(model: CloudModel): Buffer {
  const parts = new Map([...modelPartsOf(model)].map(([name, part]) => [name, plainDataOf(part)]));
  const snapshot: Snapshot = { version: SNAPSHOT_VERSION, fields: plainDataOf(model), parts };
  return serialize(snapshot);
}

function readSnapshot(bytes: Buffer): Snapshot {
  const value: unknown = deserialize(bytes);
  if (typeof value !== 'object' || value === null) throw new Error('not a snapshot');
  const { version, fields, parts } = value as Partial<Snapshot>;
  if (version !== SNAPSHOT_VERSION) throw new Error(`snapshot version ${String(version)} is not ${SNAPSHOT_VERSION}`);
  if (typeof fields !== 'object' || fields === null || !(parts instanceof Map)) throw new Error('snapshot incomplete');
  return { version, fields, parts };
}

/** Fills a fresh model from a snapshot; throws, leaving the model untouched, when the bytes are not one. */
export function restoreModel(model: CloudModel, bytes: Buffer): void {
  const snapshot = readSnapshot(bytes);
  restoreInto(model, snapshot.fields);
  giveSavedParts(model, snapshot.parts);
}
