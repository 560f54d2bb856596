// Device state rules: modules and properties picked by their exact English names, truthiness, display texts of constrained values, and the scenario-editor items.
import { describe, expect, it } from 'vitest';
import { Device } from '../records/device';
import type { Module } from '../records/module';
import type { Property } from '../records/property';
import { DeviceDefineConstrainType } from '../spec/deviceDefineConstrainType';
import { parseDeviceState } from './deviceState';
import { buildDeviceStateItems } from './deviceStateItem';
import { displayValue } from './displayValue';
import { isDeviceOnline, isTruthyValue } from './propertyTruth';

/**
 * Uses one text for both descriptions, since the state rules match on `descriptionEn`. `fields` is
 * spread last, so a test can override any default, including the constraint type and the two
 * flags.
 */
function makeProperty(descriptionEn: string, value: string, fields: Partial<Property> = {}): Property {
  return {
    piid: 1,
    mid: '7.1',
    value,
    description: descriptionEn,
    descriptionEn,
    format: 'string',
    unit: null,
    constrainedType: DeviceDefineConstrainType.none,
    roundBit: null,
    valueRange: null,
    valueList: null,
    bitmap: null,
    ifValue: false,
    thenValue: false,
    ...fields,
  };
}

/**
 * Defaults to index 0 and both flags off; tests that depend on relay order or on the scenario
 * flags pass their own values through `fields`.
 */
function makeModule(descriptionEn: string, properties: Property[] | null, fields: Partial<Module> = {}): Module {
  return {
    miid: 1,
    index: 0,
    did: 7,
    mid: '7.1',
    description: descriptionEn,
    descriptionEn,
    ifValue: false,
    thenValue: false,
    propertyList: properties,
    ...fields,
  };
}

/**
 * Only the modules vary between tests. The fixed ids, the icon path and the other columns are what
 * later expectations compare against.
 */
function makeDevice(modules: Module[] | null): Device {
  return new Device({
    did: 7,
    type: 'zorbale-spec-v1:device:switch:wall-switch-2key:1',
    description: '开关',
    descriptionEn: 'wall-switch',
    gatewayId: 1,
    icon: 'icons/switch.png',
    sn: 'SN7',
    bigIcon: 'icons/switch-big.png',
    lastUpdateTime: '2025-01-06 10:00:00',
    sceneId: 3,
    resId: 30,
    pathName: '/我的家/客厅',
    placePathName: '/我的家/客厅',
    placeResId: 31,
    ifValue: true,
    thenValue: true,
    modules,
  });
}

