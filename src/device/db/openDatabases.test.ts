// Database open rules: a fresh start creates both files with exactly their schema and foreign keys on, imports every shipped specification up to the first missing number in one transaction (each file alone when one fails to store), and a later start creates and imports nothing.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { platform } from '../../platform/platform';
import { DEVICE_DATABASE_FILE, DEVICE_DATABASE_SCHEMA } from './deviceDatabaseSchema';
import { deviceDatabase, openDatabases, openDeviceDatabase, sceneLinkageDatabase } from './openDatabases';
import { NO_MIGRATION_MESSAGE } from './openVersionedDatabase';
import { SCENE_LINKAGE_DATABASE_FILE, SCENE_LINKAGE_DATABASE_SCHEMA } from './sceneLinkageDatabaseSchema';

/**
 * Resolved from this file's own folder, so the count of shipped files does not depend on the
 * working directory the tests run from.
 */
const shippedAssets = path.resolve(import.meta.dirname, '../../../assets');
/**
 * Set by each test and cleared after it. The reset to null keeps a test that fails before
 * installing its own platform from disposing the previous one a second time.
 */
let test: TestPlatform | null = null;

afterEach(async () => {
  await test?.dispose();
  test = null;
});

/** What SQLite keeps of each statement, in creation order. */
function storedSchema(file: string): string[] {
  // A second connection beside the one the platform still holds, read-only so that looking at the
  // schema cannot change the file under test.
  const db = new Database(file, { readonly: true });
  try {
    // SQLite keeps a null `sql` for the indexes it makes itself for primary keys, and names its
    // own tables with the `sqlite_` prefix, such as the one behind AUTOINCREMENT. Both are left
    // out, so only the statements of the schema remain to compare.
    const rows = db
      .prepare('SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE ? ORDER BY rowid')
      .all('sqlite_%') as {
      sql: string;
    }[];
    return rows.map((r) => r.sql);
  } finally {
    db.close();
  }
}

/**
 * SQLite drops the IF NOT EXISTS clause from the text it stores: "CREATE TABLE IF NOT EXISTS
 * `scene` (…" is kept as "CREATE TABLE `scene` (…". Statements without the clause, such as the
 * indexes, pass through unchanged.
 */
function asStored(statement: string): string {
  return statement.replace(' IF NOT EXISTS', '');
}

async function shippedSpecCount(): Promise<number> {
  let n = 0;
  // Both outcomes of the read become a boolean, so the first file that cannot be read ends the
  // count instead of rejecting. With device0.json to device11.json present the result is 12.
  while (
    await readFile(path.join(shippedAssets, 'json', `device${n}.json`)).then(
      () => true,
      () => false,
    )
  ) {
    n++;
  }
  return n;
}

/**
 * Sorted by type and not by import order, so expected lists are written alphabetically and the
 * first entry is the lowest type.
 */
async function deviceTypes(handle: number): Promise<string[]> {
  const rows = await platform().sqlite.query(handle, { sql: 'SELECT type FROM deviceInstance ORDER BY type' });
  return rows.map((r) => String(r.type));
}

