import type Database from 'better-sqlite3';
import type { MultiRowInsert } from './multiRowInsert';

/**
 * Which parameters of a plain insert may take a whole number as it is. better-sqlite3 binds every
 * number as REAL; a column of INTEGER, NUMERIC or REAL affinity stores a whole REAL exactly as it
 * stores the integer (as INTEGER, or as REAL for both), so only a column of TEXT or BLOB affinity
 * needs the integer made a big integer first ("1", not "1.0"). Null when any parameter's column
 * cannot be told: then every whole number is made a big integer.
 */
export function numberColumns(db: Database.Database, insert: MultiRowInsert): boolean[] | null {
  const { table, columns, width } = insert;
  let declared: { name: string; type: string }[];
  let strict: boolean;
  try {
    const found = db
      .prepare<[string], { schema: string; type: string; strict: number }>(
        'SELECT schema, type, strict FROM pragma_table_list(?)',
      )
      .all(table.name)
      .filter((entry) => table.schema === null || entry.schema.toLowerCase() === table.schema.toLowerCase());
    // One table only: views and virtual tables hand their values on by rules of their own, and
    // a name in two schemas is left alone.
    const [entry] = found;
    if (found.length !== 1 || entry?.type !== 'table') return null;
    strict = entry.strict === 1;
    declared = db
      .prepare<[string, string], { name: string; type: string }>('SELECT name, type FROM pragma_table_info(?, ?)')
      .all(table.name, entry.schema);
  } catch {
    return null;
  }
  const typeOf = new Map(declared.map((column) => [column.name.toLowerCase(), column.type]));
  const types =
    columns === null ? declared.map((column) => column.type) : columns.map((name) => typeOf.get(name.toLowerCase()));
  if (types.length !== width) return null;
  const numbers: boolean[] = [];
  for (const type of types) {
    if (type === undefined) return null;
    numbers.push(takesWholeNumbers(type, strict));
  }
  return numbers;
}

/**
 * SQLite's rules for a column's affinity from its declared type, in their order: INTEGER, TEXT,
 * BLOB (or none), REAL, and NUMERIC for the rest; in a STRICT table, ANY keeps what it is given.
 */
function takesWholeNumbers(declaredType: string, strict: boolean): boolean {
  const type = declaredType.toUpperCase();
  if (type.includes('INT')) return true;
  if (type.includes('CHAR') || type.includes('CLOB') || type.includes('TEXT')) return false;
  if (type.includes('BLOB') || type === '') return false;
  return !(strict && type === 'ANY');
}
