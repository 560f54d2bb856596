import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { PlatformError } from '../../src/platform/platformError';
import type { SqlBatchResult, SqlitePort, SqlRow, SqlRunResult, SqlStatement } from '../../src/platform/sqlite';
import type { SessionResource } from '../sessionResource';
import { requirePlainName } from './plainName';
import { refusedStatement } from './refusedStatement';

const FACILITY = 'sqlite';
/** Prepared statements kept per database; the app repeats a few dozen statements, so this keeps them all. */
export const STATEMENT_CACHE_SIZE = 200;
/** The files SQLite keeps beside a database, all removed with it. */
const COMPANION_SUFFIXES = ['', '-wal', '-shm', '-journal'];
const MAX_EXACT_INTEGER = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_EXACT_INTEGER = BigInt(Number.MIN_SAFE_INTEGER);

type Statement = Database.Statement<unknown[], unknown>;

interface OpenDatabase {
  name: string;
  db: Database.Database;
  statements: Map<string, Statement>;
  /** Opens not yet matched by a close: a name opened twice shares one handle. */
  opens: number;
}

/**
 * SQLite files below `dir`, through better-sqlite3. Opening a name that is already open in
 * this session returns the same handle (one connection per file, so the app never locks
 * itself out); each open needs its own close before the connection really closes.
 * Integers are bound as INTEGER and read back as numbers; one outside the exact range of a
 * number fails the query instead of reading as a nearby value.
 */
export function createSqliteFacility(dir: string): SqlitePort & SessionResource {
  const databases = new Map<number, OpenDatabase>();
  let nextHandle = 1;

  function databaseOf(handle: unknown): OpenDatabase {
    const open = typeof handle === 'number' ? databases.get(handle) : undefined;
    if (open === undefined) throw new PlatformError(FACILITY, 'closedDatabase', 'no open database with this handle');
    return open;
  }

  function handleNamed(name: string): number | null {
    for (const [handle, open] of databases) if (open.name === name) return handle;
    return null;
  }

  return {
    async open(name) {
      const fileName = requirePlainName(FACILITY, name);
      const existing = handleNamed(fileName);
      if (existing !== null) {
        const open = databaseOf(existing);
        open.opens += 1;
        return existing;
      }
      let db: Database.Database;
      try {
        mkdirSync(dir, { recursive: true });
        db = new Database(path.join(dir, fileName));
      } catch (error) {
        throw sqlError(error);
      }
      const handle = nextHandle++;
      databases.set(handle, { name: fileName, db, statements: new Map(), opens: 1 });
      return handle;
    },

    async execute(handle, statement) {
      const open = databaseOf(handle);
      try {
        // A statement that returns rows (a PRAGMA, RETURNING) runs too; its rows are not wanted here.
        const prepared = prepare(open, statement.sql);
        return runResult(prepared.run(bound(prepared, statement.params)));
      } catch (error) {
        throw sqlError(error);
      }
    },

    async query(handle, statement) {
      const open = databaseOf(handle);
      try {
        const prepared = prepare(open, statement.sql);
        const params = bound(prepared, statement.params);
        if (!prepared.reader) {
          prepared.run(params);
          return [];
        }
        return readRows(prepared.all(params));
      } catch (error) {
        throw sqlError(error);
      }
    },

    async batch(handle, statements) {
      const open = databaseOf(handle);
      if (!Array.isArray(statements)) throw new PlatformError(FACILITY, 'sqlError', 'a batch is a list of statements');
      let index = 0;
      const runAll = open.db.transaction((list: SqlStatement[]): SqlBatchResult[] => {
        const results: SqlBatchResult[] = new Array(list.length);
        // A batch usually repeats one statement many times: look it up only when the text changes.
        let lastSql: string | null = null;
        let prepared: Statement | null = null;
        for (index = 0; index < list.length; index++) {
          const statement = list[index] as SqlStatement;
          if (statement.sql !== lastSql || prepared === null) {
            prepared = prepare(open, statement.sql);
            lastSql = statement.sql;
          }
          if (statement.rows !== undefined) {
            results[index] = runRows(prepared, statement.rows);
            continue;
          }
          const params = bound(prepared, statement.params);
          results[index] = prepared.reader ? { rows: readRows(prepared.all(params)) } : runResult(prepared.run(params));
        }
        return results;
      });
      try {
        return runAll(statements);
      } catch (error) {
        throw sqlError(error, index);
      }
    },

    async close(handle) {
      const open = databaseOf(handle);
      open.opens -= 1;
      if (open.opens > 0) return;
      databases.delete(handle as number);
      open.db.close();
    },

    async remove(name) {
      const fileName = requirePlainName(FACILITY, name);
      if (handleNamed(fileName) !== null) {
        throw new PlatformError(FACILITY, 'databaseOpen', 'close the database before removing it');
      }
      try {
        for (const suffix of COMPANION_SUFFIXES) rmSync(path.join(dir, `${fileName}${suffix}`), { force: true });
      } catch (error) {
        throw sqlError(error);
      }
    },

    async dispose() {
      for (const open of databases.values()) open.db.close();
      databases.clear();
    },
  };
}

