// Specification storage: parsing of the shipped format, event arguments stored as piids, list columns as JSON texts, a re-import that replaces the type, and one cloud fetch per missing type.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { platform } from '../../platform/platform';
import type { DeviceDatabase } from '../db/deviceDatabase';
import { openDeviceDatabase } from '../db/openDatabases';
import { type DeviceInfo, makeDeviceInfo } from '../records/deviceInfo';
import { parseDeviceSpec } from './deviceInstance';
import { importMissingDeviceSpecs } from './importMissingDeviceSpecs';

/**
 * Shared by the lamp and the re-import, which must hit the same key to count as a replacement.
 */
const TYPE = 'test:device:lamp:1';

/**
 * An override replaces the whole list, and an empty array is kept as given. The default event
 * names "on-off", the type of the property with piid 3, so it can be resolved; "if_value" is left
 * out so that its default shows.
 */
function lampSpec(overrides: { events?: unknown[]; modules?: unknown[] } = {}) {
  return parseDeviceSpec({
    type: TYPE,
    description: '台灯',
    description_en: 'lamp',
    then_value: true,
    modules: overrides.modules ?? [
      {
        miid: 3,
        description: '灯光',
        description_en: 'light',
        type: 'test:module:lamp-light:1',
        properties: [
          {
            piid: 3,
            format: 'bool',
            access: ['read', 'write'],
            description: '开关',
            description_en: 'on-off',
            type: 'on-off',
            constrained_type: 0,
          },
          {
            piid: 4,
            format: 'uint8',
            access: ['read'],
            description: '亮度',
            description_en: 'brightness',
            type: 'brightness',
            constrained_type: 1,
            value_range: [0, 100],
            unit: '%',
          },
        ],
        actions: [
          {
            aiid: 1,
            type: 'toggle',
            description: '切换',
            description_en: 'toggle',
            action_in: [],
            action_out: ['on-off'],
          },
        ],
        events: overrides.events ?? [
          { type: 'switched', description: '开关变化', description_en: 'switched', eiid: 77, arguments: ['on-off'] },
        ],
      },
    ],
  });
}

let test: TestPlatform;
let database: DeviceDatabase;

// The tests compare whole tables, so each one needs a database holding nothing but what it stored
// itself.
beforeEach(async () => {
  test = await installTestPlatform({ assetsDir: '/nonexistent-assets' });
  database = await openDeviceDatabase();
});

afterEach(async () => {
  await test.dispose();
});

/**
 * Plain SQL shows the columns as they are stored, without the conversion that the record readers
 * apply.
 */
async function rows(sql: string): Promise<Record<string, unknown>[]> {
  return platform().sqlite.query(database.handle, { sql });
}

describe('insertDeviceSpec', () => {
  it('stores modules with index 0 by default, lists as JSON texts, absent fields as null, and events with piids', async () => {
    await database.deviceSpecDao.insertDeviceSpec(lampSpec());
    // The device's "then_value" is true, yet the module's flag is 0: a module has its own flag and
    // does not inherit the device's. The name `index` is quoted because INDEX is an SQL keyword.
    expect(await rows('SELECT `index`, deviceType, thenValue FROM moduleInstance')).toEqual([
      { index: 0, deviceType: TYPE, thenValue: 0 },
    ]);
    // Two kinds of absence meet here: plain numbers such as maxLength are SQL nulls, while list
    // columns hold the text "null". The range [0, 100] is stored as reals, with a decimal point.
    expect(
      await rows(
        'SELECT piid, access, maxLength, roundBit, valueRange, valueList, bitmap FROM propertyInstance ORDER BY piid',
      ),
    ).toEqual([
      {
        piid: 3,
        access: '["read","write"]',
        maxLength: null,
        roundBit: null,
        valueRange: 'null',
        valueList: 'null',
        bitmap: 'null',
      },
      {
        piid: 4,
        access: '["read"]',
        maxLength: null,
        roundBit: null,
        valueRange: '[0.0,100.0]',
        valueList: 'null',
        bitmap: 'null',
      },
    ]);
    // The specification's argument "on-off" has become the piid of that property, kept as the text
    // "3" inside the JSON list. The event's own eiid of 77 is unchanged.
    expect(await rows('SELECT deviceType, miid, eiid, arguments FROM eventInstance')).toEqual([
      { deviceType: TYPE, miid: 3, eiid: 77, arguments: '["3"]' },
    ]);
    // Modules are null although one was stored, because this query gives device rows alone.
    expect(await database.deviceSpecDao.findAllDeviceInstances()).toEqual([
      { type: TYPE, description: '台灯', descriptionEn: 'lamp', ifValue: false, thenValue: true, modules: null },
    ]);
  });

  it('fails the whole specification when an event argument has no property', async () => {
    const spec = lampSpec({
      events: [{ type: 'x', description: 'x', description_en: 'x', eiid: 1, arguments: ['missing'] }],
    });
    // No property of the lamp is called "missing", and the error has to name the argument that
    // could not be resolved.
    await expect(database.deviceSpecDao.insertDeviceSpec(spec)).rejects.toThrow('missing');
    // Not even the device row may remain, or the type would look stored while lacking its modules.
    expect(await rows('SELECT type FROM deviceInstance')).toEqual([]);
  });

  it('replaces a type stored before instead of failing or keeping its old modules', async () => {
    await database.deviceSpecDao.insertDeviceSpec(lampSpec());
    // Same type, but with miid 5 in place of 3 and no properties or events, so anything left from
    // the first import would show up in the two queries below.
    await database.deviceSpecDao.insertDeviceSpec(
      lampSpec({
        modules: [{ miid: 5, description: '状态', description_en: 'device-state', type: 'test:module:state:1' }],
      }),
    );
    expect(await rows('SELECT miid FROM moduleInstance')).toEqual([{ miid: 5 }]);
    // The old event belonged to module 3. Replacing a type has to clear the tables below the
    // modules too.
    expect(await rows('SELECT eiid FROM eventInstance')).toEqual([]);
  });

  // Both are refused while parsing, before the database is involved. The second fails in a nested
  // module, where the text "3" is not taken for a number.
  it.each([
    ['a missing English name', { type: TYPE, description: '台灯' }],
    ['a mistyped miid', { type: TYPE, description: '台灯', description_en: 'lamp', modules: [{ miid: '3' }] }],
  ])('refuses a specification with %s', (_, json) => {
    expect(() => parseDeviceSpec(json)).toThrow(TypeError);
  });
});

describe('importMissingDeviceSpecs', () => {
  it('fetches each missing type once, however many devices share it', async () => {
    // The lamp's type is now present, so device 2 below must not cause a fetch.
    await database.deviceSpecDao.insertDeviceSpec(lampSpec());
    const device = (did: number, type: string) =>
      makeDeviceInfo({ did, type, gatewayId: 1, icon: '', sn: '', bigIcon: '', lastUpdateTime: '' });
    // The stub resolves to undefined and stores nothing. Repeats of a type therefore cannot be
    // skipped by finding it stored in the meantime; they have to be recognised within the list
    // itself.
    const fetch = vi.fn(async (_info: DeviceInfo) => undefined);
    await importMissingDeviceSpecs(
      [device(1, 'new:type'), device(2, TYPE), device(3, 'new:type'), device(4, 'new:type')],
      database.deviceSpecDao,
      fetch,
      () => {},
    );
    // Devices 1, 3 and 4 share "new:type" and device 2 has a stored type, which leaves one call,
    // made with the first device of the missing type.
    expect(fetch.mock.calls.map(([info]) => info.did)).toEqual([1]);
  });
});
