import { parseResourceNode, type ResourceNode, resourceNodeToJson } from '../../api/records/resourceNode';
import { asJsonMap, readRecord } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';
import { type DeviceInfo, deviceInfoToJson, parseDeviceInfo } from './deviceInfo';

/** One device of a home as the resource platform sees it: its node and its device record. */
export interface ResourceDevice {
  resInfo: ResourceNode | null;
  deviceInfo: DeviceInfo | null;
}

/** The whole item is the node's entry object: its "device" object becomes the node's device entity. */
export function parseResourceDevice(json: unknown): ResourceDevice {
  const map = asJsonMap(json, 'ResourceDevice');
  return {
    resInfo: readRecord(map, 'resInfo', (node) => parseResourceNode(node, map)),
    deviceInfo: readRecord(map, 'deviceInfo', parseDeviceInfo),
  };
}

export function resourceDeviceToJson(device: ResourceDevice): JsonObject {
  return {
    resInfo: device.resInfo === null ? null : resourceNodeToJson(device.resInfo),
    deviceInfo: device.deviceInfo === null ? null : deviceInfoToJson(device.deviceInfo),
  };
}