/** A least-recently-used cache: a hit moves the statement to the young end, a miss may drop the oldest. */
function prepare(open: OpenDatabase, sql: unknown): Statement {
  if (typeof sql !== 'string') throw new PlatformError(FACILITY, 'sqlError', 'a statement is a text');
  const cached = open.statements.get(sql);
  if (cached !== undefined) {
    open.statements.delete(sql);
    open.statements.set(sql, cached);
    return cached;
  }
  const refused = refusedStatement(sql);
  if (refused !== null) throw new PlatformError(FACILITY, 'refusedStatement', `${refused} is not allowed`);
  const prepared = open.db.prepare<unknown[], unknown>(sql);
  // Read as big integers and narrowed by readRows, so that no integer is rounded on the way.
  if (prepared.reader) prepared.safeIntegers(true);
  open.statements.set(sql, prepared);
  if (open.statements.size > STATEMENT_CACHE_SIZE) {
    const oldest = open.statements.keys().next().value;
    if (oldest !== undefined) open.statements.delete(oldest);
  }
  return prepared;
}

/** Runs a writing statement once per parameter row; the counts add up, the last row id is kept. */
function runRows(prepared: Statement, rows: unknown): SqlRunResult {
  if (!Array.isArray(rows)) throw new PlatformError(FACILITY, 'sqlError', 'parameter rows are a list');
  if (prepared.reader) throw new PlatformError(FACILITY, 'sqlError', 'parameter rows are only for writing statements');
  let changes = 0;
  let lastInsertRowid = 0;
  for (const row of rows) {
    const info = prepared.run(bound(prepared, row));
    changes += info.changes;
    lastInsertRowid = Number(info.lastInsertRowid);
  }
  return { changes, lastInsertRowid };
}

function runResult(info: Database.RunResult): SqlRunResult {
  return { changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid) };
}

/** Statements that name their parameters by number ("?1"): better-sqlite3 binds those by position keys only. */
const numberedStatements = new WeakMap<Statement, boolean>();

/** The parameters as the statement takes them: a list in order, or an object of positions for "?1" placeholders. */
function bound(prepared: Statement, params: unknown): unknown[] | Record<number, unknown> {
  const values = bindable(params);
  let numbered = numberedStatements.get(prepared);
  if (numbered === undefined) {
    numbered = hasNumberedPlaceholder(prepared.source);
    numberedStatements.set(prepared, numbered);
  }
  if (!numbered) return values;
  const positions: Record<number, unknown> = {};
  for (let i = 0; i < values.length; i++) positions[i + 1] = values[i];
  // An object binds by name, and a numbered placeholder's name is its number.
  return positions;
}

/** Whether a "?" followed by a digit appears outside quotes, brackets and comments. */
function hasNumberedPlaceholder(sql: string): boolean {
  const closers: Record<string, string> = { "'": "'", '"': '"', '`': '`', '[': ']' };
  for (let i = 0; i < sql.length; i++) {
    const c = sql[i] as string;
    const closer = closers[c];
    if (closer !== undefined) {
      const end = sql.indexOf(closer, i + 1);
      if (end === -1) return false;
      i = end;
    } else if (c === '-' && sql[i + 1] === '-') {
      const end = sql.indexOf('\n', i);
      if (end === -1) return false;
      i = end;
    } else if (c === '/' && sql[i + 1] === '*') {
      const end = sql.indexOf('*/', i + 2);
      if (end === -1) return false;
      i = end + 1;
    } else if (c === '?' && /[0-9]/.test(sql[i + 1] ?? '')) {
      return true;
    }
  }
  return false;
}

/**
 * Checks the parameters and binds whole numbers as integers: better-sqlite3 binds every number
 * as REAL, which would store 1 as "1.0" in a text column.
 */
function bindable(params: unknown): unknown[] {
  if (params === undefined) return [];
  if (!Array.isArray(params)) throw new PlatformError(FACILITY, 'sqlError', 'parameters are a list');
  const bound: unknown[] = new Array(params.length);
  for (let i = 0; i < params.length; i++) {
    const value: unknown = params[i];
    if (typeof value === 'number') {
      bound[i] = Number.isSafeInteger(value) ? BigInt(value) : value;
    } else if (value === null || typeof value === 'string' || value instanceof Uint8Array) {
      bound[i] = value;
    } else {
      throw new PlatformError(FACILITY, 'sqlError', `parameter ${i + 1} is not null, a number, a text or bytes`);
    }
  }
  return bound;
}

/** Rows as plain records: integers narrowed to numbers, BLOBs as plain byte arrays. */
function readRows(rows: unknown[]): SqlRow[] {
  for (const row of rows as Record<string, unknown>[]) {
    for (const column in row) {
      const value = row[column];
      if (typeof value === 'bigint') {
        if (value > MAX_EXACT_INTEGER || value < MIN_EXACT_INTEGER) {
          throw new PlatformError(FACILITY, 'sqlError', `column "${column}" holds an integer a number cannot carry`);
        }
        row[column] = Number(value);
      } else if (value instanceof Uint8Array) {
        row[column] = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      }
    }
  }
  return rows as SqlRow[];
}

function sqlError(error: unknown, index?: number): PlatformError {
  if (error instanceof PlatformError) {
    if (index === undefined) return error;
    return new PlatformError(FACILITY, error.code, error.message, { index });
  }
  const message = error instanceof Error ? error.message : 'unknown failure';
  const sqliteCode = error instanceof Error && 'code' in error && typeof error.code === 'string' ? error.code : null;
  return new PlatformError(FACILITY, 'sqlError', message, index === undefined ? { sqliteCode } : { sqliteCode, index });
}
