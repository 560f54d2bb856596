/*
 * Maps one row of permitted operations between JSON and a typed record. Three kinds of field take
 * different paths: ids and codes stay numbers or null, flags become booleans and go back as 1 or
 * 0, and the target lists are carried as text. The reader and the writer name the keys in the same
 * order, and the round-trip test compares it.
 */
import { asJsonMap, flagToJson, type JsonMap, readFlag, readInt, readText } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';

/**
 * What one kind of resource node offers to do. The target lists stay JSON texts of category
 * codes as the server sends them; the explorer decodes them where it builds its menus.
 */
export interface OperateCapacity {
  operate_capacity_id: number | null;
  tenant_id: number | null;
  biz_category: number | null;
  node_type: number | null;
  is_mirror: boolean;
  is_system_group: boolean;
  /**
   * Text such as `'[3,2]'`, not an array. Null and `'[]'` stay different values here, so code that
   * decodes the text has to handle both.
   */
  endpoint_create_to: string | null;
  items_create_to: string | null;
  endpoint_add_to: string | null;
  items_add_to: string | null;
  items_copy_to: string | null;
  items_mirror_to: string | null;
  items_move_to: string | null;
  /**
   * Read as false unless the JSON holds the number 1, so a null or malformed flag switches the
   * operation off instead of failing the whole row.
   */
  support_rename: boolean;
  support_delete: boolean;
  support_property: boolean;
  support_open: boolean;
  support_open_mode: boolean;
  support_invite_member: boolean;
  support_default_scenario: boolean;
  support_custom_scenario: boolean;
  support_new_scenario: boolean;
  creater: number | null;
  create_time: string | null;
  updater: number | null;
  update_time: string | null;
}

/**
 * Bad input is treated in two ways: an `items_copy_to` sent as a real array `[4]` throws
 * `JsonTypeError`, while `support_rename: '1'` is quietly read as false. `parseResourceConfig`
 * maps this function over a list, so one throwing row fails the whole configuration.
 */
export function parseOperateCapacity(json: unknown): OperateCapacity {
  const map: JsonMap = asJsonMap(json, 'OperateCapacity');
  return {
    operate_capacity_id: readInt(map, 'operate_capacity_id'),
    tenant_id: readInt(map, 'tenant_id'),
    biz_category: readInt(map, 'biz_category'),
    node_type: readInt(map, 'node_type'),
    is_mirror: readFlag(map, 'is_mirror'),
    is_system_group: readFlag(map, 'is_system_group'),
    endpoint_create_to: readText(map, 'endpoint_create_to'),
    items_create_to: readText(map, 'items_create_to'),
    endpoint_add_to: readText(map, 'endpoint_add_to'),
    items_add_to: readText(map, 'items_add_to'),
    items_copy_to: readText(map, 'items_copy_to'),
    items_mirror_to: readText(map, 'items_mirror_to'),
    items_move_to: readText(map, 'items_move_to'),
    support_rename: readFlag(map, 'support_rename'),
    support_delete: readFlag(map, 'support_delete'),
    support_property: readFlag(map, 'support_property'),
    support_open: readFlag(map, 'support_open'),
    support_open_mode: readFlag(map, 'support_open_mode'),
    support_invite_member: readFlag(map, 'support_invite_member'),
    support_default_scenario: readFlag(map, 'support_default_scenario'),
    support_custom_scenario: readFlag(map, 'support_custom_scenario'),
    support_new_scenario: readFlag(map, 'support_new_scenario'),
    creater: readInt(map, 'creater'),
    create_time: readText(map, 'create_time'),
    updater: readInt(map, 'updater'),
    update_time: readText(map, 'update_time'),
  };
}

/**
 * The target lists go out as the text the record holds, without being decoded and encoded again,
 * so their spacing and order survive. Flags are normalised: a `support_rename` of 2 is read as
 * false and written as 0.
 */
export function operateCapacityToJson(capacity: OperateCapacity): JsonObject {
  return {
    operate_capacity_id: capacity.operate_capacity_id,
    tenant_id: capacity.tenant_id,
    biz_category: capacity.biz_category,
    node_type: capacity.node_type,
    is_mirror: flagToJson(capacity.is_mirror),
    is_system_group: flagToJson(capacity.is_system_group),
    endpoint_create_to: capacity.endpoint_create_to,
    items_create_to: capacity.items_create_to,
    endpoint_add_to: capacity.endpoint_add_to,
    items_add_to: capacity.items_add_to,
    items_copy_to: capacity.items_copy_to,
    items_mirror_to: capacity.items_mirror_to,
    items_move_to: capacity.items_move_to,
    support_rename: flagToJson(capacity.support_rename),
    support_delete: flagToJson(capacity.support_delete),
    support_property: flagToJson(capacity.support_property),
    support_open: flagToJson(capacity.support_open),
    support_open_mode: flagToJson(capacity.support_open_mode),
    support_invite_member: flagToJson(capacity.support_invite_member),
    support_default_scenario: flagToJson(capacity.support_default_scenario),
    support_custom_scenario: flagToJson(capacity.support_custom_scenario),
    support_new_scenario: flagToJson(capacity.support_new_scenario),
    creater: capacity.creater,
    create_time: capacity.create_time,
    updater: capacity.updater,
    update_time: capacity.update_time,
  };
}
