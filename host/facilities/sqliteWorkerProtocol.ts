import type { SqlRowSet, SqlWireBatchResult } from '../../src/platform/bridge/sqliteWire';
import type { Json } from '../../src/platform/json';
import type { SqlRunResult } from '../../src/platform/sqlite';

/** What the database thread does, one method per call of the port. */
export interface SqliteEngineMethods {
  open(name: unknown): number;
  execute(handle: unknown, statement: unknown): SqlRunResult;
  query(handle: unknown, statement: unknown): SqlRowSet;
  batch(handle: unknown, statements: unknown): SqlWireBatchResult[];
  /** Keeps a part of a batch; the last part runs the batch and answers for it. */
  batchPart(
    handle: unknown,
    batch: unknown,
    part: unknown,
    parts: unknown,
    statements: unknown,
  ): SqlWireBatchResult[] | null;
  close(handle: unknown): void;
  remove(name: unknown): void;
  closeAll(): void;
}

export type SqliteEngineMethod = keyof SqliteEngineMethods;

/**
 * A call to the database thread. Statements without bytes travel as their JSON text (`text`,
 * the call's last argument): a thread copies a text at once, while thousands of small lists of
 * values cost more to clone than to write out and read again.
 */
export interface SqliteRequest {
  id: number;
  method: SqliteEngineMethod;
  args: unknown[];
  text?: string;
}

export type SqliteReply =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { code: string; message: string; details: Json } };

/** The environment variable that carries the database thread's `SqliteWorkerData` to its process. */
export const DATABASE_THREAD_DATA = 'DATABASE_THREAD_DATA';

/** What the database thread is started with. */
export interface SqliteWorkerData {
  dir: string;
  /** The first handle it hands out: a thread started after a failed one never reuses an old handle. */
  firstHandle: number;
}
