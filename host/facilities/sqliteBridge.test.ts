// SQLite from the page over the real bridge and the session's database thread: plain statements
// travel as their text and rows come back as records, bytes and failures arrive intact, a large
// batch travels in parts and still runs as one, and each page session keeps its own handles.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { BridgeClient } from '../../src/platform/bridge/bridgeClient';
import { createBridgePlatform } from '../../src/platform/bridge/bridgePlatform';
import { isPlatformError } from '../../src/platform/platformError';
import type { SqlitePort, SqlValue } from '../../src/platform/sqlite';
import { type RunningHost, startHost } from '../server';
import { createTestHostContext } from '../testing/testHostContext';

/**
 * Each test gets its own directory and host, so every test can open `app.db` and create `item`
 * without meeting another test's tables.
 */
let root: string;
let host: RunningHost;
/**
 * Filled by `connectPage` and emptied after each test, so a test may open several pages without
 * closing them itself.
 */
const clients: BridgeClient[] = [];

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'sqlite-bridge-'));
  await mkdir(path.join(root, 'dist'));
  host = await startHost({ context: createTestHostContext(root), distDir: path.join(root, 'dist') });
});

afterEach(async () => {
  // `splice(0)` empties the array as it hands over the clients, so the next test does not close
  // them again. Pages go first, then the host, and the directory last, once the host has finished
  // with it.
  for (const client of clients.splice(0)) client.close();
  await host.close();
  await rm(root, { recursive: true, force: true });
});

/** A page's SQLite port, with the statements of every query and batch it sends (their text, or their values) and the methods it calls. */
async function connectPage(): Promise<{ sqlite: SqlitePort; sent: unknown[]; methods: string[] }> {
  const origin = new URL(host.url).origin;
  const client = await BridgeClient.connect(host.bridgeUrl, host.token, {
    // A `ws` socket sends no Origin header by itself as a browser does, so the host's own origin
    // is given here.
    openSocket: (url, protocols) => new WebSocket(url, protocols, { origin }),
  });
  clients.push(client);
  const sent: unknown[] = [];
  const methods: string[] = [];
  // Bound before the method is replaced: the wrapper below then reaches the real `call` with its
  // `this`, not itself.
  const call = client.call.bind(client);
  client.call = (facility, method, args, tail) => {
    methods.push(method);
    // Statements sent as text travel in `tail`; those sent as values are the second argument,
    // after the database handle. An `execute` is listed in `methods` only.
    if (method === 'query' || method === 'batch' || method === 'batchPart') sent.push(tail ?? args[1]);
    return call(facility, method, args, tail);
  };
  return { sqlite: createBridgePlatform(client).sqlite, sent, methods };
}

