import { refusals } from './refusals';

const DECIMAL_ID = /^\d{1,15}$/;

/** A decimal id sent as text; anything else is refused under the key's name. */
export function decimalId(text: string, key: string): number {
  if (!DECIMAL_ID.test(text)) throw refusals.badParameter(key);
  return Number(text);
}

/** Ids joined with "," in a query value; an empty value is an empty list. */
export function joinedIds(value: string | null, key: string): number[] {
  if (value === null) throw refusals.badParameter(key);
  if (value === '') return [];
  return value.split(',').map((part) => decimalId(part, key));
}
