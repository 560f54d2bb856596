// Device record rules: the strict device and firmware JSON, the equality that lets the device stream drop repeats, and the text forms.
import { describe, expect, it } from 'vitest';
import { Device, type DeviceFields } from './device';
import { parseDeviceFirmware } from './deviceFirmware';
import { deviceInfoToJson, parseDeviceInfo } from './deviceInfo';
import type { Module } from './module';

/**
 * The smallest device JSON that parses: each key that is read as required, and no "modules". The
 * cases spread it and change one thing at a time.
 */
const deviceJson = {
  did: 5,
  type: 'zorbale-spec-v1:device:light:cct-driver:1',
  gateway_id: 1,
  icon: 'a.png',
  sn: 'SN5',
  big_icon: 'b.png',
  last_update_time: '2025-01-06 10:00:00',
};

/**
 * The base device has no module list and a null placeResId, so an empty override in the equality
 * table stands for both being absent.
 */
function makeDevice(fields: Partial<DeviceFields> = {}): Device {
  return new Device({
    did: 5,
    type: deviceJson.type,
    description: '调光驱动器',
    descriptionEn: 'light-driver',
    gatewayId: 1,
    icon: 'a.png',
    sn: 'SN5',
    bigIcon: 'b.png',
    lastUpdateTime: '2025-01-06 10:00:00',
    sceneId: 3,
    resId: 30,
    pathName: '/家',
    placePathName: null,
    placeResId: null,
    ifValue: true,
    thenValue: true,
    ...fields,
  });
}

/**
 * Its ids fit the base device, did 5 and miid 3 giving mid "5.3", and only the property value
 * varies. Each call builds new objects, so two equal results cannot be equal by identity.
 */
function module(value: string): Module {
  return {
    miid: 3,
    index: 0,
    did: 5,
    mid: '5.3',
    description: '灯光',
    descriptionEn: 'light',
    ifValue: true,
    thenValue: true,
    propertyList: [
      {
        piid: 1,
        mid: '5.3',
        value,
        description: '开关',
        descriptionEn: 'on-off',
        format: 'bool',
        unit: null,
        constrainedType: 0,
        roundBit: null,
        valueRange: null,
        valueList: null,
        bitmap: null,
        ifValue: false,
        thenValue: false,
      },
    ],
  };
}

describe('device JSON', () => {
  it.each([
    ['without modules', {}],
    ['with null modules', { modules: null }],
  ])('reads a device %s as having no module list, with the stored defaults', (_, extra) => {
    // A partial match, because the parsed record also holds a timestamp taken from the clock.
    expect(parseDeviceInfo({ ...deviceJson, ...extra })).toMatchObject({
      modules: null,
      sceneId: 0,
      resId: 0,
      pathName: '',
      placePathName: null,
      placeResId: null,
    });
  });

  it('reads modules without ids of their device until they are written, and writes the same keys back', () => {
    const json = { ...deviceJson, modules: [{ miid: 3, properties: [{ piid: 1, value: '1' }] }, { miid: 4 }] };
    const info = parseDeviceInfo(json);
    // Parsing leaves did 0 and an empty mid, although the device's did of 5 stands in the same
    // JSON. The last item tells one property from no property list at all.
    expect(info.modules?.map((m) => [m.did, m.mid, m.properties?.length ?? null])).toEqual([
      [0, '', 1],
      [0, '', null],
    ]);
    // The second module came without "properties" and is written with the key set to null, so the
    // output is not an exact copy of the input.
    expect(deviceInfoToJson(info)).toEqual({ ...json, modules: [json.modules[0], { miid: 4, properties: null }] });
  });

  // The last case fails two lists down, inside a property of a module. It shows that a bad value
  // at depth refuses the whole device instead of dropping the item.
  it.each([
    ['did as text', { did: '5' }],
    ['last_update_time as a number', { last_update_time: 1 }],
    ['a missing icon', { icon: undefined }],
    ['a property value as a number', { modules: [{ miid: 3, properties: [{ piid: 1, value: 1 }] }] }],
  ])('refuses %s', (_, change) => {
    // Passing the class makes the check depend on the kind of error: it has to be a TypeError or a
    // subclass of it.
    expect(() => parseDeviceInfo({ ...deviceJson, ...change })).toThrow(TypeError);
  });

  it('reads firmware without md5 as the empty text while an absent version stays absent', () => {
    expect(parseDeviceFirmware({ fw_id: 2, type: deviceJson.type })).toMatchObject({
      md5: '',
      fwVersion: null,
      fwId: 2,
    });
  });
});

describe('Device', () => {
  // Each row gives the overrides of two devices and the expected result. In the second, 31 meets
  // the base's null; in the last, an empty module list meets an absent one, and those two must not
  // count as the same.
  it.each<[string, Partial<DeviceFields>, Partial<DeviceFields>, boolean]>([
    ['differ only in icon and description', { icon: 'x.png', description: '灯' }, {}, true],
    ['differ in placeResId, one absent', { placeResId: 31 }, {}, false],
    ['carry equal module values', { modules: [module('1')] }, { modules: [module('1')] }, true],
    ['differ in a property value', { modules: [module('1')] }, { modules: [module('0')] }, false],
    ['have modules on one side only', { modules: [] }, {}, false],
  ])('two rows that %s are equal: %s', (_, a, b, equal) => {
    expect(makeDevice(a).equals(makeDevice(b))).toBe(equal);
  });

  it('prints its text form with an absent module list as null', () => {
    expect(String(makeDevice())).toBe(
      `Device{did: 5, type: ${deviceJson.type}, description: 调光驱动器, descriptionEn: light-driver, modules: null}`,
    );
    // The closing "}]}]}" ends, from the inside out, the property, the property list, the module,
    // the module list and the device. Matching the tail this way pins the nesting of the text
    // form.
    expect(String(makeDevice({ modules: [module('1')] }))).toContain(
      'modules: [Module{miid: 3, description: 灯光, descriptionEn: light, propertyList: [Property{piid: 1, value: 1, description: 开关, descriptionEn: on-off}]}]}',
    );
  });
});