describe('openDatabases', () => {
  it('creates both files with exactly their statements, foreign keys on', async () => {
    test = await installTestPlatform();
    await openDatabases();
    expect(storedSchema(path.join(test.dataDir, 'databases', DEVICE_DATABASE_FILE))).toEqual(
      DEVICE_DATABASE_SCHEMA.map(asStored),
    );
    expect(storedSchema(path.join(test.dataDir, 'databases', SCENE_LINKAGE_DATABASE_FILE))).toEqual(
      SCENE_LINKAGE_DATABASE_SCHEMA.map(asStored),
    );
    // Foreign key enforcement belongs to a connection, not to the file, so it has to be asked
    // through the handle the application opened; another connection would answer for itself.
    const [fk] = await platform().sqlite.query(deviceDatabase().handle, { sql: 'PRAGMA foreign_keys' });
    expect(fk?.foreign_keys).toBe(1);
    expect(sceneLinkageDatabase().handle).toBeGreaterThan(0);
    // The opened databases stay in module variables that disposing the platform does not reset.
    // That is why the other tests call openDeviceDatabase, which keeps nothing, and a second test
    // calling openDatabases here would be refused.
    await expect(openDatabases()).rejects.toThrow('already open');
  });

  it('imports every shipped file on the first start and nothing on the second', async () => {
    test = await installTestPlatform();
    const first = await openDeviceDatabase();
    const imported = await deviceTypes(first.handle);
    expect(imported).toHaveLength(await shippedSpecCount());
    // A lower bound beside the equality above: with a wrong assets path both sides would be 0 and
    // the comparison alone would still pass.
    expect(imported.length).toBeGreaterThanOrEqual(12);

    // A type removed after the first start stays removed: the second start imports nothing.
    await platform().sqlite.execute(first.handle, {
      sql: 'DELETE FROM deviceInstance WHERE type = ?',
      params: [imported[0] ?? ''],
    });
    // Only the connection goes; the file stays with its version stamp of 1, so the next open
    // reports `created` as false and skips the import.
    await platform().sqlite.close(first.handle);
    const second = await openDeviceDatabase();
    expect(await deviceTypes(second.handle)).toEqual(imported.slice(1));
  });

  it('stops the import at the first missing number, and at the first file that fails to parse', async () => {
    const root = await mkdtemp(path.join(os.tmpdir(), 'spec-assets-'));
    onTestFinished(() => rm(root, { recursive: true, force: true }));
    await mkdir(path.join(root, 'json'), { recursive: true });
    // The least a specification needs to be imported here. Leaving out `description_en`, as done
    // further down, is what makes a file fail to parse.
    const spec = (type: string): string => JSON.stringify({ type, description: type, description_en: type });
    await writeFile(path.join(root, 'json', 'device0.json'), spec('a'));
    await writeFile(path.join(root, 'json', 'device1.json'), spec('b'));
    await writeFile(path.join(root, 'json', 'device3.json'), spec('d'));
    test = await installTestPlatform({ assetsDir: root });
    // Number 2 is missing, so device3.json is never reached although it is valid, and 'd' does not
    // show up.
    const gap = await openDeviceDatabase();
    expect(await deviceTypes(gap.handle)).toEqual(['a', 'b']);
    await platform().sqlite.close(gap.handle);
    // The import runs only when the schema is created, so the file must be gone before the changed
    // assets are tried; it is closed first.
    await platform().sqlite.remove(DEVICE_DATABASE_FILE);

    // Now the numbers run from 0 to 3 without a gap, so only the parse failure of device1.json can
    // end the import before 'c' and 'd'.
    await writeFile(path.join(root, 'json', 'device1.json'), JSON.stringify({ type: 'b', description: 'b' }));
    await writeFile(path.join(root, 'json', 'device2.json'), spec('c'));
    const broken = await openDeviceDatabase();
    expect(await deviceTypes(broken.handle)).toEqual(['a']);
  });

  it('stores the files in one transaction, and each on its own when one of them cannot be stored', async () => {
    const root = await mkdtemp(path.join(os.tmpdir(), 'spec-assets-'));
    onTestFinished(() => rm(root, { recursive: true, force: true }));
    await mkdir(path.join(root, 'json'), { recursive: true });
    const spec = (type: string, events: unknown[] = []): string =>
      JSON.stringify({
        type,
        description: type,
        description_en: type,
        modules: [{ miid: 1, description: 'm', description_en: 'm', type: `${type}:m`, properties: [], events }],
      });
    await writeFile(path.join(root, 'json', 'device0.json'), spec('a'));
    await writeFile(path.join(root, 'json', 'device1.json'), spec('b'));
    test = await installTestPlatform({ assetsDir: root });
    const batches: number[] = [];
    // Bound to its object, since the method is replaced on the next line and the original still
    // has to run with its own `this`.
    const batch = test.platform.sqlite.batch.bind(test.platform.sqlite);
    test.platform.sqlite.batch = (handle, statements) => {
      // Only batches that insert device types are counted, which leaves out the batch that creates
      // the schema. Two files stored with one count therefore means they shared a transaction.
      if (statements.some((s) => s.sql.startsWith('INSERT OR REPLACE INTO `deviceInstance`'))) batches.push(handle);
      return batch(handle, statements);
    };
    const whole = await openDeviceDatabase();
    expect([await deviceTypes(whole.handle), batches.length]).toEqual([['a', 'b'], 1]);
    await platform().sqlite.close(whole.handle);
    await platform().sqlite.remove(DEVICE_DATABASE_FILE);

    // The event names an argument while its module has no properties. The file parses but cannot
    // be stored, so unlike a parse failure it costs only itself: 'b' is missing and 'c' after it
    // is still imported.
    const orphan = { type: 'e', description: 'e', description_en: 'e', eiid: 1, arguments: ['missing'] };
    await writeFile(path.join(root, 'json', 'device1.json'), spec('b', [orphan]));
    await writeFile(path.join(root, 'json', 'device2.json'), spec('c'));
    const partial = await openDeviceDatabase();
    expect(await deviceTypes(partial.handle)).toEqual(['a', 'c']);
  });

  it('refuses a file of another schema version', async () => {
    test = await installTestPlatform();
    await mkdir(path.join(test.dataDir, 'databases'), { recursive: true });
    const db = new Database(path.join(test.dataDir, 'databases', DEVICE_DATABASE_FILE));
    // Version 2 is neither 0, which would create the schema, nor the current 1, so the open takes
    // the branch that throws.
    db.pragma('user_version = 2');
    db.close();
    await expect(openDeviceDatabase()).rejects.toThrow(NO_MIGRATION_MESSAGE);
  });
});