describe('parseDeviceState', () => {
  // Covers the starting state: single slots and grouped parts are null, while the four repeatable
  // kinds are empty arrays that callers can loop over without a check. With no `online` property
  // the device counts as offline.
  it('gives a device without modules empty slots and lists, and counts it offline', () => {
    const device = makeDevice(null);
    const state = parseDeviceState(device);
    expect(state).toMatchObject({ name: null, online: null, swVersion: null, activePower: null, lowBattery: null });
    expect(state).toMatchObject({ lightIndicator: null, environment: null, sensor: null, curtain: null });
    expect([state.panelKeys, state.relays, state.lights, state.switches]).toEqual([[], [], [], []]);
    expect(state.deviceInfo).toMatchObject({ did: 7, gatewayId: 1, placeResId: 31, modules: null });
    expect(isDeviceOnline(device)).toBe(false);
  });

  // The second `name` wins because properties are filled in list order. The relay indexes 1 and 2
  // come from the modules, not from array positions, which would be 0 and 1. The `icon` on the
  // first relay has no slot and is dropped.
  it('appends relays in module order with their indexes and keeps the last property of a name', () => {
    const state = parseDeviceState(
      makeDevice([
        makeModule('device-state', [
          makeProperty('name', '旧名'),
          makeProperty('online', '1'),
          makeProperty('name', '客厅开关'),
        ]),
        makeModule('relay', [makeProperty('on-off', '1'), makeProperty('icon', 'x')], { miid: 3, index: 1 }),
        makeModule('relay', [makeProperty('on-off', '0')], { miid: 4, index: 2 }),
      ]),
    );
    expect(state.name?.value).toBe('客厅开关');
    expect(state.relays.map((r) => [r.index, r.onOff?.value, r.name])).toEqual([
      [1, '1', null],
      [2, '0', null],
    ]);
  });

  // `Device-State` differs from the known kind only in case, yet its name is ignored. Both lights
  // lack properties, one with an empty list and one with null, so neither adds an entry. The
  // curtain has a single property, and its other slots are null rather than undefined.
  it('matches module names exactly and skips modules without properties', () => {
    const state = parseDeviceState(
      makeDevice([
        makeModule('Device-State', [makeProperty('name', '大写')]),
        makeModule('light', []),
        makeModule('light', null),
        makeModule('curtain', [makeProperty('current-position', '40')]),
      ]),
    );
    expect(state.name).toBeNull();
    expect(state.lights).toEqual([]);
    expect(state.curtain?.currentPosition?.value).toBe('40');
    expect(state.curtain?.motorControl).toBeNull();
  });

  // The three kinds receive the same three properties, so the rows differ only in what each kind
  // lets through: nothing, `stauts` alone, or all three.
  it.each([
    ['body-move-sensor', { stauts: null, sensitivity: null, nobodyDetectorTime: null }],
    ['magnet-sensor', { stauts: '1', sensitivity: null, nobodyDetectorTime: null }],
    ['body-detector', { stauts: '1', sensitivity: '2', nobodyDetectorTime: '3' }],
  ])('reads the %s module as the sensor part', (kind, expected) => {
    const state = parseDeviceState(
      makeDevice([
        makeModule(kind, [
          makeProperty('stauts', '1'),
          makeProperty('sensitivity', '2'),
          makeProperty('nobody-detector-time', '3'),
        ]),
      ]),
    );
    const sensor = state.sensor;
    // Reduces each slot to its value, so a row can be compared with plain strings and nulls.
    expect({
      stauts: sensor?.stauts?.value ?? null,
      sensitivity: sensor?.sensitivity?.value ?? null,
      nobodyDetectorTime: sensor?.nobodyDetectorTime?.value ?? null,
    }).toEqual(expected);
  });

  it('caches the state on the device and takes the display name from it', () => {
    const device = makeDevice([makeModule('device-state', [makeProperty('name', '书房灯')])]);
    // `toBe` compares identity: a second read must return the same object, not an equal one parsed
    // again.
    expect(device.state).toBe(device.state);
    expect(device.displayName).toBe('书房灯');
    // A relay's `name` goes into the relay's own slot and not into the device name, so the display
    // name is empty.
    expect(makeDevice([makeModule('relay', [makeProperty('name', '回路')])]).displayName).toBe('');
  });
});

describe('isTruthyValue', () => {
  // Only the exact texts `1` and `true` count; `TRUE` shows that case matters, and `on` that no
  // other word is accepted.
  it.each([
    ['1', true],
    ['true', true],
    ['TRUE', false],
    ['0', false],
    ['on', false],
    ['', false],
  ])('value %j is %s', (value, truthy) => {
    expect(isTruthyValue(makeProperty('on', value))).toBe(truthy);
  });

  it('counts an absent property as false', () => {
    expect(isTruthyValue(null)).toBe(false);
  });
});

