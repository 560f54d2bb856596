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
 * Whether the statements hold only values their JSON text carries exactly: null, texts and
 * finite numbers. Bytes, and anything the host will refuse, travel as values instead.
 */
export function plainStatements(statements: readonly unknown[]): boolean {
  for (const statement of statements) {
    if (typeof statement !== 'object' || statement === null) return false;
    const { params, rows } = statement as { params?: unknown; rows?: unknown };
    if (params !== undefined && !plainValues(params)) return false;
    if (rows === undefined) continue;
    if (!Array.isArray(rows)) return false;
    for (const row of rows) if (!plainValues(row)) return false;
  }
  return true;
}

function plainValues(values: unknown): boolean {
  if (!Array.isArray(values)) return false;
  for (const value of values) {
    if (value === null || typeof value === 'string') continue;
    if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  }
  return true;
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
      if (!plainStatements([statement])) return (await client.call('sqlite', 'query', [db, statement])) as SqlRow[];
      return rowsOfSet((await client.call('sqlite', 'query', [db], JSON.stringify(statement))) as SqlRowSet);
    },
    async batch(db, statements: SqlStatement[]) {
      if (!plainStatements(statements)) {
        return (await client.call('sqlite', 'batch', [db, statements])) as SqlBatchResult[];
      }
      const results = await client.call('sqlite', 'batch', [db], JSON.stringify(statements));
      return batchResultsOfWire(results as SqlWireBatchResult[]);
    },
  };
}
