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
  /** The statement goes on in the next one, with more of its rows. */
  continued?: boolean;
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
 * The SQLite port as the host holds it: a large batch may also come in parts, each its own
 * call, so that the host reads one part while the page writes out the next.
 */
export interface HostSqlitePort extends SqlitePort {
  /**
   * Part `part` (from 0) of `parts` of batch number `batch`, as its statements' text. The last
   * part runs the whole batch in one transaction and answers for it; the others answer null.
   */
  batchPart(
    db: number,
    batch: number,
    part: number,
    parts: number,
    statementsText: string,
  ): Promise<SqlWireBatchResult[] | null>;
}

/** Rows in each part of a large batch; a statement without rows counts as one. */
export const ROWS_PER_PART = 5_000;

/**
 * The statements in their wire form, in parts of at most `ROWS_PER_PART` rows: a statement with
 * more rows than its part has room for is cut, each piece but the last `continued`. Null when
 * one cannot travel as text.
 */
export function batchParts(statements: readonly unknown[]): SqlWireStatement[][] | null {
  const parts: SqlWireStatement[][] = [];
  let part: SqlWireStatement[] = [];
  let room = ROWS_PER_PART;
  const add = (statement: SqlWireStatement, rows: number) => {
    part.push(statement);
    room -= rows;
    if (room > 0) return;
    parts.push(part);
    part = [];
    room = ROWS_PER_PART;
  };
  for (const item of statements) {
    const statement = wireStatement(item);
    if (statement === null) return null;
    const { rowWidth, rowValues } = statement;
    if (rowWidth === undefined || rowValues === undefined) {
      add(statement, Math.max(1, statement.rows?.length ?? 1));
      continue;
    }
    const count = rowValues.length / rowWidth;
    let first = 0;
    while (count - first > room) {
      const piece = rowValues.slice(first * rowWidth, (first + room) * rowWidth);
      first += room;
      add({ sql: statement.sql, rowWidth, rowValues: piece, continued: true }, room);
    }
    const rest = first === 0 ? rowValues : rowValues.slice(first * rowWidth);
    add({ sql: statement.sql, rowWidth, rowValues: rest }, count - first);
  }
  if (part.length > 0) parts.push(part);
  return parts;
}

/**
 * The page's queries and batches over the bridge: plain statements as their text, rows back as
 * row sets; any other statement travels as a value, as every other call does.
 */
export function bridgeSqliteReads(client: {
  call(facility: string, method: string, args: readonly unknown[], tail?: string): Promise<unknown>;
}): Pick<SqlitePort, 'query' | 'batch'> {
  let nextBatch = 1;
  return {
    async query(db, statement) {
      const text = statementsText(statement);
      if (text === null) return (await client.call('sqlite', 'query', [db, statement])) as SqlRow[];
      return rowsOfSet((await client.call('sqlite', 'query', [db], text)) as SqlRowSet);
    },
    async batch(db, statements: SqlStatement[]) {
      const parts = batchParts(statements);
      if (parts === null) return (await client.call('sqlite', 'batch', [db, statements])) as SqlBatchResult[];
      if (parts.length <= 1) {
        const results = await client.call('sqlite', 'batch', [db], JSON.stringify(parts[0] ?? []));
        return batchResultsOfWire(results as SqlWireBatchResult[]);
      }
      const batch = nextBatch++;
      // Each part is written out just before it is sent, while the host reads the one before. The
      // parts leave in this one loop, so no other call of the page comes between them.
      const answers = parts.map((part, index) =>
        client.call('sqlite', 'batchPart', [db, batch, index, parts.length], JSON.stringify(part)),
      );
      const results = (await Promise.all(answers)).at(-1);
      return batchResultsOfWire(results as SqlWireBatchResult[]);
    },
  };
}
