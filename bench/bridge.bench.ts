// Cost of the bridge: round trips per second of a cheap call, and one batch of inserts over the
// bridge against the same inserts made directly with better-sqlite3.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { WebSocket } from 'ws';
import { startHost } from '../host/server';
import { createTestHostContext } from '../host/testing/testHostContext';
import { BridgeClient } from '../src/platform/bridge/bridgeClient';
import { createBridgePlatform } from '../src/platform/bridge/bridgePlatform';
import type { SqlStatement } from '../src/platform/sqlite';

const roundTrips = 5_000;
const warmUpRoundTrips = 200;
const rowCount = 30_000;
const createTable = 'CREATE TABLE IF NOT EXISTS readings (id INTEGER PRIMARY KEY, device TEXT, value REAL, at INTEGER)';
const insertRow = 'INSERT INTO readings (device, value, at) VALUES (?, ?, ?)';

function rowParams(i: number): [string, number, number] {
  return [`device-${i % 50}`, i * 0.5, 1_700_000_000 + i];
}

export default async function bridgeBench(): Promise<void> {
  const root = await mkdtemp(path.join(tmpdir(), 'bridge-bench-'));
  // The host serves a built app; these benches need none, only the folder.
  await mkdir(path.join(root, 'dist'));
  const context = createTestHostContext(root, { assetsDir: path.join(root, 'assets') });
  const host = await startHost({ context, distDir: path.join(root, 'dist') });
  const origin = new URL(host.url).origin;
  const client = await BridgeClient.connect(host.bridgeUrl, host.token, {
    openSocket: (url, protocols) => new WebSocket(url, protocols, { origin }),
  });
  try {
    const remote = createBridgePlatform(client);

    for (let i = 0; i < warmUpRoundTrips; i++) await remote.packageInfo.read();
    const tripsStart = performance.now();
    for (let i = 0; i < roundTrips; i++) await remote.packageInfo.read();
    const tripsMs = performance.now() - tripsStart;
    console.log(`bridge round trips: ${Math.round((roundTrips / tripsMs) * 1000)}/s (${roundTrips} sequential calls)`);

    // The inserts travel as one statement with its rows of parameters, as the app sends them.
    const statements: SqlStatement[] = [
      { sql: insertRow, rows: Array.from({ length: rowCount }, (_, i) => rowParams(i)) },
    ];
    const db = await remote.sqlite.open('bench.db');
    await remote.sqlite.execute(db, { sql: createTable });
    const bridgeStart = performance.now();
    await remote.sqlite.batch(db, statements);
    const bridgeMs = performance.now() - bridgeStart;
    await remote.sqlite.close(db);

    const direct = new Database(path.join(root, 'direct.db'));
    direct.exec(createTable);
    const directStart = performance.now();
    const insert = direct.prepare(insertRow);
    direct.transaction(() => {
      for (let i = 0; i < rowCount; i++) insert.run(...rowParams(i));
    })();
    const directMs = performance.now() - directStart;
    direct.close();

    console.log(
      `${rowCount} inserts: bridge ${Math.round(bridgeMs)} ms, direct ${Math.round(directMs)} ms, ratio ${(bridgeMs / directMs).toFixed(2)}`,
    );
  } finally {
    client.close();
    await host.close();
    await rm(root, { recursive: true, force: true });
  }
}
