// SQLite facility, on its own thread and on the caller's: bound parameters keep values exact (quotes, integers, BLOBs), a batch is one transaction that rolls back as a whole, handles follow open and close, only plain file names reach the disk, and no statement reaches another file or loads native code. On its own thread: the statements' text form, the host's loop turning during a long query, a statement still running ended with its thread when its session closes or its host dies, and a failed thread failing its calls.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isPlatformError } from '../../src/platform/platformError';
import type { DatabaseThread } from './databaseThread';
import { createSqliteFacility } from './sqlite';
import { databaseThreadsAhead, newDatabaseThread } from './sqliteChannel';

/**
 * Run as a separate process by the test in which the host dies, so that host can be killed without
 * taking the test runner along.
 */
const hostWithEndlessStatement = path.join(import.meta.dirname, '..', 'testing', 'hostWithEndlessStatement.ts');
/** Counts a sequence that never ends: SQLite runs it in native code until its thread is ended. */
const ENDLESS_STATEMENT = 'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c) SELECT count(*) AS n FROM c';

import { sqliteWorkerCode } from './sqliteWorkerCode';

let dir: string;
/**
 * Replaced before each test; the helpers read the variable when called, so they use whichever
 * facility is current.
 */
let sqlite: ReturnType<typeof createSqliteFacility>;

beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'sqlite-'));
  // The facility gets a subfolder of the temporary folder. A file that escaped it would land in
  // `dir`, where the tests can look for it.
  sqlite = createSqliteFacility(path.join(dir, 'databases'));
});

afterEach(async () => {
  // Disposed before the folder is deleted, so no database is still open while its files are
  // removed.
  await sqlite.dispose();
  await rm(dir, { recursive: true, force: true });
});

async function openWithTable(): Promise<number> {
  const db = await sqlite.open('app.db');
  // `id` is an INTEGER PRIMARY KEY and therefore the row id itself, which is why the expected
  // `lastInsertRowid` values equal ids. The NOT NULL on `name` is what the failing batches run
  // into.
  await sqlite.execute(db, { sql: 'CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT NOT NULL, data BLOB)' });
  return db;
}

