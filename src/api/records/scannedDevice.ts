import { asJsonMap, readInt, readText } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';

/**
 * A device waiting to be networked, or found by scanning. Filled from a catalogue entry, `model`
 * holds the product's type text and `modelName` its product name.
 */
export interface ScannedDevice {
  macAddr: string | null;
  deptResId: number | null;
  deviceType: number | null;
  did: number | null;
  gatewayId: number | null;
  handle: number | null;
  instanceId: number | null;
  meshState: number | null;
  name: string | null;
  icon: string | null;
  parentId: number | null;
  placeId: number | null;
  sn: string | null;
  model: string | null;
  modelName: string | null;
  mode: string | null;
  deptName: string | null;
  placeName: string | null;
}

export function emptyScannedDevice(): ScannedDevice {
  return parseScannedDevice({});
}

export function parseScannedDevice(json: unknown): ScannedDevice {
  const map = asJsonMap(json, 'ScannedDevice');
  return {
    macAddr: readText(map, 'mac_addr'),
    deptResId: readInt(map, 'dept_res_id'),
    deviceType: readInt(map, 'device_type'),
    did: readInt(map, 'did'),
    gatewayId: readInt(map, 'gateway_id'),
    handle: readInt(map, 'handle'),
    instanceId: readInt(map, 'instance_id'),
    meshState: readInt(map, 'mesh_state'),
    name: readText(map, 'name'),
    icon: readText(map, 'icon'),
    parentId: readInt(map, 'parent_id'),
    placeId: readInt(map, 'place_id'),
    sn: readText(map, 'sn'),
    model: readText(map, 'model'),
    modelName: readText(map, 'modelName'),
    mode: readText(map, 'mode'),
    deptName: readText(map, 'dept_name'),
    placeName: readText(map, 'place_name'),
  };
}

/** Two keys differ from the reader's on purpose: the server reads "model_name" and "placeName". */
export function scannedDeviceToJson(device: ScannedDevice): JsonObject {
  return {
    mac_addr: device.macAddr,
    dept_res_id: device.deptResId,
    device_type: device.deviceType,
    did: device.did,
    gateway_id: device.gatewayId,
    handle: device.handle,
    instance_id: device.instanceId,
    mesh_state: device.meshState,
    name: device.name,
    icon: device.icon,
    parent_id: device.parentId,
    place_id: device.placeId,
    sn: device.sn,
    model: device.model,
    model_name: device.modelName,
    mode: device.mode,
    dept_name: device.deptName,
    placeName: device.placeName,
  };
}
