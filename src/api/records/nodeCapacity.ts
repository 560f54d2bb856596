/*
 * Maps one capacity row between its JSON form, where flags are numbers, and a record with
 * booleans. `parseNodeCapacity` turns flags into booleans through `readFlag`, and
 * `nodeCapacityToJson` turns them back through `flagToJson`. The codes, ids and times pass through
 * unchanged, and keys keep the same names on both sides. Both functions list the keys in the same
 * order, which the round-trip test compares.
 */
import { asJsonMap, flagToJson, type JsonMap, readFlag, readInt, readText } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';

/** What one kind of resource node offers to show: its show modes, its sort entries and their defaults. */
export interface NodeCapacity {
  node_capacity_id: number | null;
  tenant_id: number | null;
  /** A `node_biz_category` code. */
  biz_category: number | null;
  /** A `node_type` code. */
  node_type: number | null;
  /**
   * True only when the JSON holds the number 1. Null, `true`, `'1'` and 2 all give false, so
   * unlike the nullable codes a flag can't show that its value was missing.
   */
  sort_by_name: boolean;
  sort_by_time: boolean;
  sort_by_type: boolean;
  sort_by_custom: boolean;
  /** A `ResourceSortType` code. */
  default_sort_type: number | null;
  /** A `ResourceSortOrder` code. */
  default_sort_order: number | null;
  func_icon_and_menu: boolean;
  icon_and_menu: boolean;
  icon: boolean;
  list: boolean;
  /** A `ResourceShowType` code. */
  default_show_mode: number | null;
  creater: number | null;
  create_time: string | null;
  updater: number | null;
  update_time: string | null;
}

/**
 * A code or time of the wrong type throws instead of turning into null: `biz_category: '3'` and a
 * numeric `create_time` both raise `JsonTypeError`.
 */
export function parseNodeCapacity(json: unknown): NodeCapacity {
  const map: JsonMap = asJsonMap(json, 'NodeCapacity');
  return {
    node_capacity_id: readInt(map, 'node_capacity_id'),
    tenant_id: readInt(map, 'tenant_id'),
    biz_category: readInt(map, 'biz_category'),
    node_type: readInt(map, 'node_type'),
    sort_by_name: readFlag(map, 'sort_by_name'),
    sort_by_time: readFlag(map, 'sort_by_time'),
    sort_by_type: readFlag(map, 'sort_by_type'),
    sort_by_custom: readFlag(map, 'sort_by_custom'),
    default_sort_type: readInt(map, 'default_sort_type'),
    default_sort_order: readInt(map, 'default_sort_order'),
    func_icon_and_menu: readFlag(map, 'func_icon_and_menu'),
    icon_and_menu: readFlag(map, 'icon_and_menu'),
    icon: readFlag(map, 'icon'),
    list: readFlag(map, 'list'),
    default_show_mode: readInt(map, 'default_show_mode'),
    creater: readInt(map, 'creater'),
    create_time: readText(map, 'create_time'),
    updater: readInt(map, 'updater'),
    update_time: readText(map, 'update_time'),
  };
}

/**
 * Flags leave as 1 or 0, so a row that came in with a null flag goes out with 0.
 */
export function nodeCapacityToJson(capacity: NodeCapacity): JsonObject {
  return {
    node_capacity_id: capacity.node_capacity_id,
    tenant_id: capacity.tenant_id,
    biz_category: capacity.biz_category,
    node_type: capacity.node_type,
    sort_by_name: flagToJson(capacity.sort_by_name),
    sort_by_time: flagToJson(capacity.sort_by_time),
    sort_by_type: flagToJson(capacity.sort_by_type),
    sort_by_custom: flagToJson(capacity.sort_by_custom),
    default_sort_type: capacity.default_sort_type,
    default_sort_order: capacity.default_sort_order,
    func_icon_and_menu: flagToJson(capacity.func_icon_and_menu),
    icon_and_menu: flagToJson(capacity.icon_and_menu),
    icon: flagToJson(capacity.icon),
    list: flagToJson(capacity.list),
    default_show_mode: capacity.default_show_mode,
    creater: capacity.creater,
    create_time: capacity.create_time,
    updater: capacity.updater,
    update_time: capacity.update_time,
  };
}
