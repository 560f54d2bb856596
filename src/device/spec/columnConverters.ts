/*
 * Converts lists to and from the texts kept in specification columns. Reading goes through
 * decodeList, which settles absence and checks for an array; each reader then checks its items and
 * names the column and index in the error.
 */
import { asJsonMap, JsonTypeError } from '../../core/json/jsonReader';
import { parseValueListItem, type ValueListItem } from './valueListItem';

/**
 * The list columns of the specification tables hold JSON texts. An absent list is written as
 * the text "null" and read back as no list.
 */

const ABSENT = 'null';

/**
 * The text "null" is caught before parsing, because JSON.parse would turn it into null, which then
 * fails the array check. A column that is itself null also counts as no list.
 */
function decodeList(column: string, text: string | null): unknown[] | null {
  if (text === null || text === ABSENT) return null;
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new JsonTypeError(column, 'a list', value);
  return value;
}

export function stringListToColumn(list: readonly string[]): string {
  return JSON.stringify(list);
}

/**
 * Unlike the other readers this one has no absent result: the text "null" gives an empty list.
 */
export function stringListFromColumn(column: string, text: string): string[] {
  return (decodeList(column, text) ?? []).map((item, index) => {
    if (typeof item !== 'string') throw new JsonTypeError(`${column}[${index}]`, 'a text', item);
    return item;
  });
}

/** Reals keep their decimal point, so [0, 100] is stored as [0.0,100.0]. */
export function doubleListToColumn(list: readonly number[] | null): string {
  if (list === null) return ABSENT;
  return `[${list.map((n) => (Number.isInteger(n) ? n.toFixed(1) : String(n))).join(',')}]`;
}

export function doubleListFromColumn(column: string, text: string | null): number[] | null {
  return (
    decodeList(column, text)?.map((item, index) => {
      if (typeof item !== 'number') throw new JsonTypeError(`${column}[${index}]`, 'a number', item);
      return item;
    }) ?? null
  );
}

export function intListToColumn(list: readonly number[] | null): string {
  return list === null ? ABSENT : JSON.stringify(list);
}

/**
 * [1.0] passes, since JSON.parse yields the number 1, while [1.5] throws with index 0 in the name.
 */
export function intListFromColumn(column: string, text: string | null): number[] | null {
  return (
    decodeList(column, text)?.map((item, index) => {
      if (typeof item !== 'number' || !Number.isInteger(item)) {
        throw new JsonTypeError(`${column}[${index}]`, 'a whole number', item);
      }
      return item;
    }) ?? null
  );
}

/**
 * Just value and description reach the column; anything else on an item would be lost on the way
 * back.
 */
export function valueListToColumn(list: readonly ValueListItem[] | null): string {
  return list === null
    ? ABSENT
    : JSON.stringify(list.map((item) => ({ value: item.value, description: item.description })));
}

export function valueListFromColumn(column: string, text: string | null): ValueListItem[] | null {
  return (
    decodeList(column, text)?.map((item, index) => parseValueListItem(asJsonMap(item, `${column}[${index}]`))) ?? null
  );
}
