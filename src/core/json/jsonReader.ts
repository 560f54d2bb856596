import type { Json } from '../../platform/json';

/**
 * The one place where the record rules live. Every record reader reads its keys through
 * these functions, so a value of the wrong JSON type fails the same way everywhere and no
 * conversion is ever tried.
 */

/** A decoded JSON object as readers see it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A record field held a value of another JSON type than the record declares. */
export class JsonTypeError extends TypeError {
  readonly key: string;

  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
    this.key = key;
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a map, or a type error naming what was read. */
export function asJsonMap(value: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'a map', value);
  return value;
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === undefined ? null : value;
}

/** A whole number, or null when the key is absent or null. */
export function readInt(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(key, 'a whole number', value);
  return value;
}

/** A whole number that must be there. */
export function readRequiredInt(map: JsonMap, key: string): number {
  const value = readInt(map, key);
  if (value === null) throw new JsonTypeError(key, 'a whole number', null);
  return value;
}

/** Any number (whole or not), or null. */
export function readNumber(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value !== 'number') throw new JsonTypeError(key, 'a number', value);
  return value;
}

/** A text, or null when the key is absent or null. */
export function readText(map: JsonMap, key: string): string | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  return value;
}

/** A text that must be there. */
export function readRequiredText(map: JsonMap, key: string): string {
  const value = readText(map, key);
  if (value === null) throw new JsonTypeError(key, 'a text', null);
  return value;
}

/** A text field with a default for an absent or null key. */
export function readTextOr(map: JsonMap, key: string, fallback = ''): string {
  return readText(map, key) ?? fallback;
}

/** A flag the server sends as a JSON boolean. */
export function readBool(map: JsonMap, key: string): boolean | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a boolean', value);
  return value;
}

/** A flag the server encodes as a number: true exactly for the number 1. */
export function readFlag(map: JsonMap, key: string): boolean {
  return present(map, key) === 1;
}

/** The one inverse flag (a scenario's state): true exactly for the number 0. */
export function readInverseFlag(map: JsonMap, key: string): boolean {
  return present(map, key) === 0;
}

export function flagToJson(flag: boolean): 0 | 1 {
  return flag ? 1 : 0;
}

export function inverseFlagToJson(flag: boolean): 0 | 1 {
  return flag ? 0 : 1;
}

/**
 * An identifier the server sends as a number or as a text, kept as text. An absent id stays
 * absent (null) so that writing it back never invents the text "null".
 */
export function readIdText(map: JsonMap, key: string): string | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') throw new JsonTypeError(key, 'an id', value);
  return value;
}

/** A JSON value of any type, kept as it came. */
export function readJson(map: JsonMap, key: string): Json | null {
  return present(map, key) as Json | null;
}

/** A nested record read by its own reader, or null when the key is absent or null. */
export function readRecord<T>(map: JsonMap, key: string, reader: (value: JsonMap) => T): T | null {
  const value = present(map, key);
  if (value === null) return null;
  return reader(asJsonMap(value, key));
}

/** A list, made only when the key holds one; null when the key is absent or null. */
export function readList<T>(map: JsonMap, key: string, reader: (item: unknown, index: number) => T): T[] | null {
  const value = present(map, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map(reader);
}

/** A list of records read by the records' own reader. */
export function readRecordList<T>(map: JsonMap, key: string, reader: (value: JsonMap) => T): T[] | null {
  return readList(map, key, (item, index) => reader(asJsonMap(item, `${key}[${index}]`)));
}

/**
 * readRecordList, `sliceSize` records at a time with `between` awaited after each slice: a list
 * of thousands of records is read without holding the page for the whole of it.
 */
export async function readRecordListInSlices<T>(
  map: JsonMap,
  key: string,
  reader: (value: JsonMap) => T,
  slices: { sliceSize: number; between: () => Promise<void> },
): Promise<T[] | null> {
  const value = present(map, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  const records: T[] = [];
  for (let index = 0; index < value.length; index++) {
    if (index > 0 && index % slices.sliceSize === 0) await slices.between();
    records.push(reader(asJsonMap(value[index], `${key}[${index}]`)));
  }
  return records;
}

/** A list of texts. */
export function readTextList(map: JsonMap, key: string): string[] | null {
  return readList(map, key, (item, index) => {
    if (typeof item !== 'string') throw new JsonTypeError(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

/** A list of whole numbers. */
export function readIntList(map: JsonMap, key: string): number[] | null {
  return readList(map, key, (item, index) => {
    if (typeof item !== 'number' || !Number.isInteger(item)) {
      throw new JsonTypeError(`${key}[${index}]`, 'a whole number', item);
    }
    return item;
  });
}
