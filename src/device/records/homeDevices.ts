import { parseScannedDevice, type ScannedDevice, scannedDeviceToJson } from '../../api/records/scannedDevice';
import {
  asJsonMap,
  type JsonMap,
  JsonTypeError,
  readRecordList,
  readRecordListInSlices,
} from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';
import { parseResourceDevice, type ResourceDevice, resourceDeviceToJson } from './resourceDevice';

/** The devices of a home: those bound to it, and those waiting to be networked. */
export interface HomeDevices {
  infoList: ResourceDevice[];
  meshList: ScannedDevice[];
}

function requiredList<T>(map: JsonMap, key: string, reader: (value: JsonMap) => T): T[] {
  const list = readRecordList(map, key, reader);
  if (list === null) throw new JsonTypeError(key, 'a list', null);
  return list;
}

/** Bound devices read in one go; a building's list goes in slices of this many, the page's work between. */
export const HOME_DEVICES_SLICE = 250;

/** `between` runs after each slice of the bound devices, so a page can draw while a building's list is read. */
export async function parseHomeDevices(
  json: unknown,
  between: () => Promise<void> = () => Promise.resolve(),
): Promise<HomeDevices> {
  const map = asJsonMap(json, 'HomeDevices');
  const infoList = await readRecordListInSlices(map, 'res_device_info_list', parseResourceDevice, {
    sliceSize: HOME_DEVICES_SLICE,
    between,
  });
  if (infoList === null) throw new JsonTypeError('res_device_info_list', 'a list', null);
  return { infoList, meshList: requiredList(map, 'res_device_mesh_list', parseScannedDevice) };
}

export function homeDevicesToJson(devices: HomeDevices): JsonObject {
  return {
    res_device_info_list: devices.infoList.map(resourceDeviceToJson),
    res_device_mesh_list: devices.meshList.map(scannedDeviceToJson),
  };
}
