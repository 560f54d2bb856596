/*
 * Builds device records for the editor's tests without a cloud or a database. Short property
 * fragments are filled up with defaults into modules, and the modules are wrapped into a device
 * flagged for both conditions and actions. Each exported function builds a new device on every
 * call, so a test can select modules on one without affecting another.
 */
import type { Device } from '../../device/records/device';
import type { Module } from '../../device/records/module';
import type { Property } from '../../device/records/property';
import { makeDeviceRecord } from '../../device/testing/makeDeviceRecord';

/**
 * Only the English description is required; the other fields come from the defaults in
 * `makeModule`.
 */
type PropertyFixture = Partial<Property> & Pick<Property, 'descriptionEn'>;

/**
 * Ids follow from position: module 2 of device 31 gets the mid "31.2", and its properties count
 * from piid 1. A property is unusable in conditions and actions unless its fragment says
 * otherwise, and the "device-state" module is never usable.
 */
function makeModule(did: number, miid: number, description: string, properties: PropertyFixture[]): Module {
  const mid = `${did}.${miid}`;
  return {
    miid,
    index: miid,
    did,
    mid,
    description,
    descriptionEn: description,
    ifValue: description !== 'device-state',
    thenValue: description !== 'device-state',
    propertyList: properties.map((fields, p) => ({
      piid: p + 1,
      mid,
      value: '',
      description: fields.descriptionEn,
      format: 'string',
      unit: null,
      constrainedType: 0,
      roundBit: null,
      valueRange: null,
      valueList: null,
      bitmap: null,
      ifValue: false,
      thenValue: false,
      ...fields,
    })),
  };
}

/**
 * Carries a label only, so it keeps the default of being usable on neither side.
 */
const name = (value: string): PropertyFixture => ({ descriptionEn: 'name', value });
const usable = { ifValue: true, thenValue: true };
/**
 * The third entry is the toggle, which `isToggleOption` recognises by its description and not by
 * its value 2.
 */
const onOff: PropertyFixture = {
  descriptionEn: 'on',
  description: '开关',
  constrainedType: 2,
  valueList: [
    { value: 0, description: '关' },
    { value: 1, description: '开' },
    { value: 2, description: '反转' },
  ],
  ...usable,
};

function makeEditorDevice(did: number, modules: Module[]): Device {
  return makeDeviceRecord(did, { ifValue: true, thenValue: true, modules });
}

/** A two-relay switch panel (did 31): each relay with its name, an on-off value list and an icon. */
export function makePanel(): Device {
  // The left relay has a name and the right one an empty name, so both cases of labelling a module
  // are at hand.
  return makeEditorDevice(31, [
    makeModule(31, 1, 'device-state', [name('面板')]),
    makeModule(31, 2, '左键', [name('主灯'), onOff, { descriptionEn: 'icon', value: 'ic_light' }]),
    makeModule(31, 3, '右键', [name(''), onOff, { descriptionEn: 'icon', value: 'ic_fan' }]),
  ]);
}

/** A sensor (did 32) with a temperature range and a humidity range on one module. */
export function makeSensor(): Device {
  // Stepping from 0 to 50 by 0.5 makes 101 options, from "0.0" to "50.0", each described with its
  // unit.
  const range = (descriptionEn: string, description: string, unit: string): PropertyFixture => ({
    descriptionEn,
    description,
    unit,
    constrainedType: 1,
    valueRange: [0, 50, 0.5],
    ...usable,
  });
  return makeEditorDevice(32, [
    makeModule(32, 1, 'device-state', [name('温湿度')]),
    makeModule(32, 2, '环境', [range('temperature', '温度', '℃'), range('humidity', '湿度', '%')]),
  ]);
}
