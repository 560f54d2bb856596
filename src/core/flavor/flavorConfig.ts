import type { BuildConfig, EnvironmentAddresses } from '../../platform/buildConfig';
import type { JsonObject } from '../../platform/json';
import { asJsonMap, type JsonMap, readRequiredInt, readRequiredText, readTextOr } from '../json/jsonReader';
import { appLogger } from '../log/appLogger';
import { readStorage, readStorageText } from '../storage/appStorage';
import { storageKeys } from '../storage/storageKeys';
import { type Flavor, flavorByName, flavorTypeName } from './flavor';

/** One server environment. */
export interface FlavorConfig {
  flavorType: Flavor;
  flavorName: string;
  apiBaseUrl: string;
  mqttUrl: string;
  mqttport: number;
  /** Update-check app key for Android. */
  pAKey: string;
  /** Update-check app key for iOS. */
  pIKey: string;
}

export type FlavorTable = Map<Flavor, FlavorConfig>;

export function defaultFlavorConfig(): FlavorConfig {
  return { flavorType: 'other', flavorName: '', apiBaseUrl: '', mqttUrl: '', mqttport: 0, pAKey: '', pIKey: '' };
}

/** An absent map gives the defaults; a missing address or a value of another type fails. */
export function parseFlavorConfig(json: unknown): FlavorConfig {
  if (json === undefined || json === null) return defaultFlavorConfig();
  const map: JsonMap = asJsonMap(json, 'FlavorConfig');
  const typeValue = map.flavorType;
  return {
    // A stored type that names no environment keeps the default.
    flavorType:
      (typeValue === undefined || typeValue === null ? undefined : flavorByName(String(typeValue))) ?? 'other',
    flavorName: readRequiredText(map, 'flavorName'),
    apiBaseUrl: readRequiredText(map, 'apiBaseUrl'),
    mqttUrl: readRequiredText(map, 'mqttUrl'),
    mqttport: readRequiredInt(map, 'mqttport'),
    pAKey: readTextOr(map, 'pAKey'),
    pIKey: readTextOr(map, 'pIKey'),
  };
}

export function flavorConfigToJson(config: FlavorConfig): JsonObject {
  return {
    flavorType: flavorTypeName(config.flavorType),
    flavorName: config.flavorName,
    apiBaseUrl: config.apiBaseUrl,
    mqttUrl: config.mqttUrl,
    mqttport: config.mqttport,
    pAKey: config.pAKey,
    pIKey: config.pIKey,
  };
}

function rowOf(
  flavorType: Flavor,
  flavorName: string,
  addresses: EnvironmentAddresses,
  keys: EnvironmentAddresses,
): FlavorConfig {
  return {
    flavorType,
    flavorName,
    apiBaseUrl: addresses.apiBaseUrl,
    mqttUrl: addresses.mqttHost,
    mqttport: addresses.mqttPort,
    pAKey: keys.androidAppKey,
    pIKey: keys.iosAppKey,
  };
}

/** The four built-in environments; the addresses are the build's. */
export function buildFlavorTable(buildConfig: BuildConfig): FlavorTable {
  const { development, experiment, production, newExperiment } = buildConfig.environments;
  return new Map<Flavor, FlavorConfig>([
    ['development', rowOf('development', 'development', development, development)],
    ['experiment', rowOf('experiment', 'experiment', experiment, experiment)],
    ['production', rowOf('production', 'production', production, production)],
    // The second test environment reports itself as "experiment" and shares its update keys.
    ['newExperiment', rowOf('newExperiment', 'experiment', newExperiment, experiment)],
  ]);
}

let flavorTable: FlavorTable = new Map();
let current: FlavorConfig | null = null;

/** The environment in use; start-up selects it before any request is built. */
export function currentFlavorConfig(): FlavorConfig {
  if (current === null) throw new Error('no environment selected');
  return current;
}

export function currentFlavorTable(): ReadonlyMap<Flavor, FlavorConfig> {
  return flavorTable;
}

/** The given record, or else the table's row of the given environment. */
export function setCurrentFlavor(config?: FlavorConfig, flavor?: Flavor): void {
  if (config !== undefined) {
    current = config;
    return;
  }
  const row = flavor === undefined ? undefined : flavorTable.get(flavor);
  if (row === undefined) throw new Error(`no environment row for ${flavor ?? 'nothing'}`);
  current = row;
}

export function setOtherFlavor(config: FlavorConfig): void {
  flavorTable.set('other', config);
  current = config;
}

/**
 * Picks the stored environment: "environment" names it (production when absent or unknown),
 * "otherFlavorConfig" holds the custom one. A custom record that cannot be read is logged and
 * production is used instead, so start-up always completes.
 */
export function selectFlavor(table: FlavorTable): void {
  flavorTable = table;
  const other = readOtherFlavorConfig();
  const storedName = readStorageText(storageKeys.environment);
  const flavor = (storedName === undefined ? undefined : flavorByName(storedName)) ?? 'production';
  if (flavor !== 'other') {
    setCurrentFlavor(undefined, flavor);
  } else if (other === null) {
    setCurrentFlavor(undefined, 'production');
  } else {
    setOtherFlavor(other);
  }
}

/** The stored custom record, defaults when none is stored, null when it cannot be read. */
function readOtherFlavorConfig(): FlavorConfig | null {
  const stored = readStorage(storageKeys.otherFlavorConfig);
  if (stored === undefined) return defaultFlavorConfig();
  try {
    if (typeof stored !== 'string') throw new TypeError('"otherFlavorConfig": expected a text');
    return parseFlavorConfig(JSON.parse(stored));
  } catch (error) {
    appLogger.e('stored "otherFlavorConfig" cannot be read; the custom environment falls back to production', error);
    return null;
  }
}
