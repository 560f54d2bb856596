// Rules under test: the capacity records read number flags as true only for 1, write every key in order with flags as 1 or 0, keep target lists as JSON texts, leave a non-list configuration list unset and fail on a value of the wrong type.
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/json/jsonReader';
import { nodeCapacityToJson, parseNodeCapacity } from './nodeCapacity';
import { operateCapacityToJson, parseOperateCapacity } from './operateCapacity';
import { parseResourceConfig, resourceConfigToJson } from './resourceConfig';

/**
 * Holds every key the writer emits, in the writer's order, since the round-trip test compares
 * both. The null `updater` and `update_time` check that nulls are written and not dropped.
 */
const nodeJson = {
  node_capacity_id: 7,
  tenant_id: 1,
  biz_category: 3,
  node_type: 1,
  sort_by_name: 1,
  sort_by_time: 0,
  sort_by_type: 1,
  sort_by_custom: 0,
  default_sort_type: 2,
  default_sort_order: 1,
  func_icon_and_menu: 0,
  icon_and_menu: 1,
  icon: 1,
  list: 1,
  default_show_mode: 3,
  creater: 5,
  create_time: '2025-01-06 10:00:00',
  updater: null,
  update_time: null,
};

const operateJson = {
  operate_capacity_id: 12,
  tenant_id: 1,
  biz_category: 4,
  node_type: 2,
  is_mirror: 0,
  is_system_group: 1,
  endpoint_create_to: '[]',
  items_create_to: '[4]',
  endpoint_add_to: '[3,2]',
  items_add_to: null,
  items_copy_to: '[4]',
  items_mirror_to: '[12]',
  items_move_to: '[4]',
  support_rename: 1,
  support_delete: 1,
  support_property: 0,
  support_open: 1,
  support_open_mode: 0,
  support_invite_member: 1,
  support_default_scenario: 1,
  support_custom_scenario: 0,
  support_new_scenario: 1,
  creater: null,
  create_time: null,
  updater: 2,
  update_time: '2025-01-06 11:00:00',
};

describe('capacity records', () => {
  it.each([
    ['NodeCapacity', nodeJson, (j: unknown) => nodeCapacityToJson(parseNodeCapacity(j))],
    ['OperateCapacity', operateJson, (j: unknown) => operateCapacityToJson(parseOperateCapacity(j))],
  ])('%s writes back what it read, keys in order', (_name, json, roundTrip) => {
    const written = roundTrip(json);
    expect(written).toEqual(json);
    // `toEqual` ignores key order, so the order needs its own comparison.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  // JSON `true` and the text `'1'` look like set flags but aren't the number 1. The rest of the
  // row stays valid, so only the flag decides the result.
  it.each([true, '1', 2, null])('reads the flag %j as false and writes it as 0', (value) => {
    const capacity = parseOperateCapacity({ ...operateJson, support_rename: value });
    expect(capacity.support_rename).toBe(false);
    // The incoming value is not kept: 2 or null comes back as 0.
    expect(operateCapacityToJson(capacity).support_rename).toBe(0);
  });

  // Each read is wrapped in a function so that the throw happens inside `expect`. The last row
  // shows that a target list must arrive as text: the array `[4]` is refused.
  it.each([
    ['NodeCapacity', () => parseNodeCapacity({ ...nodeJson, biz_category: '3' })],
    ['NodeCapacity', () => parseNodeCapacity({ ...nodeJson, create_time: 20250106 })],
    ['OperateCapacity', () => parseOperateCapacity({ ...operateJson, items_copy_to: [4] })],
  ])('%s fails on a value of the wrong JSON type', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});

describe('ResourceConfig', () => {
  it('reads both lists and writes only the lists it holds', () => {
    const config = parseResourceConfig({
      res_info_node_capacity: [nodeJson],
      res_info_operate_capacity: [operateJson],
    });
    expect(config.res_info_node_capacity?.[0]?.default_show_mode).toBe(3);
    expect(config.res_info_operate_capacity?.[0]?.items_copy_to).toBe('[4]');
    // The parser leaves this client-side field null even when the lists have rows.
    expect(config.nodeCapacity).toBeNull();
    // An exact comparison, so writing `nodeCapacity` as a null key would fail here.
    expect(resourceConfigToJson(config)).toEqual({
      res_info_node_capacity: [nodeJson],
      res_info_operate_capacity: [operateJson],
    });
  });

  // An object, a string and an absent key all fail the `Array.isArray` check in `listOf` and give
  // null, without stopping the second list from being read.
  it.each([{ res_info_node_capacity: { a: 1 } }, { res_info_node_capacity: 'x' }, {}])(
    'leaves node capacities unset for %j and still reads the operate capacities',
    (nodes) => {
      const config = parseResourceConfig({ ...nodes, res_info_operate_capacity: [operateJson] });
      expect(config.res_info_node_capacity).toBeNull();
      expect(config.res_info_operate_capacity).toHaveLength(1);
      // The unset list is left out entirely, not written as null or `[]`.
      expect(Object.keys(resourceConfigToJson(config))).toEqual(['res_info_operate_capacity']);
    },
  );
});
