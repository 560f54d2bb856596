import { asJsonMap, type JsonMap, readInt, readNumber, readText } from '../../../core/json/jsonReader';
import type { JsonObject } from '../../../platform/json';

/** The JSON type of one entity field: a whole number, a text or a real number. */
export type EntityFieldKind = 'int' | 'text' | 'real';

/** An entity's keys in record order with their kinds; the record is derived from it. */
export type EntityFieldTable = Readonly<Record<string, EntityFieldKind>>;

type ValueOfKind<K extends EntityFieldKind> = K extends 'text' ? string : number;

/** A plain value record without defaults: every field may be null. */
export type EntityOf<F extends EntityFieldTable> = { -readonly [K in keyof F]: ValueOfKind<F[K]> | null };

/** The four keys that close every entity. */
export const auditFields = { creater: 'int', create_time: 'text', updater: 'int', update_time: 'text' } as const;

// A real number also takes a whole one: JSON does not tell 12 from 12.0.
const readers: Readonly<Record<EntityFieldKind, (map: JsonMap, key: string) => string | number | null>> = {
  int: readInt,
  text: readText,
  real: readNumber,
};

const fieldLists = new WeakMap<EntityFieldTable, readonly (readonly [string, EntityFieldKind])[]>();

/** The table's fields as a list, made once: a device list reads twelve entities for each of its nodes. */
function fieldListOf(fields: EntityFieldTable): readonly (readonly [string, EntityFieldKind])[] {
  let list = fieldLists.get(fields);
  if (list === undefined) {
    list = Object.entries(fields);
    fieldLists.set(fields, list);
  }
  return list;
}

/** A null value gives a record with every field null; a value of the wrong type fails the read. */
export function readEntity<F extends EntityFieldTable>(fields: F, json: unknown, what: string): EntityOf<F> {
  const entity: Record<string, string | number | null> = {};
  if (json === null || json === undefined) {
    for (const [key] of fieldListOf(fields)) entity[key] = null;
    return entity as EntityOf<F>;
  }
  const map = asJsonMap(json, what);
  for (const [key, kind] of fieldListOf(fields)) entity[key] = readers[kind](map, key);
  return entity as EntityOf<F>;
}

/** Every key in record order, null included. */
export function entityToJson<F extends EntityFieldTable>(fields: F, entity: EntityOf<F>): JsonObject {
  const json: JsonObject = {};
  const values = entity as Readonly<Record<string, string | number | null>>;
  for (const key of Object.keys(fields)) json[key] = values[key] ?? null;
  return json;
}
