/*
 * Reads a product catalogue and its dictionary from one JSON object and writes them back, leaving
 * the single items to their own parsers and writers. The two lists are independent, so either may
 * be null while the other is filled.
 */
import { asJsonMap, readRecordList } from '../../core/json/jsonReader';
import { type DictionaryItem, dictionaryItemToJson, parseDictionaryItem } from '../../core/records/dictionaryItem';
import type { JsonObject } from '../../platform/json';
import { type DeviceInstanceInfo, deviceInstanceInfoToJson, parseDeviceInstanceInfo } from './deviceInstanceInfo';

/** The catalogue of device products with its dictionary. */
export interface DeviceInstanceCatalog {
  instances: DeviceInstanceInfo[] | null;
  dictList: DictionaryItem[] | null;
}

export function parseDeviceInstanceCatalog(json: unknown): DeviceInstanceCatalog {
  const map = asJsonMap(json, 'DeviceInstanceCatalog');
  return {
    instances: readRecordList(map, 'device_instance_info', parseDeviceInstanceInfo),
    dictList: readRecordList(map, 'dict_list', parseDictionaryItem),
  };
}

/** An absent list stays absent: its key is left out. */
export function deviceInstanceCatalogToJson(catalog: DeviceInstanceCatalog): JsonObject {
  const json: JsonObject = {};
  // Tests for null rather than for length, so an empty list is still written as an empty array and
  // reads back as empty, not as null.
  if (catalog.instances !== null) json.device_instance_info = catalog.instances.map(deviceInstanceInfoToJson);
  if (catalog.dictList !== null) json.dict_list = catalog.dictList.map(dictionaryItemToJson);
  return json;
}
