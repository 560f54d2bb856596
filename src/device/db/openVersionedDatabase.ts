import { platform } from '../../platform/platform';

export const SCHEMA_VERSION = 1;
export const NO_MIGRATION_MESSAGE =
  'There is no migration supplied to update the database to the current version. Aborting the migration.';

export interface OpenedDatabase {
  handle: number;
  /** True when this open created the schema, that is on the file's first open. */
  created: boolean;
}

function versionOf(rows: readonly Record<string, unknown>[]): number {
  const version = rows[0]?.user_version;
  if (typeof version !== 'number') throw new Error('the database file has no readable version');
  return version;
}

/**
 * Opens a database file with foreign keys on and creates its schema when the file is new. The
 * schema runs as one transaction together with the version stamp, so a failed creation leaves a
 * file that the next start creates again instead of one with half a schema.
 */
export async function openVersionedDatabase(file: string, schema: readonly string[]): Promise<OpenedDatabase> {
  const { sqlite } = platform();
  const handle = await sqlite.open(file);
  try {
    // Outside any transaction, where SQLite would ignore it.
    await sqlite.execute(handle, { sql: 'PRAGMA foreign_keys = ON' });
    const version = versionOf(await sqlite.query(handle, { sql: 'PRAGMA user_version' }));
    if (version === SCHEMA_VERSION) return { handle, created: false };
    if (version !== 0) throw new Error(NO_MIGRATION_MESSAGE);
    await sqlite.batch(handle, [...schema.map((sql) => ({ sql })), { sql: `PRAGMA user_version = ${SCHEMA_VERSION}` }]);
    return { handle, created: true };
  } catch (error) {
    await sqlite.close(handle);
    throw error;
  }
}
