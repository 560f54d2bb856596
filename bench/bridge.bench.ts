// Cost of the bridge: round trips per second of a cheap call, and one batch of inserts over the
// bridge and the session's database thread against the same inserts made directly with
// better-sqlite3, a row at a time and several rows to a statement as the host runs them (the
// limit), three runs of each. The host runs in a process of its own, as beside a web view.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { createBridgePlatform } from '../src/platform/bridge/bridgePlatform';
import type { SqlStatement } from '../src/platform/sqlite';
import { comparison, insertMultiRow } from './benchFigures';
import { startBenchHost } from './benchHost';

const roundTrips = 5_000;
const warmUpRoundTrips = 200;
const rowCount = 30_000;
const runs = 3;
const createTable = 'CREATE TABLE IF NOT EXISTS readings (id INTEGER PRIMARY KEY, device TEXT, value REAL, at INTEGER)';
const insertRow = 'INSERT INTO readings (device, value, at) VALUES (?, ?, ?)';

function rowParams(i: number): [string, number, number] {
  return [`device-${i % 50}`, i * 0.5, 1_700_000_000 + i];
}

export default async function bridgeBench(): Promise<void> {
  const root = await mkdtemp(path.join(tmpdir(), 'bridge-bench-'));
  const host = await startBenchHost({ root, context: { assetsDir: path.join(root, 'assets') } });
  try {
    const remote = createBridgePlatform(host.client);

    for (let i = 0; i < warmUpRoundTrips; i++) await remote.packageInfo.read();
    const tripsStart = performance.now();
    for (let i = 0; i < roundTrips; i++) await remote.packageInfo.read();
    const tripsMs = performance.now() - tripsStart;
    console.log(`bridge round trips: ${Math.round((roundTrips / tripsMs) * 1000)}/s (${roundTrips} sequential calls)`);

    // The inserts travel as one statement with its rows of parameters, as the app sends them; each
    // run fills a new file, over the bridge and directly alike.
    const statements: SqlStatement[] = [
      { sql: insertRow, rows: Array.from({ length: rowCount }, (_, i) => rowParams(i)) },
    ];
    const bridgeTimes: number[] = [];
    const directTimes: number[] = [];
    const multiRowTimes: number[] = [];
    const rows = Array.from({ length: rowCount }, (_, i) => rowParams(i));
    for (let run = 0; run < runs; run++) {
      const db = await remote.sqlite.open(`bench-${run}.db`);
      await remote.sqlite.execute(db, { sql: createTable });
      const bridgeStart = performance.now();
      await remote.sqlite.batch(db, statements);
      bridgeTimes.push(performance.now() - bridgeStart);
      await remote.sqlite.close(db);

      const direct = new Database(path.join(root, `direct-${run}.db`));
      direct.exec(createTable);
      const directStart = performance.now();
      const insert = direct.prepare(insertRow);
      direct.transaction(() => {
        for (let i = 0; i < rowCount; i++) insert.run(...rowParams(i));
      })();
      directTimes.push(performance.now() - directStart);
      direct.close();

      const multi = new Database(path.join(root, `multi-${run}.db`));
      multi.exec(createTable);
      const multiStart = performance.now();
      multi.transaction(() => insertMultiRow((sql) => multi.prepare(sql), insertRow, rows))();
      multiRowTimes.push(performance.now() - multiStart);
      multi.close();
    }
    console.log(comparison(`${rowCount} inserts in one batch, against a row at a time`, bridgeTimes, directTimes));
    console.log(
      comparison(
        `${rowCount} inserts in one batch, against multi-row statements (the limit)`,
        bridgeTimes,
        multiRowTimes,
      ),
    );
  } finally {
    await host.close();
    await rm(root, { recursive: true, force: true });
  }
}
