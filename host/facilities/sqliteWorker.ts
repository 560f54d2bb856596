import { Worker } from 'node:worker_threads';
import { asSqlError, createSqliteEngine, runEngineCall } from './sqliteEngine';
import {
  DATABASE_THREAD_DATA,
  type SqliteReply,
  type SqliteRequest,
  type SqliteWorkerData,
} from './sqliteWorkerProtocol';

// The database thread: runs the session's SQLite calls one after another, off the host's event
// loop, as the one thread of a process of its own.
const send = process.send?.bind(process);
if (send === undefined) throw new Error('the database thread runs only in a process started with a channel');
const { dir, firstHandle } = JSON.parse(process.env[DATABASE_THREAD_DATA] ?? 'null') as SqliteWorkerData;
const engine = createSqliteEngine(dir, firstHandle);

process.on('message', (request: SqliteRequest) => {
  let reply: SqliteReply;
  try {
    reply = { id: request.id, ok: true, result: runEngineCall(engine, request.method, request.args, request.text) };
  } catch (error) {
    const failure = asSqlError(error);
    reply = {
      id: request.id,
      ok: false,
      error: { code: failure.code, message: failure.message, details: failure.details },
    };
  }
  send(reply);
});
// The host is gone: nobody is left to answer.
process.on('disconnect', () => process.exit(0));

/** How often the watch looks whether the host is still there. */
const HOST_WATCH_PERIOD_MS = 1_000;
// A statement running in native code keeps this thread from hearing that the host went away, as
// when the host was killed: a thread of its own watches for the host and ends the process then.
new Worker(
  `const host = process.ppid;
  setInterval(() => {
    if (process.ppid !== host) process.kill(process.pid, 'SIGKILL');
  }, ${HOST_WATCH_PERIOD_MS});`,
  { eval: true },
).unref();
