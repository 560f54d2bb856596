import { asJsonMap, readList, readText } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';

/** A device event pushed with type "event": the event's id and its values in argument order. */
export interface DeviceEvent {
  /** did, miid and eiid joined by ".". */
  eid: string | null;
  did: number | null;
  miid: number | null;
  eiid: number | null;
  arguments: string[];
}

const decimalInteger = /^-?\d+$/;

function idPart(part: string): number {
  if (!decimalInteger.test(part)) throw new SyntaxError(`eid part "${part}" is not a decimal integer`);
  return Number(part);
}

/** Texts stay as they are; any other JSON value becomes its JSON text. */
function argumentText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function parseDeviceEvent(json: unknown): DeviceEvent {
  const map = asJsonMap(json, 'DeviceEvent');
  const eid = readText(map, 'eid');
  const event: DeviceEvent = {
    eid,
    did: null,
    miid: null,
    eiid: null,
    arguments: readList(map, 'arguments', argumentText) ?? [],
  };
  const parts = eid?.split('.') ?? [];
  if (parts.length === 3) {
    const [did, miid, eiid] = parts.map(idPart);
    event.did = did ?? null;
    event.miid = miid ?? null;
    event.eiid = eiid ?? null;
  }
  return event;
}

export function deviceEventToJson(event: DeviceEvent): JsonObject {
  return {
    eid: event.eid,
    did: event.did,
    miid: event.miid,
    eiid: event.eiid,
    arguments: JSON.stringify(event.arguments),
  };
}