// Every test inside runs twice, once per thread setting, and must give the same results in both.
describe.each(['own', 'caller'] as const)('on the %s thread', (thread) => {
  beforeEach(async () => {
    // The outer hook has already made a facility. It is disposed here, since nothing could reach
    // it once the variable is reassigned.
    await sqlite.dispose();
    sqlite = createSqliteFacility(path.join(dir, 'databases'), { thread });
  });

  describe('values', () => {
    it('stores a quote-laden text as a parameter, unchanged', async () => {
      const db = await openWithTable();
      // Pasted into the SQL, this text would close the string literal and go on with a DROP TABLE.
      // As a parameter it is only data.
      const name = `Robert'); DROP TABLE item; -- "quoted" \\ ''`;
      const { lastInsertRowid, changes } = await sqlite.execute(db, {
        sql: 'INSERT INTO item (name) VALUES (?)',
        params: [name],
      });
      expect({ lastInsertRowid, changes }).toEqual({ lastInsertRowid: 1, changes: 1 });
      expect(await sqlite.query(db, { sql: 'SELECT id, name FROM item' })).toEqual([{ id: 1, name }]);
    });

    it('round-trips a BLOB as a plain byte array', async () => {
      const db = await openWithTable();
      // Bytes that a detour through text would damage: zeros, the single quote (39), and 255 and
      // 128, which are not valid UTF-8 here.
      const bytes = new Uint8Array([0, 255, 1, 128, 39, 0]);
      await sqlite.execute(db, { sql: 'INSERT INTO item (name, data) VALUES (?, ?)', params: ['b', bytes] });
      const [row] = await sqlite.query(db, { sql: 'SELECT data FROM item' });
      const data = row?.data;
      expect(data).toBeInstanceOf(Uint8Array);
      // Buffer is a subclass of Uint8Array, so the check above would accept one; this line rules
      // it out.
      expect(Buffer.isBuffer(data)).toBe(false);
      expect(data).toEqual(bytes);
    });

    it('binds whole numbers as integers and reads every integer as a number', async () => {
      const db = await openWithTable();
      // `name` is a TEXT column, so the number is stored as text. An integer becomes '7', while a
      // floating-point 7 would become '7.0', so the stored text shows how the value was bound.
      await sqlite.execute(db, { sql: 'INSERT INTO item (name) VALUES (?)', params: [7] });
      const rows = await sqlite.query(db, {
        sql: 'SELECT name, typeof(?) AS whole, typeof(?) AS real, 2 * 3 AS n FROM item',
        params: [1, 1.5],
      });
      expect(rows).toEqual([{ name: '7', whole: 'integer', real: 'real', n: 6 }]);
    });

    // Values go by number where the placeholder has one and by position where it has none. In the
    // last case the quoted '?1' and the ?3 in the comment are not placeholders, so the two values
    // fill the two bare ones.
    it.each([
      ['numbered placeholders', 'SELECT ?1 AS a, ?2 AS b', { a: 'x', b: 'y' }],
      [
        'numbered placeholders out of order and repeated',
        'SELECT ?2 AS a, ?1 AS b, ?2 AS c',
        { a: 'y', b: 'x', c: 'y' },
      ],
      [
        'anonymous placeholders beside a quoted "?1"',
        "SELECT ? AS a, '?1' AS b, ? AS c -- ?3",
        { a: 'x', b: '?1', c: 'y' },
      ],
    ])('binds the list of values to %s', async (_case, sql, row) => {
      const db = await sqlite.open('app.db');
      expect(await sqlite.query(db, { sql, params: ['x', 'y'] })).toEqual([row]);
      // The same statement in a batch must bind alike; the only difference is that the rows come
      // wrapped in a result object.
      expect(await sqlite.batch(db, [{ sql, params: ['x', 'y'] }])).toEqual([{ rows: [row] }]);
    });

    it('writes parameter rows and single writes through numbered placeholders as whole integers', async () => {
      const db = await openWithTable();
      await sqlite.batch(db, [
        {
          sql: 'INSERT INTO item (id, name) VALUES (?1, ?2)',
          rows: [
            [1, 'a'],
            [2, 'b'],
          ],
        },
      ]);
      // ?2 stands first in the text, but the list still follows the numbers: 2 goes to the id and
      // 'c' to the name.
      await sqlite.execute(db, { sql: 'UPDATE item SET name = ?2 WHERE id = ?1', params: [2, 'c'] });
      expect(
        await sqlite.query(db, { sql: 'SELECT id, name FROM item WHERE id >= ?1 ORDER BY id', params: [1] }),
      ).toEqual([
        { id: 1, name: 'a' },
        { id: 2, name: 'c' },
      ]);
    });

    it('fails a query rather than rounding an integer a number cannot carry', async () => {
      const db = await sqlite.open('app.db');
      // The literal is 2^53 + 1. The nearest value a JavaScript number can hold is
      // 9007199254740992, so returning a number would silently change the data.
      await expect(sqlite.query(db, { sql: 'SELECT 9007199254740993 AS big' })).rejects.toSatisfy((error) =>
        isPlatformError(error, 'sqlite', 'sqlError'),
      );
    });

    it.each([[true], [{ named: 1 }], [undefined]])('refuses the parameter %j', async (param) => {
      const db = await sqlite.open('app.db');
      // The cast gets past the type checker, so the refusal has to happen at run time.
      await expect(sqlite.query(db, { sql: 'SELECT ?', params: [param as never] })).rejects.toSatisfy((error) =>
        isPlatformError(error, 'sqlite', 'sqlError'),
      );
    });

    it('keeps PRAGMA user_version across a reopen', async () => {
      const db = await sqlite.open('app.db');
      // SQLite keeps `user_version` in the database file, so it must still be there after the
      // handle is closed and the file opened again.
      await sqlite.execute(db, { sql: 'PRAGMA user_version = 7' });
      await sqlite.close(db);
      const again = await sqlite.open('app.db');
      expect(await sqlite.query(again, { sql: 'PRAGMA user_version' })).toEqual([{ user_version: 7 }]);
    });

    it('enforces foreign keys once the app turns them on', async () => {
      const db = await sqlite.open('app.db');
      // Sent on its own before the batch, because SQLite ignores a change to this setting inside a
      // transaction, and a batch is one.
      await sqlite.execute(db, { sql: 'PRAGMA foreign_keys = ON' });
      await sqlite.batch(db, [
        { sql: 'CREATE TABLE home (id INTEGER PRIMARY KEY)' },
        {
          sql: 'CREATE TABLE room (id INTEGER PRIMARY KEY, home INTEGER NOT NULL REFERENCES home(id) ON DELETE CASCADE)',
        },
        { sql: 'INSERT INTO home (id) VALUES (1)' },
        { sql: 'INSERT INTO room (id, home) VALUES (10, 1)' },
      ]);
      // Home 2 does not exist, so the insert must fail, with SQLite's own reason still in the
      // message.
      await expect(sqlite.execute(db, { sql: 'INSERT INTO room (id, home) VALUES (11, 2)' })).rejects.toSatisfy(
        (error) => isPlatformError(error, 'sqlite', 'sqlError') && /FOREIGN KEY/.test(error.message),
      );
      // Room 10 belongs to home 1 and goes with it through ON DELETE CASCADE, which works only
      // while enforcement is on.
      await sqlite.execute(db, { sql: 'DELETE FROM home WHERE id = 1' });
      expect(await sqlite.query(db, { sql: 'SELECT COUNT(*) AS n FROM room' })).toEqual([{ n: 0 }]);
    });
  });

  describe('batch', () => {
    it('returns rows for queries and counts for the rest, in order', async () => {
      const db = await openWithTable();
      const results = await sqlite.batch(db, [
        { sql: 'INSERT INTO item (name) VALUES (?)', params: ['a'] },
        { sql: 'INSERT INTO item (name) VALUES (?) RETURNING id', params: ['b'] },
        { sql: 'SELECT name FROM item ORDER BY id' },
      ]);
      // What counts is whether a statement returns rows, not whether it writes: the insert with
      // RETURNING yields rows and no counts.
      expect(results).toEqual([
        { changes: 1, lastInsertRowid: 1 },
        { rows: [{ id: 2 }] },
        { rows: [{ name: 'a' }, { name: 'b' }] },
      ]);
    });

    it('rolls the whole batch back when one statement fails, naming it', async () => {
      const db = await openWithTable();
      // Written before the batch, so the rollback must leave it alone, including its name, which
      // the second statement of the batch changes.
      await sqlite.execute(db, { sql: 'INSERT INTO item (name) VALUES (?)', params: ['kept'] });
      const failing = sqlite.batch(db, [
        { sql: 'INSERT INTO item (name) VALUES (?)', params: ['lost'] },
        { sql: 'UPDATE item SET name = ?', params: ['changed'] },
        { sql: 'INSERT INTO item (name) VALUES (?)', params: [null] },
      ]);
      // The first two statements succeed and the third breaks NOT NULL. The index counts from
      // zero, so the details name statement 2.
      await expect(failing).rejects.toSatisfy(
        (error) =>
          isPlatformError(error, 'sqlite', 'sqlError') &&
          /NOT NULL/.test(error.message) &&
          JSON.stringify(error.details).includes('"index":2'),
      );
      expect(await sqlite.query(db, { sql: 'SELECT name FROM item' })).toEqual([{ name: 'kept' }]);
    });

    it('inserts a large batch of one repeated statement', async () => {
      const db = await openWithTable();
      // Here the same SQL text comes as 30,000 separate statements, each with its own result. The
      // table starts empty, so the last row id equals the number of rows.
      const rows = 30_000;
      const statements = Array.from({ length: rows }, (_, i) => ({
        sql: 'INSERT INTO item (name) VALUES (?)',
        params: [`device-${i}`],
      }));
      const results = await sqlite.batch(db, statements);
      expect(results[rows - 1]).toEqual({ changes: 1, lastInsertRowid: rows });
      expect(await sqlite.query(db, { sql: 'SELECT COUNT(*) AS n FROM item' })).toEqual([{ n: rows }]);
    });

    it('runs a statement once per parameter row, inside the batch transaction', async () => {
      const db = await openWithTable();
      const results = await sqlite.batch(db, [
        { sql: 'INSERT INTO item (name) VALUES (?)', rows: [['a'], ['b'], ['c']] },
        { sql: 'SELECT COUNT(*) AS n FROM item' },
      ]);
      // A statement with rows gives one result for all of them: the changes are added up to 3, and
      // the row id is that of the last row.
      expect(results).toEqual([{ changes: 3, lastInsertRowid: 3 }, { rows: [{ n: 3 }] }]);
      // 'd' goes in before the null fails, so the unchanged count of 3 shows that rows of the
      // failing statement are undone too.
      const failing = sqlite.batch(db, [{ sql: 'INSERT INTO item (name) VALUES (?)', rows: [['d'], [null]] }]);
      await expect(failing).rejects.toSatisfy((error) => isPlatformError(error, 'sqlite', 'sqlError'));
      expect(await sqlite.query(db, { sql: 'SELECT COUNT(*) AS n FROM item' })).toEqual([{ n: 3 }]);
    });

    describe('rows of a plain insert, taken several to a statement', () => {
      // The same SQL with a trailing comment is not taken together: it runs a row at a time.
      const together = 'INSERT OR REPLACE INTO item (id, name) VALUES (?, ?)';
      const oneByOne = `${together} -- a row at a time`;
      const contents = (db: number) => sqlite.query(db, { sql: 'SELECT id, name FROM item ORDER BY id' });

      // Runs the same rows through both forms of the SQL, each on a newly created table. Returns
      // four outcomes: result and table contents for the grouped form, then the same two for the
      // row-at-a-time form.
      async function insertBoth(rows: unknown[][]): Promise<PromiseSettledResult<unknown>[]> {
        const settled: PromiseSettledResult<unknown>[] = [];
        for (const sql of [together, oneByOne]) {
          const db = await openWithTable();
          const before = await sqlite.execute(db, {
            sql: 'INSERT INTO item (id, name) VALUES (1, ?)',
            params: ['kept'],
          });
          expect(before.changes).toBe(1);
          // Turns a rejection into a value, so the contents can still be read after a failed batch
          // and the two failures compared.
          const [outcome] = await Promise.allSettled([
            sqlite.batch(db, [{ sql, rows: rows as (string | number | null)[][] }]),
          ]);
          settled.push(outcome as PromiseSettledResult<unknown>, { status: 'fulfilled', value: await contents(db) });
          await sqlite.close(db);
          // Removes the file so the second form starts from the same state. The close has to come
          // first, since an open database refuses removal.
          await sqlite.remove('app.db');
        }
        return settled;
      }

      // Values at the edges of SQLite's conversions: 2 ** 53 - 1 is the largest integer a number
      // counts exactly, 1e20 is beyond 64 bits, '12' looks like a number and 'x' does not.
      const anyValues = [1, 0, -7, 2 ** 53 - 1, 1.5, 1e20, '12', 'x', null];
      // Covers declared types with differing conversion rules. The strict INTEGER column leaves
      // out 1.5, 1e20 and 'x', and the strict REAL column leaves out 'x', because SQLite refuses
      // those there and the batch would fail instead of storing.
      it.each([
        ['INTEGER', '', anyValues],
        ['BIGINT', '', anyValues],
        ['NUMERIC', '', anyValues],
        ['DECIMAL(10, 5)', '', anyValues],
        ['BOOLEAN', '', anyValues],
        ['REAL', '', anyValues],
        ['DOUBLE PRECISION', '', anyValues],
        ['TEXT', '', anyValues],
        ['VARCHAR(10)', '', anyValues],
        ['CLOB', '', anyValues],
        ['BLOB', '', anyValues],
        ['', '', anyValues],
        ['ANY', '', anyValues],
        ['ANY', 'STRICT', anyValues],
        ['TEXT', 'STRICT', anyValues],
        ['INTEGER', 'STRICT', [1, 0, -7, 2 ** 53 - 1, '12', null]],
        ['REAL', 'STRICT', [1, 0, -7, 2 ** 53 - 1, 1.5, 1e20, '12', null]],
      ])('stores every value in a column typed "%s" %s as one at a time does', async (type, strictness, values) => {
        // Holds the grouped table's contents first and the row-at-a-time table's second.
        const stored: unknown[] = [];
        for (const [table, sql] of [
          ['fast', 'INSERT INTO fast (v) VALUES (?)'],
          ['slow', 'INSERT INTO slow (v) VALUES (?) -- a row at a time'],
        ] as const) {
          const db = await sqlite.open('types.db');
          // `n` is numbered by SQLite as rows arrive, so ordering by it compares the two tables in
          // insertion order.
          await sqlite.execute(db, { sql: `CREATE TABLE ${table} (n INTEGER PRIMARY KEY, v ${type}) ${strictness}` });
          // 150 rows: a group of 100 and a rest.
          const rows = Array.from({ length: 150 }, (_, i) => [values[i % values.length] as string | number | null]);
          // The values repeat in turn, so each of them occurs both in the full group and in the
          // rest.
          await sqlite.batch(db, [{ sql, rows }]);
          // `typeof` and `quote` show what was really stored. Read back as plain values, the
          // integer 1 and the real 1.0 would both be the number 1 and a difference would go
          // unseen.
          stored.push(
            await sqlite.query(db, { sql: `SELECT typeof(v) AS kind, quote(v) AS text FROM ${table} ORDER BY n` }),
          );
          await sqlite.close(db);
        }
        expect(stored[0]).toEqual(stored[1]);
      });

      it('reads the columns again once the table is made anew', async () => {
        const db = await sqlite.open('types.db');
        // One hundred rows make a full group, so both batches take the grouped path.
        const insert = { sql: 'INSERT INTO t (v) VALUES (?)', rows: Array.from({ length: 100 }, () => [1]) };
        await sqlite.execute(db, { sql: 'CREATE TABLE t (v INTEGER)' });
        await sqlite.batch(db, [insert]);
        await sqlite.execute(db, { sql: 'DROP TABLE t' });
        await sqlite.execute(db, { sql: 'CREATE TABLE t (v TEXT)' });
        await sqlite.batch(db, [insert]);
        // In a TEXT column the number 1 is stored as the text '1'. What was known about the
        // INTEGER column must not outlive the dropped table.
        expect(await sqlite.query(db, { sql: 'SELECT DISTINCT quote(v) AS text FROM t' })).toEqual([{ text: "'1'" }]);
      });

      it('inserts the same rows, replacing in the same order, with the same counts and last row id', async () => {
        // 250 rows: groups of 100 and a rest, ids repeating inside a group and across groups.
        const rows = Array.from({ length: 250 }, (_, i) => [(i * 7) % 180, `name-${i}`]);
        // The ids start over after 180 rows: row 180 has id 0 again, like row 0, so the last 70
        // rows replace earlier ones and the order of insertion decides which name stays.
        const [fast, fastRows, slow, slowRows] = await insertBoth(rows);
        expect(fast).toEqual(slow);
        // All 250 rows count as changes although only 180 ids remain, since a replaced row is not
        // counted separately. The last id is 1743 % 180 = 123.
        expect(fast).toEqual({ status: 'fulfilled', value: [{ changes: 250, lastInsertRowid: (249 * 7) % 180 }] });
        expect(fastRows).toEqual(slowRows);
      });

      it.each([
        ['a row too short', [5], /Too few parameter values/],
        ['a row too long', [5, 'x', 'y'], /Too many parameter values/],
        ['a value refused by the table', [5, null], /NOT NULL/],
        ['a value no column takes', [5, { name: 'x' }], /parameter 2 is not null/],
      ])('fails as a row at a time does on %s in the middle, keeping nothing', async (_case, bad, message) => {
        // Ids start at 2, so none of the good rows replaces the row with id 1 that must survive
        // the rollback.
        const rows: unknown[][] = Array.from({ length: 300 }, (_, i) => [i + 2, `name-${i}`]);
        // Index 150 lies in the second group of 100, so a whole group has already gone in when the
        // failure comes.
        rows[150] = bad;
        const [fast, fastRows, slow, slowRows] = await insertBoth(rows);
        expect(fast?.status).toBe('rejected');
        const reason = fast?.status === 'rejected' ? (fast.reason as Error) : null;
        expect(isPlatformError(reason, 'sqlite', 'sqlError') && message.test(reason.message)).toBe(true);
        // Grouping must not show in the error: the message, with any parameter number in it, has
        // to match the row-at-a-time one.
        expect(slow?.status === 'rejected' ? (slow.reason as Error).message : null).toBe(reason?.message);
        // Only the row inserted before the batch is left, so the rows that went in ahead of the
        // bad one were rolled back.
        expect(fastRows).toEqual({ status: 'fulfilled', value: [{ id: 1, name: 'kept' }] });
        expect(slowRows).toEqual(fastRows);
      });
    });

    describe('in parts', () => {
      const insert = 'INSERT INTO item (id, name) VALUES (?, ?)';
      const count = async (db: number) => (await sqlite.query(db, { sql: 'SELECT COUNT(*) AS n FROM item' }))[0]?.n;
      // A part travels as the JSON text of its statements.
      const part = (statements: object[]) => JSON.stringify(statements);

      it('runs nothing before the last part, then the whole batch, joining the pieces of a cut statement', async () => {
        const db = await openWithTable();
        // Four values at a width of two are two rows. `continued` says that the first statement of
        // the next part carries on with this one.
        const first = part([{ sql: insert, rowWidth: 2, rowValues: [1, 'a', 2, 'b'], continued: true }]);
        // The arguments name batch 7, part 0 of 2. A part that is not the last is answered with
        // null, as there are no results yet.
        expect(await sqlite.batchPart(db, 7, 0, 2, first)).toBeNull();
        // A call between the parts runs on its own, before the batch.
        expect(await count(db)).toBe(0);
        const last = part([
          { sql: insert, rowWidth: 2, rowValues: [3, 'c'] },
          { sql: 'SELECT COUNT(*) AS n FROM item' },
        ]);
        // The two pieces count as one statement: two rows from the first part and one from the
        // second give 3 changes in a single result. The query after it already sees all three
        // rows.
        expect(await sqlite.batchPart(db, 7, 1, 2, last)).toEqual([
          { changes: 3, lastInsertRowid: 3 },
          { rowSet: { columns: ['n'], values: [[3]] } },
        ]);
      });

      // Each call is written as part index, number of parts and statements. The cases break the
      // sequence in a different way each: a gap, a changed statement, an end that is still open
      // and an index outside the range.
      it.each([
        [
          'a part missing',
          [[1, 2, [{ sql: insert, rowWidth: 2, rowValues: [1, 'a'] }]]],
          /part 1 of the batch is missing/,
        ],
        [
          'a cut statement going on in another',
          [
            [0, 2, [{ sql: insert, rowWidth: 2, rowValues: [1, 'a'], continued: true }]],
            [1, 2, [{ sql: 'DELETE FROM item' }]],
          ],
          /continued statement/,
        ],
        [
          'a batch ending inside a statement',
          [[0, 1, [{ sql: insert, rowWidth: 2, rowValues: [1, 'a'], continued: true }]]],
          /continued statement/,
        ],
        ['a part past the last', [[2, 2, []]], /names its batch/],
      ] as const)('fails with %s and writes nothing', async (_case, calls, message) => {
        const db = await openWithTable();
        // The parts are sent without waiting for one another, so they must be handled in the order
        // of the calls.
        const sent = calls.map(([index, parts, statements]) =>
          sqlite.batchPart(db, 1, index, parts, part([...statements])),
        );
        const outcomes = await Promise.allSettled(sent);
        // Only the last call is judged, because a cut statement can be found wrong only when what
        // follows it arrives.
        const failure = outcomes.at(-1);
        expect(failure?.status).toBe('rejected');
        const reason = failure?.status === 'rejected' ? (failure.reason as Error) : null;
        expect(isPlatformError(reason, 'sqlite', 'sqlError') && message.test(reason.message)).toBe(true);
        expect(await count(db)).toBe(0);
      });
    });

    it('stays correct when more distinct statements pass than the cache holds', async () => {
      const db = await sqlite.open('app.db');
      // 300 distinct texts, the first 150 of which come a second time after all the others have
      // passed. Statement 300 is `SELECT 0` again and must still answer 0, not the value of some
      // other statement.
      const statements = Array.from({ length: 450 }, (_, i) => ({ sql: `SELECT ${i % 300} AS v` }));
      const results = await sqlite.batch(db, statements);
      expect(results.map((result) => ('rows' in result ? result.rows[0]?.v : null))).toEqual(
        statements.map((_, i) => i % 300),
      );
    });
  });

  describe('handles and files', () => {
    it('shares one handle for a name opened twice, closing it with the last close', async () => {
      const first = await sqlite.open('app.db');
      const second = await sqlite.open('app.db');
      const other = await sqlite.open('other.db');
      expect(second).toBe(first);
      expect(other).not.toBe(first);
      // Each open needs its own close, so after two opens the first close leaves the handle
      // working.
      await sqlite.close(first);
      await expect(sqlite.query(first, { sql: 'SELECT 1 AS one' })).resolves.toEqual([{ one: 1 }]);
      await sqlite.close(first);
      await expect(sqlite.query(first, { sql: 'SELECT 1' })).rejects.toSatisfy((error) =>
        isPlatformError(error, 'sqlite', 'closedDatabase'),
      );
      // A close too many is an error and not a silent success.
      await expect(sqlite.close(first)).rejects.toSatisfy((error) =>
        isPlatformError(error, 'sqlite', 'closedDatabase'),
      );
    });

    it('removes a closed database with its journal files, and refuses while it is open', async () => {
      const db = await sqlite.open('app.db');
      // In WAL mode SQLite keeps extra files beside the database, which gives the removal more
      // than one file to deal with.
      await sqlite.execute(db, { sql: 'PRAGMA journal_mode = WAL' });
      await sqlite.execute(db, { sql: 'CREATE TABLE t (x)' });
      await expect(sqlite.remove('app.db')).rejects.toSatisfy((error) =>
        isPlatformError(error, 'sqlite', 'databaseOpen'),
      );
      await sqlite.close(db);
      // WAL mode leaves no file of this name, so an empty one is put there to check that a
      // leftover rollback journal is removed as well.
      await writeFile(path.join(dir, 'databases', 'app.db-journal'), '');
      await sqlite.remove('app.db');
      expect(await readdir(path.join(dir, 'databases'))).toEqual([]);
    });

    it('closes everything on dispose', async () => {
      const db = await sqlite.open('app.db');
      await sqlite.dispose();
      await expect(sqlite.query(db, { sql: 'SELECT 1' })).rejects.toSatisfy((error) =>
        isPlatformError(error, 'sqlite', 'closedDatabase'),
      );
      // Removal is refused while a database is open, so success here shows that dispose has
      // released the name.
      await expect(sqlite.remove('app.db')).resolves.toBeUndefined();
    });

    // Most of these would lead out of the folder or into another one. 'a b.db' would not, but a
    // space is outside the permitted characters.
    it.each(['', '..', '../escape.db', 'sub/app.db', 'a\\b.db', '/abs.db', 'a b.db'])(
      'refuses the name %j',
      async (name) => {
        await expect(sqlite.open(name)).rejects.toSatisfy((error) => isPlatformError(error, 'sqlite', 'badName'));
        await expect(sqlite.remove(name)).rejects.toSatisfy((error) => isPlatformError(error, 'sqlite', 'badName'));
        // '../escape.db' seen from the databases folder is this path, so a name that slipped
        // through would leave a file here.
        expect(existsSync(path.join(dir, 'escape.db'))).toBe(false);
      },
    );
  });

  describe('statements that reach past the database', () => {
    // A function because `dir` has no value yet when the cases are listed; the SQL in the table is
    // built late for the same reason. The path lies beside the databases folder and is deleted
    // with `dir`.
    const outside = () => path.join(dir, 'outside.db');

    it.each([
      ['ATTACH', () => `ATTACH DATABASE '${outside()}' AS other`],
      ['ATTACH behind a comment', () => `/* x */ attach '${outside()}' as other`],
      ['DETACH', () => 'DETACH DATABASE main'],
      ['VACUUM INTO', () => `VACUUM main INTO '${outside()}'`],
      ['extension loading', () => "SELECT load_extension('/tmp/x.so')"],
    ])('refuses %s, in a query, a statement and a batch, and writes no file', async (_case, sqlOf) => {
      const db = await openWithTable();
      const sql = sqlOf();
      const refused = (error: unknown) => isPlatformError(error, 'sqlite', 'refusedStatement');
      await expect(sqlite.execute(db, { sql })).rejects.toSatisfy(refused);
      await expect(sqlite.query(db, { sql })).rejects.toSatisfy(refused);
      // The insert ahead of the refused statement is valid by itself, so the count of 0 below
      // shows that nothing of the batch is kept.
      await expect(sqlite.batch(db, [{ sql: 'INSERT INTO item (name) VALUES (1)' }, { sql }])).rejects.toSatisfy(
        refused,
      );
      expect(await sqlite.query(db, { sql: 'SELECT COUNT(*) AS n FROM item' })).toEqual([{ n: 0 }]);
      expect(existsSync(outside())).toBe(false);
    });

    // Each case uses the refused words harmlessly. In the second, a bare `vacuum` is followed by
    // "into" only inside a comment, which is taken out before looking, and VACUUM without INTO is
    // permitted.
    it.each([
      "INSERT INTO item (name) VALUES ('attach the detach')",
      'SELECT name AS "attach", [vacuum] FROM (SELECT name, 1 AS vacuum FROM item) -- into attach',
      'VACUUM',
    ])('runs %s, where the words are only texts, names or comments', async (sql) => {
      const db = await openWithTable();
      await expect(sqlite.query(db, { sql })).resolves.toBeInstanceOf(Array);
    });
  });
});

