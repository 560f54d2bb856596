import { PlatformError } from '../../src/platform/platformError';
import { DatabaseThread } from './databaseThread';
import { createSqliteEngine, FACILITY, runEngineCall } from './sqliteEngine';
import type { SqliteEngineMethod, SqliteReply, SqliteRequest, SqliteWorkerData } from './sqliteWorkerProtocol';

/**
 * Where a session's SQLite calls run. `text`, when given, is the JSON text of the call's last
 * argument; the engine answers query rows as row sets.
 */
export interface SqliteChannel {
  call(method: SqliteEngineMethod, args: unknown[], text?: string): Promise<unknown>;
  /** Closes every database; calls still on their way fail. */
  dispose(): Promise<void>;
  /** Whether statements are worth writing out as text before they travel. */
  readonly crossesThreads: boolean;
}

/** On the caller's own thread: each call runs to its end before the caller's next turn. */
export function callerThreadChannel(dir: string): SqliteChannel {
  const engine = createSqliteEngine(dir);
  return {
    crossesThreads: false,
    async call(method, args, text) {
      return runEngineCall(engine, method, args, text);
    },
    async dispose() {
      engine.closeAll();
    },
  };
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: PlatformError): void;
}

/** Starts a database thread whose handles begin at `firstHandle`. */
export type StartDatabaseThread = (firstHandle: number) => Promise<DatabaseThread>;

/** A new thread for the databases below `dir`, started when asked for. */
export function newDatabaseThread(dir: string, workerCode: () => Promise<string>): StartDatabaseThread {
  return async (firstHandle) => {
    const workerData: SqliteWorkerData = { dir, firstHandle };
    return new DatabaseThread(await workerCode(), workerData);
  };
}

/** How long a closing session waits for its databases to close before it ends their thread anyway. */
export const DATABASE_CLOSE_WAIT_MS = 1_000;

export interface DatabaseThreadsAhead {
  start: StartDatabaseThread;
  /** Ends the thread still waiting to be taken. */
  close(): Promise<void>;
}

/**
 * Database threads for the page sessions of one host, each started before the session that takes
 * it asks: a thread takes some tens of milliseconds to start, which a start of the app would
 * otherwise wait for at its first database call. One waits at a time; a session's first thread is
 * the one waiting (a new one is then started for the next session), any later thread a new one. A
 * waiting thread that fails is dropped, and never holds the process open.
 */
export function databaseThreadsAhead(dir: string, workerCode: () => Promise<string>): DatabaseThreadsAhead {
  const fresh = newDatabaseThread(dir, workerCode);
  let waiting: Promise<DatabaseThread> | null = null;
  let closed = false;

  function startWaiting(): void {
    const thread: Promise<DatabaseThread> = fresh(1).then((worker) => {
      worker.unref();
      const drop = () => {
        if (waiting === thread) waiting = null;
      };
      worker.onError(drop);
      worker.onExit(drop);
      return worker;
    });
    thread.catch(() => {
      if (waiting === thread) waiting = null;
    });
    waiting = thread;
  }

  startWaiting();
  return {
    start(firstHandle) {
      const taken = waiting;
      if (closed || firstHandle !== 1 || taken === null) return fresh(firstHandle);
      startWaiting();
      return taken;
    },
    async close() {
      closed = true;
      const left = waiting;
      waiting = null;
      await (await left?.catch(() => null))?.terminate();
    },
  };
}

/**
 * On a database thread of the session's own, taken at the first call, so that a long
 * transaction never holds up the host's sockets and timers. A thread that fails fails the calls
 * it held with "workerFailed"; the next call starts a new one, whose handles never repeat the
 * old ones (the handles are the thread's).
 */
export function workerThreadChannel(startThread: StartDatabaseThread): SqliteChannel {
  const pending = new Map<number, Pending>();
  /** The thread, once started; its program may still be compiling. */
  let worker: Promise<DatabaseThread> | null = null;
  let nextId = 1;
  /** Above every handle a thread of this session gave out. */
  let nextFirstHandle = 1;

  function failAll(current: Promise<DatabaseThread>, reason: string): void {
    if (worker !== current) return;
    worker = null;
    const failure = new PlatformError(FACILITY, 'workerFailed', `the database thread stopped: ${reason}`);
    for (const call of pending.values()) call.reject(failure);
    pending.clear();
  }

  function start(): Promise<DatabaseThread> {
    const starting: Promise<DatabaseThread> = startThread(nextFirstHandle).then((thread) => {
      thread.onMessage((reply: SqliteReply) => {
        const call = pending.get(reply.id);
        if (call === undefined) return;
        pending.delete(reply.id);
        if (pending.size === 0) thread.unref();
        if (!reply.ok) {
          call.reject(new PlatformError(FACILITY, reply.error.code, reply.error.message, reply.error.details));
          return;
        }
        // Only an open answers with a number: the handle.
        if (typeof reply.result === 'number') nextFirstHandle = Math.max(nextFirstHandle, reply.result + 1);
        call.resolve(reply.result);
      });
      thread.onError((error) => failAll(starting, error.message));
      thread.onExit((reason) => failAll(starting, reason));
      return thread;
    });
    // A thread that cannot start fails the calls waiting for it.
    starting.catch((error: unknown) => failAll(starting, error instanceof Error ? error.message : 'no program'));
    return starting;
  }

  function call(method: SqliteEngineMethod, args: unknown[], text?: string): Promise<unknown> {
    worker ??= start();
    const id = nextId++;
    const result = new Promise<unknown>((resolve, reject) => pending.set(id, { resolve, reject }));
    // In call order: the reactions to one promise run in the order they were added.
    worker.then(
      (thread) => {
        if (!pending.has(id)) return;
        // A call on its way keeps the process alive until its answer comes; an idle thread does not.
        thread.ref();
        const request: SqliteRequest = text === undefined ? { id, method, args } : { id, method, args, text };
        thread.postMessage(request);
      },
      () => undefined,
    );
    return result;
  }

  return {
    crossesThreads: true,
    call,
    async dispose() {
      const current = worker;
      if (current === null) return;
      let waited: ReturnType<typeof setTimeout> | undefined;
      try {
        // A statement still running holds the close up for as long as it runs: it is ended with its thread.
        await Promise.race([
          call('closeAll', []),
          new Promise((resolve) => {
            waited = setTimeout(resolve, DATABASE_CLOSE_WAIT_MS);
          }),
        ]);
      } finally {
        clearTimeout(waited);
        failAll(current, 'the session ended');
        await (await current.catch(() => null))?.terminate();
      }
    },
  };
}
