import { parentPort, workerData } from 'node:worker_threads';
import { asSqlError, createSqliteEngine, runEngineCall } from './sqliteEngine';
import type { SqliteReply, SqliteRequest, SqliteWorkerData } from './sqliteWorkerProtocol';

// The database thread: runs the session's SQLite calls one after another, off the host's event loop.
const port = parentPort;
if (port === null) throw new Error('the database thread runs only as a worker');
const { dir, firstHandle } = workerData as SqliteWorkerData;
const engine = createSqliteEngine(dir, firstHandle);

port.on('message', (request: SqliteRequest) => {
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
  port.postMessage(reply);
});
