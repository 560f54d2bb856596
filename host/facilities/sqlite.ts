import {
  batchResultsOfWire,
  type HostSqlitePort,
  rowsOfSet,
  type SqlRowSet,
  type SqlWireBatchResult,
  statementsText,
} from '../../src/platform/bridge/sqliteWire';
import type { SqlBatchResult, SqlRow, SqlRunResult, SqlStatement } from '../../src/platform/sqlite';
import type { SessionResource } from '../sessionResource';
import { callerThreadChannel, newDatabaseThread, type StartDatabaseThread, workerThreadChannel } from './sqliteChannel';
import { sqliteWorkerCode } from './sqliteWorkerCode';
import type { SqliteEngineMethod } from './sqliteWorkerProtocol';

export { STATEMENT_CACHE_SIZE } from './sqliteEngine';

export interface SqliteFacilityOptions {
  /**
   * "own" (the host's page sessions): a database thread of the session's own. "caller": on the
   * caller's thread, for tests that run the app in process and drive its time themselves.
   */
  thread?: 'own' | 'caller';
  /** The database thread's program; tests give one that fails. */
  workerCode?: () => Promise<string>;
  /** Where the session's thread comes from: the host's threads started ahead, or a new one. */
  startThread?: StartDatabaseThread;
}

/**
 * The port the page uses, and the form its bridge port sends (`bridgeSqliteReads`): a query
 * or batch whose statements come as their JSON text is answered with row sets, decoded by the page.
 */
export interface SqliteFacility extends HostSqlitePort, SessionResource {
  query(db: number, statement: SqlStatement): Promise<SqlRow[]>;
  query(db: number, statementText: string): Promise<SqlRowSet>;
  batch(db: number, statements: SqlStatement[]): Promise<SqlBatchResult[]>;
  batch(db: number, statementsText: string): Promise<SqlWireBatchResult[]>;
}

/**
 * SQLite files below `dir`. A name opened twice shares one handle (one connection per file, so
 * the app never locks itself out) and closes with the last close.
 */
export function createSqliteFacility(dir: string, options: SqliteFacilityOptions = {}): SqliteFacility {
  const channel =
    options.thread === 'caller'
      ? callerThreadChannel(dir)
      : workerThreadChannel(options.startThread ?? newDatabaseThread(dir, options.workerCode ?? sqliteWorkerCode));
  const { call } = channel;

  function send(method: SqliteEngineMethod, args: unknown[], statements: unknown): Promise<unknown> {
    if (typeof statements === 'string') return call(method, args, statements);
    const text = channel.crossesThreads ? statementsText(statements) : null;
    return text === null ? call(method, [...args, statements]) : call(method, args, text);
  }

  function query(db: number, statement: SqlStatement): Promise<SqlRow[]>;
  function query(db: number, statementText: string): Promise<SqlRowSet>;
  async function query(db: number, statement: SqlStatement | string): Promise<SqlRow[] | SqlRowSet> {
    const set = (await send('query', [db], statement)) as SqlRowSet;
    return typeof statement === 'string' ? set : rowsOfSet(set);
  }

  function batch(db: number, statements: SqlStatement[]): Promise<SqlBatchResult[]>;
  function batch(db: number, statementsText: string): Promise<SqlWireBatchResult[]>;
  async function batch(
    db: number,
    statements: SqlStatement[] | string,
  ): Promise<SqlBatchResult[] | SqlWireBatchResult[]> {
    const results = (await send('batch', [db], statements)) as SqlWireBatchResult[];
    return typeof statements === 'string' ? results : batchResultsOfWire(results);
  }

  return {
    async open(name) {
      return (await call('open', [name])) as number;
    },

    async execute(db, statement) {
      return (await send('execute', [db], statement)) as SqlRunResult;
    },

    query,
    batch,

    async batchPart(db, batch, part, parts, statementsText) {
      return (await call('batchPart', [db, batch, part, parts], statementsText)) as SqlWireBatchResult[] | null;
    },

    async close(db) {
      await call('close', [db]);
    },

    async remove(name) {
      await call('remove', [name]);
    },

    dispose: () => channel.dispose(),
  };
}
