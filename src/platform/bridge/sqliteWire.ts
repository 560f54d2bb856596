import type { SqlBatchResult, SqlitePort, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../sqlite';

/**
 * How the page's queries and batches travel over the bridge. The statements go as their own
 * JSON text after the call's frame, unescaped, which the host hands to its database thread
 * without reading it, so thousands of rows of values are parsed once, off the host's event loop. The rows come back as one list of
 * column names and one list of values per row, decoded into records here, where they are used.
 */
export interface SqlRowSet {
  columns: string[];
  values: SqlValue[][];
}

export type SqlWireBatchResult = { rowSet: SqlRowSet } | SqlRunResult;

/** The rows of a set as records, in the columns' order; a repeated name keeps its last value. */
export function rowsOfSet(set: SqlRowSet): SqlRow[] {
  const { columns, values } = set;
  const rows: SqlRow[] = new Array(values.length);
  for (let r = 0; r < values.length; r++) {
    const line = values[r] as SqlValue[];
    const row: SqlRow = {};
    for (let c = 0; c < columns.length; c++) row[columns[c] as string] = line[c] as SqlValue;
    rows[r] = row;
  }
  return rows;
}

export function batchResultsOfWire(results: readonly SqlWireBatchResult[]): SqlBatchResult[] {
  return results.map((result) => ('rowSet' in result ? { rows: rowsOfSet(result.rowSet) } : result));
}

/**
 * A statement as it travels as text. Parameter rows of one length go as one flat list of their
 * values, `rowWidth` to a row, which reads back in about half the time of thousands of small
 * lists; rows of mixed lengths keep their own lists (and fail on the host as they would anywhere).
 */
export interface SqlWireStatement {
  sql: string;
  params?: SqlValue[];
  rows?: SqlValue[][];
  rowWidth?: number;
  rowValues?: SqlValue[];
}

/**
 * The JSON text of a statement, or of a list of them, in the form they travel in; null when
 * one holds a value its text cannot carry exactly (bytes, or anything the host will refuse),
 * so that it travels as a value instead. Texts carry null, texts and finite numbers.
 */
export function statementsText(statements: unknown): string | null {
  if (!Array.isArray(statements)) {
    const wire = wireStatement(statements);
    return wire === null ? null : JSON.stringify(wire);
  }
  const list: SqlWireStatement[] = new Array(statements.length);
  for (let i = 0; i < statements.length; i++) {
    const wire = wireStatement(statements[i]);
    if (wire === null) return null;
    list[i] = wire;
  }
  return JSON.stringify(list);
}

function wireStatement(statement: unknown): SqlWireStatement | null {
  if (typeof statement !== 'object' || statement === null) return null;
  const { params, rows } = statement as { params?: unknown; rows?: unknown };
  if (params !== undefined && !plainValues(params)) return null;
  if (rows === undefined) return statement as SqlWireStatement;
  if (!Array.isArray(rows)) return null;
  const flat = flatRows(rows);
  if (flat !== null) {
    const wire: SqlWireStatement = { sql: (statement as SqlWireStatement).sql, ...flat };
    if (params !== undefined) wire.params = params as SqlValue[];
    return wire;
  }
  for (const row of rows) if (!plainValues(row)) return null;
  return statement as SqlWireStatement;
}

/** Rows of one length above zero as one list of plain values; null for anything else. */
function flatRows(rows: readonly unknown[]): { rowWidth: number; rowValues: SqlValue[] } | null {
  const first: unknown = rows[0];
  if (!Array.isArray(first) || first.length === 0) return null;
  const width = first.length;
  const values: SqlValue[] = new Array(rows.length * width);
  let at = 0;
  for (const row of rows) {
    if (!Array.isArray(row) || row.length !== width) return null;
    for (let i = 0; i < width; i++) {
      const value: unknown = row[i];
      if (!plainValue(value)) return null;
      values[at++] = value;
    }
  }
  return { rowWidth: width, rowValues: values };
}

function plainValues(values: unknown): boolean {
  if (!Array.isArray(values)) return false;
  for (const value of values) if (!plainValue(value)) return false;
  return true;
}

function plainValue(value: unknown): value is SqlValue {
  return value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The page's queries and batches over the bridge: plain statements as their text, rows back as
 * row sets; any other statement travels as a value, as every other call does.
 */
export function bridgeSqliteReads(client: {
  call(facility: string, method: string, args: readonly unknown[], tail?: string): Promise<unknown>;
}): Pick<SqlitePort, 'query' | 'batch'> {
  return {
    async query(db, statement) {
      const text = statementsText(statement);
      if (text === null) return (await client.call('sqlite', 'query', [db, statement])) as SqlRow[];
      return rowsOfSet((await client.call('sqlite', 'query', [db], text)) as SqlRowSet);
    },
    async batch(db, statements: SqlStatement[]) {
      const text = statementsText(statements);
      if (text === null) return (await client.call('sqlite', 'batch', [db, statements])) as SqlBatchResult[];
      return batchResultsOfWire((await client.call('sqlite', 'batch', [db], text)) as SqlWireBatchResult[]);
    },
  };
}
