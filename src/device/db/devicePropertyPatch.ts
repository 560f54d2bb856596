import { Device } from '../records/device';
import type { Module } from '../records/module';
import type { PropertyInfo } from '../records/propertyInfo';

/** The property values one committed write stored, and how many rows it changed. */
export interface PropertyValueChange {
  values: readonly PropertyInfo[];
  changes: number;
}

/** The patched list, and how many of the values found their property in it. */
export interface PatchedDevices {
  devices: Device[];
  found: number;
}

function propertyKey(did: number, miid: number, piid: number): string {
  return `${did}.${miid}.${piid}`;
}

/**
 * The list with the given values written into it. Only the devices whose values change are
 * copied (with their modules and property lists), so every other device keeps its record and
 * its cached state; the given list is returned itself when no value differs. Later values of
 * the same property win, as they do in the database.
 */
export function patchDeviceValues(devices: Device[], values: readonly PropertyInfo[]): PatchedDevices {
  const wanted = new Map<string, string>();
  const dids = new Set<number>();
  for (const value of values) {
    wanted.set(propertyKey(value.did, value.miid, value.piid), value.value);
    dids.add(value.did);
  }
  const foundKeys = new Set<string>();
  let patched: Device[] | null = null;
  devices.forEach((device, index) => {
    if (!dids.has(device.did) || device.modules === null) return;
    let modules: Module[] | null = null;
    device.modules.forEach((module, m) => {
      const properties = module.propertyList;
      if (properties === null) return;
      let list: typeof properties | null = null;
      properties.forEach((property, p) => {
        const key = propertyKey(device.did, module.miid, property.piid);
        const value = wanted.get(key);
        if (value === undefined) return;
        foundKeys.add(key);
        if (value === property.value) return;
        list ??= [...properties];
        list[p] = { ...property, value };
      });
      if (list === null) return;
      modules ??= [...(device.modules ?? [])];
      modules[m] = { ...module, propertyList: list };
    });
    if (modules === null) return;
    const copy = new Device({ ...device, modules });
    copy.firmware = device.firmware;
    patched ??= [...devices];
    patched[index] = copy;
  });
  let found = 0;
  for (const value of values) if (foundKeys.has(propertyKey(value.did, value.miid, value.piid))) found++;
  return { devices: patched ?? devices, found };
}
