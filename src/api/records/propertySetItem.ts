import { asJsonMap, readText } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';

/** One property value of one device: what a command sends and a property read returns. */
export interface PropertySetItem {
  pid: string | null;
  did: number | null;
  miid: number | null;
  piid: number | null;
  value: string | null;
}

/** A command item: the property's key and its new value; the numbers stay for the server to read from the pid. */
export function makePropertySetItem(pid: string, value: string): PropertySetItem {
  return { pid, did: null, miid: null, piid: null, value };
}

const decimalInteger = /^-?\d+$/;

function pidPart(part: string): number {
  if (!decimalInteger.test(part)) throw new SyntaxError(`pid part "${part}" is not a decimal integer`);
  return Number(part);
}

/** Fills did, miid and piid from a pid of exactly three parts; any other pid leaves them as they are. */
export function splitPropertyPid(item: PropertySetItem, pid: string): void {
  const parts = pid.split('.');
  if (parts.length !== 3) return;
  const [did, miid, piid] = parts.map(pidPart);
  item.did = did ?? null;
  item.miid = miid ?? null;
  item.piid = piid ?? null;
}

export function parsePropertySetItem(json: unknown): PropertySetItem {
  const map = asJsonMap(json, 'PropertySetItem');
  const item: PropertySetItem = {
    pid: readText(map, 'pid'),
    did: null,
    miid: null,
    piid: null,
    value: readText(map, 'value'),
  };
  if (item.pid !== null && item.pid !== '') splitPropertyPid(item, item.pid);
  return item;
}

export function propertySetItemToJson(item: PropertySetItem): JsonObject {
  return { pid: item.pid, did: item.did, miid: item.miid, piid: item.piid, value: item.value };
}
