/**
 * Inserts of many parameter rows, several rows to a statement: `INSERT … VALUES (?, ?), (?, ?), …`
 * inserts its rows one after another just as one statement per row does (same rows, same
 * conflicts resolved in the same order, same counts, same last row id), at about half the cost,
 * since most of a row's cost is the step in and out of SQLite.
 *
 * Only the plainest form is taken: `INSERT [OR …] INTO` or `REPLACE INTO` a table, an optional
 * list of columns, and one `VALUES` list of bare `?` placeholders ending the text. Anything else
 * (an upsert, `RETURNING`, a `SELECT`, numbered or named parameters, comments, literals) runs a
 * row at a time.
 */
export interface MultiRowInsert {
  /** The table written to, its schema when named, each without its quotes. */
  table: { schema: string | null; name: string };
  /** The columns named, in the order of the parameters; null when the insert names none (all, in table order). */
  columns: string[] | null;
  /** Parameters per row. */
  width: number;
  /** Rows per statement: as many as fit under the smallest parameter limit SQLite is built with, at most 100. */
  rowsPerStatement: number;
  /** The statement inserting `rowsPerStatement` rows. */
  sql: string;
}

/** SQLITE_MAX_VARIABLE_NUMBER of builds before 3.32; later ones allow more. */
const SMALLEST_PARAMETER_LIMIT = 999;
/** Beyond this, longer statements no longer pay: the step per row is already shared. */
const MOST_ROWS = 100;

const identifier = '(?:[A-Za-z_][A-Za-z0-9_$]*|"[^"]*"|`[^`]*`|\\[[^\\]]*\\])';
const columns = `\\(\\s*${identifier}(?:\\s*,\\s*${identifier})*\\s*\\)`;
const placeholders = '\\(\\s*\\?(?:\\s*,\\s*\\?)*\\s*\\)';
const plainInsert = new RegExp(
  `^(\\s*(?:INSERT(?:\\s+OR\\s+(?:REPLACE|IGNORE|ABORT|FAIL|ROLLBACK))?|REPLACE)\\s+INTO\\s+(${identifier})(?:\\s*\\.\\s*(${identifier}))?\\s*(${columns})?\\s*VALUES\\s*)(${placeholders})\\s*;?\\s*$`,
  'i',
);
const identifiers = new RegExp(identifier, 'g');

/** An identifier as SQLite reads it: without its quotes or brackets. */
function unquoted(text: string): string {
  const first = text[0];
  return first === '"' || first === '`' || first === '[' ? text.slice(1, -1) : text;
}

/** The multi-row form of `sql`, or null when it is not a plain insert of one row or only one row would fit. */
export function multiRowInsert(sql: string): MultiRowInsert | null {
  const match = plainInsert.exec(sql);
  if (match === null) return null;
  const [, head = '', first = '', second, columnList, tuple = ''] = match;
  const width = tuple.split('?').length - 1;
  const rowsPerStatement = Math.min(MOST_ROWS, Math.floor(SMALLEST_PARAMETER_LIMIT / width));
  if (rowsPerStatement < 2) return null;
  return {
    table:
      second === undefined
        ? { schema: null, name: unquoted(first) }
        : { schema: unquoted(first), name: unquoted(second) },
    columns: columnList === undefined ? null : (columnList.match(identifiers) ?? []).map(unquoted),
    width,
    rowsPerStatement,
    sql: `${head}${Array(rowsPerStatement).fill(tuple).join(',')}`,
  };
}
