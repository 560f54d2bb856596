import { asJsonMap, type JsonMap } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';
import { type NodeCapacity, nodeCapacityToJson, parseNodeCapacity } from './nodeCapacity';
import { type OperateCapacity, operateCapacityToJson, parseOperateCapacity } from './operateCapacity';

/** The server's capacity configuration; the explorer also uses one to hold a node's own pair. */
export interface ResourceConfig {
  /** Client state: the node capacity of the one node this record serves. */
  nodeCapacity: NodeCapacity | null;
  /** Client state: the operate capacity of that node. */
  operateCapacity: OperateCapacity | null;
  res_info_node_capacity: NodeCapacity[] | null;
  res_info_operate_capacity: OperateCapacity[] | null;
}

export function emptyResourceConfig(): ResourceConfig {
  return { nodeCapacity: null, operateCapacity: null, res_info_node_capacity: null, res_info_operate_capacity: null };
}

// A value that is not a list leaves the list unset instead of failing the whole configuration.
function listOf<T>(map: JsonMap, key: string, reader: (item: unknown) => T): T[] | null {
  const value = map[key];
  return Array.isArray(value) ? value.map(reader) : null;
}

export function parseResourceConfig(json: unknown): ResourceConfig {
  const map: JsonMap = asJsonMap(json, 'ResourceConfig');
  return {
    ...emptyResourceConfig(),
    res_info_node_capacity: listOf(map, 'res_info_node_capacity', parseNodeCapacity),
    res_info_operate_capacity: listOf(map, 'res_info_operate_capacity', parseOperateCapacity),
  };
}

export function resourceConfigToJson(config: ResourceConfig): JsonObject {
  const json: JsonObject = {};
  if (config.res_info_node_capacity !== null) {
    json.res_info_node_capacity = config.res_info_node_capacity.map(nodeCapacityToJson);
  }
  if (config.res_info_operate_capacity !== null) {
    json.res_info_operate_capacity = config.res_info_operate_capacity.map(operateCapacityToJson);
  }
  return json;
}
