/*
 * Converts one product of the catalogue between snake_case JSON and a camelCase record; the
 * catalogue's parser and writer apply these functions to each list item.
 */
import { asJsonMap, readInt, readText } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';

/** One device product of the catalogue. */
export interface DeviceInstanceInfo {
  description: string | null;
  devClassify: number | null;
  icon: string | null;
  instanceId: number | null;
  type: string | null;
  updateTime: string | null;
}

export function parseDeviceInstanceInfo(json: unknown): DeviceInstanceInfo {
  const map = asJsonMap(json, 'DeviceInstanceInfo');
  return {
    description: readText(map, 'description'),
    devClassify: readInt(map, 'dev_classify'),
    icon: readText(map, 'icon'),
    instanceId: readInt(map, 'instance_id'),
    type: readText(map, 'type'),
    updateTime: readText(map, 'update_time'),
  };
}

/**
 * Null fields are written as explicit nulls, unlike the catalogue's lists, whose keys are left
 * out. The keys must match those read by the parser.
 */
export function deviceInstanceInfoToJson(info: DeviceInstanceInfo): JsonObject {
  return {
    description: info.description,
    dev_classify: info.devClassify,
    icon: info.icon,
    instance_id: info.instanceId,
    type: info.type,
    update_time: info.updateTime,
  };
}
