// Environment rules: the selection from the stored "environment" and "otherFlavorConfig", the built-in table, and the record's JSON form.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import type { BuildConfig, EnvironmentAddresses } from '../../platform/buildConfig';
import type { JsonObject } from '../../platform/json';
import { configureLogging } from '../log/appLogger';
import { initStorage, writeStorage } from '../storage/appStorage';
import { storageKeys } from '../storage/storageKeys';
import { flavorByName, flavorText, flavorTypeName } from './flavor';
import {
  buildFlavorTable,
  currentFlavorConfig,
  defaultFlavorConfig,
  type FlavorConfig,
  flavorConfigToJson,
  parseFlavorConfig,
  selectFlavor,
} from './flavorConfig';

/**
 * Builds one environment whose values can be traced back to it: the name goes into both hosts and
 * the digit into both keys. With 'a' the Android key is 32 times "a" and the iOS key is "af" 16
 * times, also 32 characters, so a row that took keys from the wrong environment or platform fails
 * its comparison.
 */
function addresses(name: string, keyDigit: string): EnvironmentAddresses {
  return {
    apiBaseUrl: `http://${name}.test/smarthome_api/`,
    mqttHost: `mqtt.${name}.test`,
    mqttPort: 8883,
    androidAppKey: keyDigit.repeat(32),
    iosAppKey: `${keyDigit}f`.repeat(16),
  };
}

const buildConfig: BuildConfig = {
  release: false,
  environments: {
    development: addresses('dev', 'a'),
    experiment: addresses('exp', 'b'),
    production: addresses('prod', 'c'),
    newExperiment: addresses('newexp', 'd'),
  },
  agreementHost: 'http://127.0.0.1:9',
  defaultProxyHost: '127.0.0.1',
};

/**
 * Stands for a record saved by hand. Its port 18883 differs from the 8883 of the built-in rows, so
 * a mix-up between the two shows.
 */
const customRecord: FlavorConfig = {
  flavorType: 'other',
  flavorName: 'mine',
  apiBaseUrl: 'http://127.0.0.1:4000/smarthome_api/',
  mqttUrl: '127.0.0.1',
  mqttport: 18883,
  pAKey: '',
  pIKey: '',
};

describe('selectFlavor', () => {
  let testPlatform: TestPlatform;

  // Selection reads the environment from storage, so each test starts on a newly installed
  // platform. The selected environment itself lives in module variables that nothing here resets;
  // each test therefore calls selectFlavor before it reads the current one.
  beforeEach(async () => {
    testPlatform = await installTestPlatform();
    await initStorage();
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await testPlatform.dispose();
  });

  // The address is checked beside the name because newExperiment also reports itself as
  // "experiment"; only "newexp" in the URL tells the two rows apart. "nowhere" matches no
  // environment and ends at production, whereas "other" without a record is a valid choice and
  // gives the defaults.
  it.each([
    { stored: {}, flavorName: 'production', apiBaseUrl: buildConfig.environments.production.apiBaseUrl },
    { stored: { environment: 'development' }, flavorName: 'development', apiBaseUrl: 'http://dev.test/smarthome_api/' },
    {
      stored: { environment: 'newExperiment' },
      flavorName: 'experiment',
      apiBaseUrl: 'http://newexp.test/smarthome_api/',
    },
    { stored: { environment: 'nowhere' }, flavorName: 'production', apiBaseUrl: 'http://prod.test/smarthome_api/' },
    { stored: { environment: 'other' }, flavorName: '', apiBaseUrl: '' },
    {
      stored: { environment: 'other', otherFlavorConfig: JSON.stringify(flavorConfigToJson(customRecord)) },
      flavorName: 'mine',
      apiBaseUrl: customRecord.apiBaseUrl,
    },
  ])('stored $stored selects $flavorName', async ({ stored, flavorName, apiBaseUrl }) => {
    for (const [key, value] of Object.entries(stored)) await writeStorage(key, value);
    // The table is built anew for each selection, since choosing "other" adds a row to the very
    // map passed in. A shared table would carry the custom row into later cases.
    selectFlavor(buildFlavorTable(buildConfig));
    expect(currentFlavorConfig().flavorName).toBe(flavorName);
    expect(currentFlavorConfig().apiBaseUrl).toBe(apiBaseUrl);
  });

  it('gives "other" without a stored record empty addresses and port 0', async () => {
    await writeStorage(storageKeys.environment, 'other');
    selectFlavor(buildFlavorTable(buildConfig));
    expect(currentFlavorConfig()).toEqual(defaultFlavorConfig());
  });

  // The three texts fail at different points: in JSON.parse, on the absent port, and on a port of
  // the wrong type. All of them must end in the same catch, which logs and makes the selection use
  // production.
  it.each([
    ['not JSON', '{broken'],
    ['missing mqttport', JSON.stringify({ flavorType: 'other', flavorName: 'x', apiBaseUrl: 'y', mqttUrl: 'z' })],
    ['port as text', JSON.stringify({ ...flavorConfigToJson(customRecord), mqttport: '18883' })],
  ])('falls back to production with an error log when the custom record is %s', async (_, text) => {
    // Silences the expected log line while still counting it; afterEach puts the real
    // console.error back even when an assertion fails.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    configureLogging({ release: false });
    await writeStorage(storageKeys.environment, 'other');
    await writeStorage(storageKeys.otherFlavorConfig, text);
    selectFlavor(buildFlavorTable(buildConfig));
    expect(currentFlavorConfig().flavorType).toBe('production');
    expect(errors).toHaveBeenCalledOnce();
    expect(String(errors.mock.calls[0]?.[0])).toContain('otherFlavorConfig');
  });
});

