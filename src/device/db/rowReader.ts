/*
 * Reads single columns of an SQLite row as the kind a record expects, throwing RowTypeError
 * instead of converting a wrong value. The required readers call their optional counterparts and
 * add only the refusal of null, so the kind check stands in one place.
 */
import type { SqlRow } from '../../platform/sqlite';

/** A column held a value of another kind than the record declares, or null where it may not. */
export class RowTypeError extends TypeError {
  constructor(column: string, expected: string, value: unknown) {
    super(`column "${column}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'RowTypeError';
  }
}

/**
 * A column absent from the row reads as null. A misspelled name therefore passes silently through
 * the optional readers and the flag, and throws only in the required ones.
 */
function column(row: SqlRow, name: string): unknown {
  const value = row[name];
  return value === undefined ? null : value;
}

export function rowOptInt(row: SqlRow, name: string): number | null {
  const value = column(row, name);
  if (value === null) return null;
  // Fractions and NaN are refused too, not rounded: 3 passes, 3.5 throws.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RowTypeError(name, 'an integer', value);
  return value;
}

export function rowInt(row: SqlRow, name: string): number {
  const value = rowOptInt(row, name);
  if (value === null) throw new RowTypeError(name, 'an integer', null);
  return value;
}

export function rowOptText(row: SqlRow, name: string): string | null {
  const value = column(row, name);
  if (value === null) return null;
  if (typeof value !== 'string') throw new RowTypeError(name, 'a text', value);
  return value;
}

export function rowText(row: SqlRow, name: string): string {
  const value = rowOptText(row, name);
  if (value === null) throw new RowTypeError(name, 'a text', null);
  return value;
}

/** A stored flag: any non-zero number is true, null is false. */
export function rowFlag(row: SqlRow, name: string): boolean {
  const value = column(row, name);
  if (value === null) return false;
  if (typeof value !== 'number') throw new RowTypeError(name, 'a flag', value);
  return value !== 0;
}
