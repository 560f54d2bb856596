// A host for the test of a host that dies mid-statement: on a session's database thread over the
// folder it is given it sets the statement it is given running, prints the thread's process id
// and waits to be killed.
import { createSqliteFacility } from '../facilities/sqlite';
import { newDatabaseThread } from '../facilities/sqliteChannel';
import { sqliteWorkerCode } from '../facilities/sqliteWorkerCode';

const [dir, statement] = process.argv.slice(2);
if (dir === undefined || statement === undefined) throw new Error('usage: hostWithEndlessStatement DIR STATEMENT');
const start = newDatabaseThread(dir, sqliteWorkerCode);
const sqlite = createSqliteFacility(dir, {
  startThread: async (firstHandle) => {
    const thread = await start(firstHandle);
    process.stdout.write(`${thread.pid}\n`);
    return thread;
  },
});
const db = await sqlite.open('app.db');
void sqlite.query(db, { sql: statement });
