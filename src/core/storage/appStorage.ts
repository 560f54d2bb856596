import type { Json, JsonObject } from '../../platform/json';
import { platform } from '../../platform/platform';
import { StorageBox } from '../../platform/storageBox';
import { appLogger } from '../log/appLogger';
import { loadSecureValues } from './secureValues';
import { appStorageBoxName } from './storageKeys';

let appStorageBox: StorageBox | null = null;

/**
 * Opens the box "App" and loads the secrets. A failure is logged and start-up goes on: reads
 * then find nothing and writes are refused.
 */
export async function initStorage(): Promise<void> {
  try {
    const [box] = await Promise.all([StorageBox.open(platform().storageBox, appStorageBoxName), loadSecureValues()]);
    appStorageBox = box;
  } catch (error) {
    appLogger.e('storage box "App" could not be opened', error);
  }
}

/** The stored value unchanged, or undefined when the key is absent. */
export function readStorage(key: string): Json | undefined {
  return appStorageBox?.read(key);
}

export function readStorageText(key: string): string | undefined {
  return readKind(key, 'a text', (value): value is string => typeof value === 'string');
}

export function readStorageBool(key: string): boolean | undefined {
  return readKind(key, 'a boolean', (value): value is boolean => typeof value === 'boolean');
}

export function readStorageInt(key: string): number | undefined {
  return readKind(key, 'a whole number', (value): value is number => Number.isInteger(value));
}

export function readStorageList(key: string): Json[] | undefined {
  return readKind(key, 'a list', (value): value is Json[] => Array.isArray(value));
}

export function readStorageMap(key: string): JsonObject | undefined {
  return readKind(
    key,
    'a map',
    (value): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value),
  );
}

/**
 * A value of another kind than the caller wants is treated as absent, so the caller's default
 * applies, and logged: it means an older build stored the key in another form.
 */
function readKind<T extends Json>(key: string, kind: string, is: (value: Json) => value is T): T | undefined {
  const value = readStorage(key);
  if (value === undefined) return undefined;
  if (is(value)) return value;
  appLogger.w(`storage key "${key}" does not hold ${kind}`);
  return undefined;
}

/** Seen by every later read at once; resolves when the change has reached the platform storage. */
export function writeStorage(key: string, value: Json): Promise<void> {
  return change((box) => box.write(key, value));
}

/** Removing an absent key is harmless. */
export function removeStorage(key: string): Promise<void> {
  return change((box) => box.remove(key));
}

function change(apply: (box: StorageBox) => void): Promise<void> {
  if (appStorageBox === null) return Promise.reject(new Error('storage box "App" is not open'));
  apply(appStorageBox);
  return appStorageBox.flushed();
}
