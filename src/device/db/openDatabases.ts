import { appLogger } from '../../core/log/appLogger';
import { importDeviceSpecAssets } from '../spec/deviceSpecAssets';
import { DeviceDatabase } from './deviceDatabase';
import { DEVICE_DATABASE_FILE, DEVICE_DATABASE_SCHEMA } from './deviceDatabaseSchema';
import { openVersionedDatabase } from './openVersionedDatabase';
import { SceneLinkageDatabase } from './sceneLinkageDatabase';
import { SCENE_LINKAGE_DATABASE_FILE, SCENE_LINKAGE_DATABASE_SCHEMA } from './sceneLinkageDatabaseSchema';

let openedDeviceDatabase: DeviceDatabase | null = null;
let openedSceneLinkageDatabase: SceneLinkageDatabase | null = null;

/**
 * Opens the device database; on the file's first creation the shipped specifications are
 * imported before this resolves, so the first sync already finds them. A failed import is
 * logged and does not fail the open.
 */
export async function openDeviceDatabase(): Promise<DeviceDatabase> {
  const { handle, created } = await openVersionedDatabase(DEVICE_DATABASE_FILE, DEVICE_DATABASE_SCHEMA);
  const database = new DeviceDatabase(handle);
  if (created) {
    try {
      await importDeviceSpecAssets(database.deviceSpecDao);
    } catch (error) {
      appLogger.e('device spec import failed', error);
    }
  }
  return database;
}

export async function openSceneLinkageDatabase(): Promise<SceneLinkageDatabase> {
  const { handle } = await openVersionedDatabase(SCENE_LINKAGE_DATABASE_FILE, SCENE_LINKAGE_DATABASE_SCHEMA);
  return new SceneLinkageDatabase(handle);
}

/** The start-up step: both databases open for the life of the process. */
export async function openDatabases(): Promise<void> {
  if (openedDeviceDatabase !== null) throw new Error('the databases are already open');
  // Two files with nothing in common: opened side by side.
  const [device, sceneLinkage] = await Promise.all([openDeviceDatabase(), openSceneLinkageDatabase()]);
  openedDeviceDatabase = device;
  openedSceneLinkageDatabase = sceneLinkage;
}

export function deviceDatabase(): DeviceDatabase {
  if (openedDeviceDatabase === null) throw new Error('the device database is not open');
  return openedDeviceDatabase;
}

export function sceneLinkageDatabase(): SceneLinkageDatabase {
  if (openedSceneLinkageDatabase === null) throw new Error('the scene-linkage database is not open');
  return openedSceneLinkageDatabase;
}
