import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { SqlRowSet, SqlWireBatchResult, SqlWireStatement } from '../../src/platform/bridge/sqliteWire';
import { PlatformError } from '../../src/platform/platformError';
import type { SqlRunResult, SqlValue } from '../../src/platform/sqlite';
import { type MultiRowInsert, multiRowInsert } from './multiRowInsert';
import { numberColumns } from './numberColumns';
import { requirePlainName } from './plainName';
import { refusedStatement } from './refusedStatement';
import type { SqliteEngineMethod, SqliteEngineMethods } from './sqliteWorkerProtocol';

export const FACILITY = 'sqlite';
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
  /** The parts received of batches still on their way, by batch number and place. */
  parts: Map<number, unknown[][]>;
  /** Reads the schema's version, which every change of a table's columns moves on; prepared when first needed. */
  schemaVersion?: Database.Statement<[], number>;
}

/**
 * SQLite files below `dir`, through better-sqlite3, run where it is created (the database
 * thread). Opening a name that is already open returns the same handle (one connection per
 * file, so the app never locks itself out); each open needs its own close before the
 * connection really closes. Integers are bound as INTEGER and read back as numbers; one outside
 * the exact range of a number fails the query instead of reading as a nearby value.
 */
export function createSqliteEngine(dir: string, firstHandle = 1): SqliteEngineMethods {
  const databases = new Map<number, OpenDatabase>();
  let nextHandle = firstHandle;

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
    open(name) {
      const fileName = requirePlainName(FACILITY, name);
      const existing = handleNamed(fileName);
      if (existing !== null) {
        databaseOf(existing).opens += 1;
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
      databases.set(handle, { name: fileName, db, statements: new Map(), opens: 1, parts: new Map() });
      return handle;
    },

    execute(handle, statement) {
      const open = databaseOf(handle);
      try {
        const { sql, params } = statementOf(statement);
        // A statement that returns rows (a PRAGMA, RETURNING) runs too; its rows are not wanted here.
        const prepared = prepare(open, sql);
        return runResult(prepared.run(bound(prepared, params)));
      } catch (error) {
        throw sqlError(error);
      }
    },

    query(handle, statement) {
      const open = databaseOf(handle);
      try {
        const { sql, params } = statementOf(statement);
        const prepared = prepare(open, sql);
        return readRowSet(prepared, bound(prepared, params));
      } catch (error) {
        throw sqlError(error);
      }
    },

    batch(handle, statements) {
      return runBatch(databaseOf(handle), statements);
    },

    batchPart(handle, batch, part, parts, statements) {
      const open = databaseOf(handle);
      if (!isCount(batch) || !isCount(parts) || parts < 1 || !isCount(part) || part >= parts) {
        throw new PlatformError(
          FACILITY,
          'sqlError',
          'a batch part names its batch, its place and the number of parts',
        );
      }
      if (!Array.isArray(statements)) {
        open.parts.delete(batch);
        throw new PlatformError(FACILITY, 'sqlError', 'a batch is a list of statements');
      }
      let received = open.parts.get(batch);
      if (received === undefined || part === 0) {
        received = [];
        open.parts.set(batch, received);
      }
      received[part] = statements;
      if (part < parts - 1) return null;
      open.parts.delete(batch);
      const list: unknown[] = [];
      for (let i = 0; i < parts; i++) {
        const statementsOfPart = received[i];
        // A part that never arrived (or failed on its way) leaves the batch unrun.
        if (statementsOfPart === undefined) {
          throw new PlatformError(FACILITY, 'sqlError', `part ${i + 1} of the batch is missing`);
        }
        for (const statement of statementsOfPart) list.push(statement);
      }
      return runBatch(open, list);
    },

    close(handle) {
      const open = databaseOf(handle);
      open.opens -= 1;
      if (open.opens > 0) return;
      databases.delete(handle as number);
      open.parts.clear();
      open.db.close();
    },

    remove(name) {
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

    closeAll() {
      for (const open of databases.values()) open.db.close();
      databases.clear();
    },
  };
}

/**
 * Runs a batch in one transaction. Statements marked `continued` carry the first rows of the
 * statement after them (a large statement cut into parts): their counts join that statement's,
 * so the results and a failure's index are those of the statements as the caller wrote them.
 */
function runBatch(open: OpenDatabase, statements: unknown): SqlWireBatchResult[] {
  if (!Array.isArray(statements)) throw new PlatformError(FACILITY, 'sqlError', 'a batch is a list of statements');
  const results: SqlWireBatchResult[] = [];
  const runAll = open.db.transaction((list: unknown[]): SqlWireBatchResult[] => {
    // A batch usually repeats one statement many times: look it up only when the text changes.
    let lastSql: string | null = null;
    let prepared: Statement | null = null;
    let carried: SqlRunResult | null = null;
    for (const item of list) {
      const statement = statementOf(item);
      if (carried !== null && statement.sql !== lastSql) {
        throw new PlatformError(FACILITY, 'sqlError', brokenContinuation);
      }
      if (statement.sql !== lastSql || prepared === null) {
        prepared = prepare(open, statement.sql);
        lastSql = statement.sql;
      }
      const rows = parameterRowsOf(statement);
      if (rows === null) {
        if (carried !== null || statement.continued === true) {
          throw new PlatformError(FACILITY, 'sqlError', brokenContinuation);
        }
        results.push(
          prepared.reader
            ? { rowSet: readRowSet(prepared, bound(prepared, statement.params)) }
            : runResult(prepared.run(bound(prepared, statement.params))),
        );
        continue;
      }
      const result = runRows(open, prepared, rows);
      if (carried !== null) result.changes += carried.changes;
      carried = null;
      if (statement.continued === true) carried = result;
      else results.push(result);
    }
    if (carried !== null) throw new PlatformError(FACILITY, 'sqlError', brokenContinuation);
    return results;
  });
  try {
    return runAll(statements);
  } catch (error) {
    // The statements before the failing one each have their result.
    throw sqlError(error, results.length);
  }
}

const brokenContinuation = 'a continued statement goes on in parameter rows of the same text';

function isCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

function statementOf(value: unknown): SqlWireStatement {
  if (typeof value !== 'object' || value === null) throw new PlatformError(FACILITY, 'sqlError', 'not a statement');
  return value as SqlWireStatement;
}

/** A statement's parameter rows, as lists or as one flat list of values; read a row at a time. */
interface ParameterRows {
  count: number;
  /** The row's number of values; -1 when the row is not a list. */
  lengthOf(row: number): number;
  /**
   * Checks the row's values and puts them into `into` from `at` on; a whole number stays a
   * number where `numbers` says its column takes it so, and becomes a big integer elsewhere.
   */
  copy(row: number, into: unknown[], at: number, numbers: readonly boolean[] | null): void;
}

function parameterRowsOf(statement: SqlWireStatement): ParameterRows | null {
  const { rows, rowWidth, rowValues } = statement;
  if (rowValues !== undefined || rowWidth !== undefined) {
    if (
      !Array.isArray(rowValues) ||
      !Number.isSafeInteger(rowWidth) ||
      (rowWidth as number) < 1 ||
      rowValues.length % (rowWidth as number) !== 0
    ) {
      throw new PlatformError(FACILITY, 'sqlError', 'parameter rows are a list');
    }
    return flatParameterRows(rowValues, rowWidth as number);
  }
  if (rows === undefined) return null;
  if (!Array.isArray(rows)) throw new PlatformError(FACILITY, 'sqlError', 'parameter rows are a list');
  return {
    count: rows.length,
    lengthOf: (row) => {
      const values: unknown = rows[row];
      return Array.isArray(values) ? values.length : -1;
    },
    copy: (row, into, at, numbers) => {
      const values = rows[row] as unknown[];
      for (let i = 0; i < values.length; i++) into[at + i] = bindableValue(values[i], i, numbers?.[i] === true);
    },
  };
}

function flatParameterRows(values: readonly unknown[], width: number): ParameterRows {
  return {
    count: values.length / width,
    lengthOf: () => width,
    copy: (row, into, at, numbers) => {
      const first = row * width;
      for (let i = 0; i < width; i++) into[at + i] = bindableValue(values[first + i], i, numbers?.[i] === true);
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
  // Rows as lists of values, integers as big integers narrowed by readRowSet, so that none is rounded on the way.
  if (prepared.reader) prepared.raw(true).safeIntegers(true);
  open.statements.set(sql, prepared);
  if (open.statements.size > STATEMENT_CACHE_SIZE) {
    const oldest = open.statements.keys().next().value;
    if (oldest !== undefined) open.statements.delete(oldest);
  }
  return prepared;
}

/**
 * Runs a writing statement once per parameter row; the counts add up, the last row id is kept.
 * A plain insert takes its rows several to a statement while they come whole; the rest, and a
 * row of the wrong size with its error, go a row at a time. The rows are bound through one
 * reused list (or object of positions), not a copy per row.
 */
function runRows(open: OpenDatabase, prepared: Statement, rows: ParameterRows): SqlRunResult {
  if (prepared.reader) throw new PlatformError(FACILITY, 'sqlError', 'parameter rows are only for writing statements');
  const totals: SqlRunResult = { changes: 0, lastInsertRowid: 0 };
  let next = 0;
  let numbers: readonly boolean[] | null = null;
  const multi = multiRowFormOf(prepared);
  // Few rows gain nothing from either: they run one at a time with every whole number made a big integer.
  if (multi !== null && rows.count >= multi.rowsPerStatement) {
    numbers = numberColumnsOf(open, prepared, multi);
    next = runRowsTogether(prepare(open, multi.sql), multi, rows, numbers, totals);
  }
  const numbered = isNumbered(prepared);
  let values: unknown[] = [];
  for (; next < rows.count; next++) {
    const length = rows.lengthOf(next);
    if (length < 0) throw new PlatformError(FACILITY, 'sqlError', 'parameters are a list');
    if (length !== values.length) values = new Array(length);
    rows.copy(next, values, 0, numbers);
    addRun(totals, prepared.run(numbered ? positionsOf(values) : values));
  }
  return totals;
}

/** Runs whole groups of rows through the multi-row statement; returns the index of the first row it left. */
function runRowsTogether(
  together: Statement,
  multi: MultiRowInsert,
  rows: ParameterRows,
  numbers: readonly boolean[] | null,
  totals: SqlRunResult,
): number {
  const { width, rowsPerStatement } = multi;
  const values: unknown[] = new Array(width * rowsPerStatement);
  let first = 0;
  for (; first + rowsPerStatement <= rows.count; first += rowsPerStatement) {
    for (let r = 0; r < rowsPerStatement; r++) {
      if (rows.lengthOf(first + r) !== width) return first;
      rows.copy(first + r, values, r * width, numbers);
    }
    addRun(totals, together.run(values));
  }
  return first;
}

/** What `numberColumns` found for a plain insert, with the schema it was read from. */
const numberColumnsFound = new WeakMap<Statement, { schemaVersion: number | undefined; numbers: boolean[] | null }>();

/** Read again whenever the schema has changed since: a table made anew may type its columns otherwise. */
function numberColumnsOf(open: OpenDatabase, prepared: Statement, multi: MultiRowInsert): boolean[] | null {
  open.schemaVersion ??= open.db.prepare<[], number>('PRAGMA schema_version').pluck();
  const schemaVersion = open.schemaVersion.get();
  const found = numberColumnsFound.get(prepared);
  if (found !== undefined && found.schemaVersion === schemaVersion) return found.numbers;
  const numbers = numberColumns(open.db, multi);
  numberColumnsFound.set(prepared, { schemaVersion, numbers });
  return numbers;
}

function addRun(totals: SqlRunResult, info: Database.RunResult): void {
  totals.changes += info.changes;
  totals.lastInsertRowid = Number(info.lastInsertRowid);
}

/** What `read` finds in a prepared statement's text, read once per statement. */
function perStatement<T>(read: (sql: string) => T): (prepared: Statement) => T {
  const found = new WeakMap<Statement, { value: T }>();
  return (prepared) => {
    let entry = found.get(prepared);
    if (entry === undefined) {
      entry = { value: read(prepared.source) };
      found.set(prepared, entry);
    }
    return entry.value;
  };
}

const multiRowFormOf = perStatement(multiRowInsert);

function runResult(info: Database.RunResult): SqlRunResult {
  return { changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid) };
}

/** Statements that name their parameters by number ("?1"): better-sqlite3 binds those by position keys only. */
const isNumbered = perStatement(hasNumberedPlaceholder);

/** The parameters as the statement takes them: a list in order, or an object of positions for "?1" placeholders. */
function bound(prepared: Statement, params: unknown): unknown[] | Record<number, unknown> {
  const values = bindable(params);
  return isNumbered(prepared) ? positionsOf(values) : values;
}

/** An object binds by name, and a numbered placeholder's name is its number. */
function positionsOf(values: readonly unknown[]): Record<number, unknown> {
  const positions: Record<number, unknown> = {};
  for (let i = 0; i < values.length; i++) positions[i + 1] = values[i];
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

function bindable(params: unknown): unknown[] {
  if (params === undefined) return [];
  if (!Array.isArray(params)) throw new PlatformError(FACILITY, 'sqlError', 'parameters are a list');
  const values: unknown[] = new Array(params.length);
  for (let i = 0; i < params.length; i++) values[i] = bindableValue(params[i], i);
  return values;
}

/**
 * Checks a parameter and binds a whole number as an integer: better-sqlite3 binds every number
 * as REAL, which would store 1 as "1.0" in a text column. `asNumber`: the parameter's column
 * stores a whole REAL as it stores the integer, so the number goes as it is.
 */
function bindableValue(value: unknown, index: number, asNumber = false): unknown {
  if (typeof value === 'number') return asNumber || !Number.isSafeInteger(value) ? value : BigInt(value);
  if (value === null || typeof value === 'string' || value instanceof Uint8Array) return value;
  throw new PlatformError(FACILITY, 'sqlError', `parameter ${index + 1} is not null, a number, a text or bytes`);
}

/**
 * The statement's rows with integers narrowed to numbers and BLOBs as plain byte arrays; a
 * statement that returns none (a write) runs and gives an empty set.
 */
function readRowSet(prepared: Statement, params: unknown[] | Record<number, unknown>): SqlRowSet {
  if (!prepared.reader) {
    prepared.run(params);
    return { columns: [], values: [] };
  }
  const columns = prepared.columns().map((column) => column.name);
  const values = prepared.all(params) as unknown[][];
  for (const row of values) {
    for (let c = 0; c < row.length; c++) {
      const value = row[c];
      if (typeof value === 'bigint') {
        if (value > MAX_EXACT_INTEGER || value < MIN_EXACT_INTEGER) {
          throw new PlatformError(
            FACILITY,
            'sqlError',
            `column "${columns[c]}" holds an integer a number cannot carry`,
          );
        }
        row[c] = Number(value);
      } else if (value instanceof Uint8Array) {
        row[c] = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      }
    }
  }
  return { columns, values: values as SqlValue[][] };
}

/**
 * Runs one call on the engine; `text`, when given, is the JSON text of the call's last argument.
 * Fails with the port's own errors only.
 */
export function runEngineCall(
  engine: SqliteEngineMethods,
  method: SqliteEngineMethod,
  args: unknown[],
  text?: string,
): unknown {
  try {
    if (text !== undefined) args.push(JSON.parse(text));
    return (engine[method] as (...values: unknown[]) => unknown)(...args);
  } catch (error) {
    throw asSqlError(error);
  }
}

/** A failure as the port reports it: a PlatformError as it is, anything else as "sqlError". */
export function asSqlError(error: unknown): PlatformError {
  return error instanceof PlatformError ? error : sqlError(error);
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