describe('the environment table and record', () => {
  it('builds newExperiment with the experiment name and update keys but its own addresses', () => {
    const row = buildFlavorTable(buildConfig).get('newExperiment');
    // With these inputs the addresses come from the "newexp" set, but the Android key is 32 times
    // "b", the experiment's, and not "d".
    expect(row).toEqual({
      flavorType: 'newExperiment',
      flavorName: 'experiment',
      apiBaseUrl: 'http://newexp.test/smarthome_api/',
      mqttUrl: 'mqtt.newexp.test',
      mqttport: 8883,
      pAKey: buildConfig.environments.experiment.androidAppKey,
      pIKey: buildConfig.environments.experiment.iosAppKey,
    });
  });

  it('writes the type as its name alone, while its text form carries the prefix', () => {
    expect(flavorText('other')).toBe('Flavor.other');
    expect(flavorTypeName('other')).toBe('other');
    expect(flavorConfigToJson(customRecord).flavorType).toBe('other');
    // Comparing arrays checks the order too, so moving, adding or renaming a field of the JSON
    // record fails here.
    expect(Object.keys(flavorConfigToJson(customRecord))).toEqual([
      'flavorType',
      'flavorName',
      'apiBaseUrl',
      'mqttUrl',
      'mqttport',
      'pAKey',
      'pIKey',
    ]);
  });

  it('reads back what it writes, defaults the app keys and keeps "other" for an unknown type', () => {
    const written = flavorConfigToJson({ ...customRecord, flavorType: 'development' });
    expect(parseFlavorConfig(written)).toEqual({ ...customRecord, flavorType: 'development' });
    // Works on a copy, so deleting the keys leaves the written record whole. "staging" names no
    // environment, which makes the parser settle on "other" instead of failing.
    const withoutKeys: JsonObject = { ...written, flavorType: 'staging' };
    delete withoutKeys.pAKey;
    delete withoutKeys.pIKey;
    expect(parseFlavorConfig(withoutKeys)).toEqual({ ...customRecord, flavorType: 'other' });
    expect(parseFlavorConfig(undefined)).toEqual(defaultFlavorConfig());
  });

  it('matches names exactly', () => {
    expect(flavorByName('production')).toBe('production');
    expect(flavorByName('Flavor.production')).toBeUndefined();
    expect(flavorByName('Production')).toBeUndefined();
  });
});
