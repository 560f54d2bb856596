import { Device } from '../records/device';
import type { Module } from '../records/module';

/** One stored property value that a committed write changed, as the database gave it back. */
export interface ChangedValue {
  did: number;
  miid: number;
  piid: number;
  value: string;
}

/** The property values one committed write changed, in the order it changed them. */
export interface PropertyValueChange {
  values: readonly ChangedValue[];
}

/** The patched list, and the new records of the devices whose values changed. */
export interface PatchedDevices {
  devices: Device[];
  patched: Device[];
}

/** Where each device of a list stands in it. */
export function indexByDid(devices: readonly Device[]): Map<number, number> {
  const index = new Map<number, number>();
  devices.forEach((device, position) => {
    index.set(device.did, position);
  });
  return index;
}

/** The values of each device, by "miid.piid"; later values of the same property win, as in the database. */
function valuesByDevice(values: readonly ChangedValue[]): Map<number, Map<string, string>> {
  const byDid = new Map<number, Map<string, string>>();
  for (const { did, miid, piid, value } of values) {
    let wanted = byDid.get(did);
    if (wanted === undefined) {
      wanted = new Map();
      byDid.set(did, wanted);
    }
    wanted.set(`${miid}.${piid}`, value);
  }
  return byDid;
}

/** The device with the values written into a copy of it, or null when none differs. */
function patchedDevice(device: Device, wanted: ReadonlyMap<string, string>): Device | null {
  if (device.modules === null) return null;
  let modules: Module[] | null = null;
  device.modules.forEach((module, m) => {
    const properties = module.propertyList;
    if (properties === null) return;
    let list: typeof properties | null = null;
    properties.forEach((property, p) => {
      const value = wanted.get(`${module.miid}.${property.piid}`);
      if (value === undefined || value === property.value) return;
      list ??= [...properties];
      list[p] = { ...property, value };
    });
    if (list === null) return;
    modules ??= [...(device.modules ?? [])];
    modules[m] = { ...module, propertyList: list };
  });
  if (modules === null) return null;
  const copy = new Device({ ...device, modules });
  copy.firmware = device.firmware;
  return copy;
}

/**
 * The list with the given values written into it, found through the list's index: the work
 * follows the values, not the length of the list. Only the devices whose values change are
 * copied (with their modules and property lists), each in its own place, so every other device
 * keeps its record and its cached state and the index stays true for the new list; the given
 * list is returned itself when no value differs. A value of a device or property the list does
 * not hold (one outside the views) changes nothing.
 */
export function patchDeviceValues(
  devices: Device[],
  index: ReadonlyMap<number, number>,
  values: readonly ChangedValue[],
): PatchedDevices {
  let list: Device[] | null = null;
  const patched: Device[] = [];
  for (const [did, wanted] of valuesByDevice(values)) {
    const position = index.get(did);
    const device = position === undefined ? undefined : devices[position];
    if (position === undefined || device === undefined || device.did !== did) continue;
    const copy = patchedDevice(device, wanted);
    if (copy === null) continue;
    list ??= [...devices];
    list[position] = copy;
    patched.push(copy);
  }
  return { devices: list ?? devices, patched };
}
