import type { Device, DeviceFields } from '../../device/records/device';
import type { Module } from '../../device/records/module';
import type { Property } from '../../device/records/property';
import type { ValueListItem } from '../../device/spec/valueListItem';
import { makeDeviceRecord } from '../../device/testing/makeDeviceRecord';

/** A module by its English name with its properties' English names and values, in piid order from 1. */
export interface ModuleFixture {
  name: string;
  values: Readonly<Record<string, string>>;
  /** Value ranges by property name. */
  ranges?: Readonly<Record<string, number[]>>;
  /** Value lists by property name. */
  lists?: Readonly<Record<string, ValueListItem[]>>;
}

export const METERING_OUTLET_TYPE = 'zorbale-spec-v1:device:outlet:metering-plug:1';
export const OUTLET_TYPE = 'zorbale-spec-v1:device:complex-outlet:wall-plug:1';

function makeProperty(did: number, miid: number, piid: number, name: string, value: string): Property {
  return {
    piid,
    mid: `${did}.${miid}`,
    value,
    description: name,
    descriptionEn: name,
    format: 'string',
    unit: null,
    constrainedType: 0,
    roundBit: null,
    valueRange: null,
    valueList: null,
    bitmap: null,
    ifValue: false,
    thenValue: false,
  };
}

export function makeModules(did: number, modules: readonly ModuleFixture[]): Module[] {
  return modules.map((fixture, index) => {
    const miid = index + 1;
    return {
      miid,
      index,
      did,
      mid: `${did}.${miid}`,
      description: fixture.name,
      descriptionEn: fixture.name,
      ifValue: false,
      thenValue: false,
      propertyList: Object.entries(fixture.values).map(([name, value], p) => ({
        ...makeProperty(did, miid, p + 1, name, value),
        valueRange: fixture.ranges?.[name] ?? null,
        valueList: fixture.lists?.[name] ?? null,
      })),
    };
  });
}

export function makeDevice(
  fields: Partial<Omit<DeviceFields, 'modules'>> & { modules?: readonly ModuleFixture[] } = {},
): Device {
  const did = fields.did ?? 21;
  const { modules, ...rest } = fields;
  return makeDeviceRecord(did, { type: METERING_OUTLET_TYPE, ...rest, modules: makeModules(did, modules ?? []) });
}