describe('displayValue', () => {
  // These names are constraint kinds. In the rows below, `valueList` after `constrainedType:` is
  // such a kind, while the key `valueList:` carries the property's own data; the same holds for
  // `roundBit` and `bitmap`.
  const { valueList, roundBit, bitmap, valueRange } = DeviceDefineConstrainType;
  const modes = [
    { value: 0, description: '单开' },
    { value: 1, description: '双开' },
  ];

  // A value list shows the matching description, or nothing for the unlisted 5. Rounding turns
  // 21.456 into 21.5 with one decimal and into 21 when `roundBit` is null; text that is no number
  // is kept and still gets its unit. For a bitmap, 5 is 1 + 4, so the entry 2 is left out. An
  // empty bitmap and a null one are separate cases, and the unknown kind 42 shows the raw value.
  it.each<[string, Partial<Property>, string]>([
    ['1', { constrainedType: valueList, valueList: modes }, '双开'],
    ['5', { constrainedType: valueList, valueList: modes }, ''],
    ['21.456', { constrainedType: roundBit, roundBit: 1, unit: '°C' }, '21.5°C'],
    ['21.456', { constrainedType: roundBit }, '21'],
    ['abc', { constrainedType: roundBit, roundBit: 1, unit: '°C' }, 'abc°C'],
    ['5', { constrainedType: bitmap, bitmap: [1, 2, 4] }, '1,4'],
    ['0', { constrainedType: bitmap, bitmap: [1, 2, 4] }, ''],
    ['1', { constrainedType: bitmap, bitmap: [] }, '0'],
    ['2', { constrainedType: bitmap, bitmap: null }, ''],
    ['x', { constrainedType: bitmap, bitmap: [1] }, ''],
    ['80', { constrainedType: valueRange, unit: '%' }, '80%'],
    ['80', { constrainedType: 42 }, '80'],
  ])('value %j with %o shows %j', (value, fields, shown) => {
    expect(displayValue(makeProperty('p', value, fields))).toBe(shown);
  });
});

describe('buildDeviceStateItems', () => {
  // The flags are set apart on purpose: `device-state` is open to conditions only, `switch` to
  // both sides, and `battery` to neither, although its property carries `thenValue`.
  const device = makeDevice([
    makeModule('device-state', [makeProperty('name', '客厅开关', { ifValue: true })], { miid: 1, ifValue: true }),
    makeModule(
      'switch',
      [
        makeProperty('name', '左键'),
        makeProperty('on', 'true', { ifValue: true, thenValue: true }),
        makeProperty('icon', 'light'),
      ],
      { miid: 3, description: '左键开关', ifValue: true, thenValue: true },
    ),
    makeModule('battery', [makeProperty('low-battery', '0', { thenValue: true })], { miid: 4 }),
  ]);
  // Stands in for the icon resolver, and its prefix makes it visible in the result that the path
  // went through it.
  const resolve = (path: string): string => `https://img.example/${path}`;

  it('offers the flagged modules with their flagged properties for conditions', () => {
    // True selects the condition side, where `ifValue` decides. The battery module is missing from
    // the result because its own flag is off.
    const items = buildDeviceStateItems(device, true, resolve);
    expect(items.map((i) => [i.miid, i.description, i.deviceName, i.iconUrl])).toEqual([
      [1, 'device-state', '客厅开关', 'https://img.example/icons/switch.png'],
      [3, '左键开关', '客厅开关', 'https://img.example/icons/switch.png'],
    ]);
    const [stateItem, switchItem] = items;
    // The name of `device-state` is the device's name, so it is not repeated as the item's
    // `nameProperty`; it still appears among the flagged properties.
    expect(stateItem?.nameProperty).toBeNull();
    expect(stateItem?.properties.map((p) => p.descriptionEn)).toEqual(['name']);
    expect(switchItem?.nameProperty?.value).toBe('左键');
    expect(switchItem?.iconProperty?.value).toBe('light');
    // `name` and `icon` are reachable through their own fields, but carry no flag and so stay out
    // of this list.
    expect(switchItem?.properties.map((p) => p.descriptionEn)).toEqual(['on']);
    expect(switchItem?.selected).toBe(false);
  });

  it('offers only the modules flagged for actions on the action side', () => {
    // Battery has a property with `thenValue`, yet only module 3 is offered: the module's flag is
    // needed as well.
    expect(buildDeviceStateItems(device, false, resolve).map((i) => i.miid)).toEqual([3]);
  });
});
