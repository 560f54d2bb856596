import { parseScannedDevice, type ScannedDevice, scannedDeviceToJson } from '../../api/records/scannedDevice';
import { asJsonMap, type JsonMap, JsonTypeError, readRecordList } from '../../core/json/jsonReader';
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

export function parseHomeDevices(json: unknown): HomeDevices {
  const map = asJsonMap(json, 'HomeDevices');
  return {
    infoList: requiredList(map, 'res_device_info_list', parseResourceDevice),
    meshList: requiredList(map, 'res_device_mesh_list', parseScannedDevice),
  };
}

export function homeDevicesToJson(devices: HomeDevices): JsonObject {
  return {
    res_device_info_list: devices.infoList.map(resourceDeviceToJson),
    res_device_mesh_list: devices.meshList.map(scannedDeviceToJson),
  };
}
