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

/** A null value gives a record with every field null; a value of the wrong type fails the read. */
export function readEntity<F extends EntityFieldTable>(fields: F, json: unknown, what: string): EntityOf<F> {
  const map = json === null || json === undefined ? {} : asJsonMap(json, what);
  const entity: Record<string, string | number | null> = {};
  for (const [key, kind] of Object.entries(fields)) entity[key] = readers[kind](map, key);
  return entity as EntityOf<F>;
}

/** Every key in record order, null included. */
export function entityToJson<F extends EntityFieldTable>(fields: F, entity: EntityOf<F>): JsonObject {
  const json: JsonObject = {};
  const values = entity as Readonly<Record<string, string | number | null>>;
  for (const key of Object.keys(fields)) json[key] = values[key] ?? null;
  return json;
}