describe('SQLite over the bridge', () => {
  it('sends plain statements as text and reads records back; bytes travel as values', async () => {
    const { sqlite, sent } = await connectPage();
    const db = await sqlite.open('app.db');
    await sqlite.execute(db, { sql: 'CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT, data BLOB)' });
    const name = `it's "quoted" \\ 设备`;
    // The number 7 comes back as '7' because the column's TEXT affinity converts it on insert. The
    // two rows of one statement give one result, with their changes added up.
    expect(
      await sqlite.batch(db, [
        {
          sql: 'INSERT INTO item (id, name) VALUES (?1, ?2)',
          rows: [
            [1, name],
            [2, 7],
          ],
        },
        { sql: 'SELECT id, name, typeof(name) AS kind FROM item ORDER BY id' },
      ]),
    ).toEqual([
      { changes: 2, lastInsertRowid: 2 },
      {
        rows: [
          { id: 1, name, kind: 'text' },
          { id: 2, name: '7', kind: 'text' },
        ],
      },
    ]);
    const bytes = new Uint8Array([0, 255, 39]);
    await sqlite.batch(db, [{ sql: 'UPDATE item SET data = ? WHERE id = 1', params: [bytes] }]);
    expect(await sqlite.query(db, { sql: 'SELECT data FROM item WHERE id = ?', params: [1] })).toEqual([
      { data: bytes },
    ]);
    // The order is the first batch, the update carrying bytes, then the select. The bytes make the
    // whole statement list of their batch travel as values.
    expect(sent.map((arg) => typeof arg)).toEqual(['string', 'object', 'string']);
  });

  it('keeps the failing statement of a batch and its rollback', async () => {
    const { sqlite } = await connectPage();
    const db = await sqlite.open('app.db');
    await sqlite.execute(db, { sql: 'CREATE TABLE item (name TEXT NOT NULL)' });
    // Not awaited here: the next statement attaches the rejection handler in the same turn. The
    // first insert is valid on its own, so only a rollback can leave the table empty.
    const failing = sqlite.batch(db, [
      { sql: 'INSERT INTO item (name) VALUES (?)', params: ['lost'] },
      { sql: 'INSERT INTO item (name) VALUES (?)', params: [null] },
    ]);
    await expect(failing).rejects.toSatisfy(
      (error) => isPlatformError(error, 'sqlite', 'sqlError') && JSON.stringify(error.details).includes('"index":1'),
    );
    expect(await sqlite.query(db, { sql: 'SELECT count(*) AS n FROM item' })).toEqual([{ n: 0 }]);
  });

  it('sends a large batch in parts that run as one batch, with the results and failure of the statements as written', async () => {
    const { sqlite, sent, methods } = await connectPage();
    const db = await sqlite.open('app.db');
    await sqlite.execute(db, { sql: 'CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT NOT NULL)' });
    // Ids run from 1 to 12000 and names from 0 to 11999, so the select for ids above 11999 finds
    // just the last row, named with 11999.
    const rows: SqlValue[][] = Array.from({ length: 12_000 }, (_, i) => [i + 1, `设备-${i}`]);
    const results = await sqlite.batch(db, [
      { sql: 'DELETE FROM item' },
      { sql: 'INSERT INTO item (id, name) VALUES (?, ?)', rows },
      { sql: 'SELECT count(*) AS n, max(name) AS last FROM item WHERE id > ?', params: [11_999] },
    ]);
    expect(results).toEqual([
      { changes: 0, lastInsertRowid: 0 },
      { changes: 12_000, lastInsertRowid: 12_000 },
      { rows: [{ n: 1, last: '设备-11999' }] },
    ]);
    // Checked before the second batch, whose calls would be added to the same array.
    expect(methods.filter((method) => method === 'batchPart')).toHaveLength(3);
    expect(sent.every((tail) => typeof tail === 'string')).toBe(true);

    // Index 7000 holds id 7001. The ids repeat those already stored, so the insert reaches this
    // null only if the DELETE ran first; otherwise row one would fail on its primary key. The
    // reported index stays 1, the statement's place in the batch, not that of a row or part.
    rows[7_000] = [7_001, null];
    const failing = sqlite.batch(db, [
      { sql: 'DELETE FROM item' },
      { sql: 'INSERT INTO item (id, name) VALUES (?, ?)', rows },
    ]);
    await expect(failing).rejects.toSatisfy(
      (error) =>
        isPlatformError(error, 'sqlite', 'sqlError') &&
        /NOT NULL/.test(error.message) &&
        JSON.stringify(error.details).includes('"index":1'),
    );
    // The rollback brings back the deleted rows too: 12000 remain, neither 0 nor the 7000 inserted
    // before the failure.
    expect(await sqlite.query(db, { sql: 'SELECT count(*) AS n FROM item' })).toEqual([{ n: 12_000 }]);
  });

  it("keeps each page session's handles its own", async () => {
    const first = await connectPage();
    const second = await connectPage();
    const db = await first.sqlite.open('app.db');
    // The second page opens nothing, because each session's first thread numbers its handles from
    // 1 and an open there could make the same number valid.
    await expect(second.sqlite.query(db, { sql: 'SELECT 1' })).rejects.toSatisfy((error) =>
      isPlatformError(error, 'sqlite', 'closedDatabase'),
    );
    // The refused call in the other session leaves this handle open.
    await expect(first.sqlite.query(db, { sql: 'SELECT 1 AS one' })).resolves.toEqual([{ one: 1 }]);
  });
});
