import { restoreInto } from '../persistence/restoreInto';
import type { CloudModel } from './cloudModel';

interface PartsOfModel {
  live: Map<string, object>;
  /** Saved state of parts not asked for yet, taken over when first asked for. */
  saved: Map<string, unknown>;
}

const partsByModel = new WeakMap<CloudModel, PartsOfModel>();

function partsOf(model: CloudModel): PartsOfModel {
  let parts = partsByModel.get(model);
  if (parts === undefined) {
    parts = { live: new Map(), saved: new Map() };
    partsByModel.set(model, parts);
  }
  return parts;
}

/**
 * A piece of the cloud's state kept beside the model by the module that owns it. Every part is
 * part of the model's snapshot, so what a route keeps in one survives a restart with no work of
 * its own. The name must be unique and must not change, since snapshots are keyed by it.
 */
export function modelPart<T extends object>(name: string, create: () => T): (model: CloudModel) => T {
  return (model) => {
    const parts = partsOf(model);
    let part = parts.live.get(name) as T | undefined;
    if (part === undefined) {
      part = create();
      if (parts.saved.has(name)) {
        part = restoreInto(part, parts.saved.get(name)) as T;
        parts.saved.delete(name);
      }
      parts.live.set(name, part);
    }
    return part;
  };
}

/** Every part of the model by name, the ones still waiting in saved form included. */
export function modelPartsOf(model: CloudModel): Map<string, unknown> {
  const parts = partsOf(model);
  return new Map<string, unknown>([...parts.saved, ...parts.live]);
}

/** Hands saved parts to the model; each is restored when its owner first asks for it. */
export function giveSavedParts(model: CloudModel, saved: ReadonlyMap<string, unknown>): void {
  const parts = partsOf(model);
  parts.live.clear();
  parts.saved = new Map(saved);
}
