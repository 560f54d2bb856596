/** A bound parameter: SQL always travels with its values apart. */
export type SqlValue = null | number | string | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: SqlValue[];
  /**
   * In a batch: run the statement once for each row of parameters (instead of `params`), so
   * that thousands of inserts travel as one text and one list of values.
   */
  rows?: SqlValue[][];
}

export interface SqlRunResult {
  changes: number;
  lastInsertRowid: number;
}

/** A statement's outcome inside a batch: rows for a query, counts for the rest. */
export type SqlBatchResult = { rows: SqlRow[] } | SqlRunResult;

/**
 * SQLite files in the app's data directory. Every call is one round trip; a batch runs
 * all its statements in one transaction and rolls back as a whole when one fails.
 */
export interface SqlitePort {
  /** Opens (creating when missing) the named file; the name is a plain file name. */
  open(name: string): Promise<number>;
  execute(db: number, statement: SqlStatement): Promise<SqlRunResult>;
  query(db: number, statement: SqlStatement): Promise<SqlRow[]>;
  batch(db: number, statements: SqlStatement[]): Promise<SqlBatchResult[]>;
  close(db: number): Promise<void>;
  /** Removes a closed database file and its journal. */
  remove(name: string): Promise<void>;
}