describe('on its own thread', () => {
  // For tests that need a facility with options of their own. Keeping it here lets the hook
  // dispose it even when a test fails halfway.
  let own: ReturnType<typeof createSqliteFacility> | null = null;

  afterEach(async () => {
    await own?.dispose();
    own = null;
  });

  it('answers statements sent as their text with row sets, and keeps bytes as values', async () => {
    const db = await openWithTable();
    const bytes = new Uint8Array([1, 0, 255]);
    await sqlite.batch(db, [{ sql: 'INSERT INTO item (id, name, data) VALUES (?, ?, ?)', params: [1, 'a', bytes] }]);
    const text = JSON.stringify([
      { sql: 'INSERT INTO item (id, name) VALUES (?1, ?2)', rows: [[2, 'b']] },
      { sql: 'SELECT id, name, id AS name FROM item WHERE id = ?', params: [2] },
    ]);
    expect(await sqlite.batch(db, text)).toEqual([
      { changes: 1, lastInsertRowid: 2 },
      // A repeated name keeps both values in the set; the page's records keep the last.
      { rowSet: { columns: ['id', 'name', 'name'], values: [[2, 'b', 2]] } },
    ]);
    // The request went as JSON text, which has no form for bytes, yet the answer still carries
    // them as a byte array.
    expect(await sqlite.query(db, JSON.stringify({ sql: 'SELECT data FROM item WHERE id = 1' }))).toEqual({
      columns: ['data'],
      values: [[bytes]],
    });
    // The text breaks off before its closing brackets and must come back as an ordinary SQL
    // failure of this one call.
    await expect(sqlite.batch(db, '[{"sql": "SELECT 1"')).rejects.toSatisfy((error) =>
      isPlatformError(error, 'sqlite', 'sqlError'),
    );
  });

  it('runs rows sent as one flat list of values, and refuses a list that does not divide into rows', async () => {
    const db = await openWithTable();
    const text = JSON.stringify([
      { sql: 'INSERT INTO item (id, name) VALUES (?, ?)', rowWidth: 2, rowValues: [1, 'a', 2, 'b', 3, 'c'] },
    ]);
    // Six values at a width of two make three rows, counted together like rows sent as separate
    // lists.
    expect(await sqlite.batch(db, text)).toEqual([{ changes: 3, lastInsertRowid: 3 }]);
    // In turn: three values that do not divide by two, a width of zero, values that are not a
    // list, and a missing width.
    for (const broken of [
      { rowWidth: 2, rowValues: [4, 'd', 5] },
      { rowWidth: 0, rowValues: [] },
      { rowWidth: 2, rowValues: 'd' },
      { rowValues: [4, 'd'] },
    ]) {
      const statement = { sql: 'INSERT INTO item (id, name) VALUES (?, ?)', ...broken };
      await expect(sqlite.batch(db, JSON.stringify([statement]))).rejects.toSatisfy(
        (error) => isPlatformError(error, 'sqlite', 'sqlError') && /parameter rows are a list/.test(error.message),
      );
    }
    expect(await sqlite.query(db, { sql: 'SELECT COUNT(*) AS n FROM item' })).toEqual([{ n: 3 }]);
  });

  it("keeps the host's loop turning while a long query runs", async () => {
    const db = await sqlite.open('app.db');
    let turns = 0;
    let counting = true;
    // Puts itself back in the queue on each turn of the event loop, so the counter grows only
    // while the loop is free. Clearing `counting` ends the chain, which would otherwise go on
    // forever.
    const count = () => {
      if (!counting) return;
      turns++;
      setImmediate(count);
    };
    setImmediate(count);
    // Two million steps inside a single SQLite call, which gives the thread running it no chance
    // to do anything else in between.
    const long =
      'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < 2000000) SELECT count(*) AS n FROM c';
    expect(await sqlite.query(db, { sql: long })).toEqual([{ n: 2_000_000 }]);
    counting = false;
    expect(turns).toBeGreaterThan(1);
  });

  it('ends a statement still running when its session closes, and its thread with it', async () => {
    let thread: DatabaseThread | undefined;
    const start = newDatabaseThread(path.join(dir, 'databases'), sqliteWorkerCode);
    own = createSqliteFacility(path.join(dir, 'databases'), {
      // Wraps the real starter just to keep hold of the thread, whose process id is needed after
      // the session has closed.
      startThread: async (firstHandle) => {
        thread = await start(firstHandle);
        return thread;
      },
    });
    const db = await own.open('app.db');
    const endless = own.query(db, { sql: ENDLESS_STATEMENT });
    // The expectation is attached before the dispose, so the rejection already has a handler when
    // it arrives and is not reported as unhandled.
    const ended = expect(endless).rejects.toSatisfy((error) => isPlatformError(error, 'sqlite', 'workerFailed'));
    // Well under way before the session closes.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await own.dispose();
    own = null;
    await ended;
    const pid = thread?.pid ?? 0;
    // The id must be a real one before it is used below: for `process.kill`, 0 means the caller's
    // own process group.
    expect(pid).toBeGreaterThan(0);
    // Signal 0 sends nothing and only checks whether the process exists; ESRCH means that it is
    // gone.
    expect(() => process.kill(pid, 0)).toThrow(expect.objectContaining({ code: 'ESRCH' }));
  });

  it('ends its thread, statement and all, when the host dies while the statement runs', async () => {
    // The output is piped because the test reads the thread's process id from it, while errors go
    // straight to the test's own error stream.
    const host = spawn(
      process.execPath,
      ['--import', 'tsx', hostWithEndlessStatement, path.join(dir, 'databases'), ENDLESS_STATEMENT],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    const [line] = (await once(host.stdout, 'data')) as [Buffer];
    const pid = Number(line.toString().trim());
    expect(pid).toBeGreaterThan(0);
    // Well under way, then the host is gone at once, with no chance to close anything.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // SIGKILL cannot be caught, so no cleanup code runs in the host and the thread has to end
    // without being told.
    host.kill('SIGKILL');
    // Polled, since nothing is left that could report the end of the thread; it may take up to
    // five seconds.
    await vi.waitFor(() => expect(() => process.kill(pid, 0)).toThrow(expect.objectContaining({ code: 'ESRCH' })), {
      timeout: 5_000,
      interval: 100,
    });
  });

  it('fails the calls of a thread that breaks, and starts a new one whose handles are new', async () => {
    // The real thread, with a listener ahead of it that ends the thread on one name.
    const breaking = `process.on('message', (request) => {
      if (request.args[0] === 'break.db') process.exit(7);
    });\n`;
    // The listener is put in front of the real program, so it is registered first and ends the
    // thread before the request can be answered.
    own = createSqliteFacility(path.join(dir, 'databases'), {
      workerCode: async () => breaking + (await sqliteWorkerCode()),
    });
    const before = await own.open('app.db');
    await own.execute(before, { sql: 'CREATE TABLE t (x)' });
    // The removal itself does not matter; its name triggers the exit. The waiting call must fail
    // with the exit code instead of hanging.
    await expect(own.remove('break.db')).rejects.toSatisfy(
      (error) => isPlatformError(error, 'sqlite', 'workerFailed') && /exit code 7/.test(error.message),
    );
    // The handle belonged to the broken thread and must count as closed, not be taken for a
    // database of the new one.
    await expect(own.query(before, { sql: 'SELECT 1' })).rejects.toSatisfy((error) =>
      isPlatformError(error, 'sqlite', 'closedDatabase'),
    );
    const after = await own.open('app.db');
    expect(after).not.toBe(before);
    // Table `t` was written to disk before the break, so the new thread finds it, empty as it was.
    expect(await own.query(after, { sql: 'SELECT count(*) AS n FROM t' })).toEqual([{ n: 0 }]);
  });

  it('fails its calls when the thread cannot start', async () => {
    // The program throws while loading and never answers, so the call has to fail with that
    // error's text.
    own = createSqliteFacility(path.join(dir, 'databases'), { workerCode: async () => 'throw new Error("no start")' });
    await expect(own.open('app.db')).rejects.toSatisfy(
      (error) => isPlatformError(error, 'sqlite', 'workerFailed') && /no start/.test(error.message),
    );
  });
});

describe('threads started ahead', () => {
  it("starts a session's first thread before it is asked for, then one for the next session; later threads are new", async () => {
    // Counts how often the worker's program is asked for, which here happens once per thread
    // started.
    let programs = 0;
    const code = () => {
      programs += 1;
      return sqliteWorkerCode();
    };
    const threads = databaseThreadsAhead(path.join(dir, 'databases'), code);
    try {
      // Checked without waiting in between, so the first start happens within the call itself.
      expect(programs).toBe(1);
      const first = createSqliteFacility(path.join(dir, 'databases'), { startThread: threads.start });
      const db = await first.open('app.db');
      expect(await first.query(db, { sql: 'SELECT 1 AS one' })).toEqual([{ one: 1 }]);
      // The thread waiting was taken, and the next one started for the next session.
      expect(programs).toBe(2);
      await first.dispose();
      // A later thread of a session (its handles past 1) is never the waiting one.
      await (await threads.start(7)).terminate();
      // One more than before: the new thread for handle 7. The waiting one was not taken, so no
      // replacement was started.
      expect(programs).toBe(3);
    } finally {
      // Ends the thread still waiting, which no session would ever take and dispose.
      await threads.close();
    }
    // After the close a start still works but makes just its own thread, so the count rises by one
    // and no other is left waiting. The test has to end this one itself.
    await (await threads.start(1)).terminate();
    expect(programs).toBe(4);
  });
});
