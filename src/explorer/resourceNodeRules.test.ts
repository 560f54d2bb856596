// The node rules of the explorer: effective kinds of mirrors and plain nodes with their fall-backs, device end points, and the capacity pair each node takes from the configuration.
import { describe, expect, it } from 'vitest';
import type { NodeCapacity } from '../api/records/nodeCapacity';
import type { OperateCapacity } from '../api/records/operateCapacity';
import { emptyResourceConfig, type ResourceConfig } from '../api/records/resourceConfig';
import { newResourceNode, type ResourceNode } from '../api/records/resourceNode';
import {
  effectiveCategoryCodeOf,
  effectiveNodeTypeCodeOf,
  isDeviceEndpoint,
  resolveCapacities,
  targetIdOf,
} from './resourceNodeRules';

/**
 * Every node gets id 5 unless a case overrides it, so a target of 5 means the node itself was
 * chosen.
 */
function makeNode(fields: Partial<ResourceNode> = {}): ResourceNode {
  return { ...newResourceNode(), res_id: 5, ...fields };
}

/**
 * The cast covers a partial record: these three fields are all that the matching in these tests
 * has to go by.
 */
function nodeEntry(id: number, biz_category: number, node_type: number): NodeCapacity {
  return { node_capacity_id: id, biz_category, node_type } as NodeCapacity;
}

/**
 * Both flags default to false and not to undefined, so an entry without flags stands for a plain,
 * non-system node.
 */
function operateEntry(
  id: number,
  biz_category: number,
  node_type: number,
  flags: { is_mirror?: boolean; is_system_group?: boolean } = {},
): OperateCapacity {
  return {
    operate_capacity_id: id,
    biz_category,
    node_type,
    is_mirror: flags.is_mirror ?? false,
    is_system_group: flags.is_system_group ?? false,
  } as OperateCapacity;
}

// Category codes: 1 section, 3 device, 4 space, 12 custom; node types: 1 end point, 2 group.
const config: ResourceConfig = {
  ...emptyResourceConfig(),
  res_info_node_capacity: [
    nodeEntry(10, 4, 2),
    nodeEntry(11, 4, 2),
    nodeEntry(12, 3, 1),
    nodeEntry(13, 12, 2),
    nodeEntry(14, 1, 2),
  ],
  res_info_operate_capacity: [
    operateEntry(20, 4, 2),
    operateEntry(0, 1, 2),
    operateEntry(21, 1, 2),
    operateEntry(22, 3, 1, { is_mirror: true }),
    operateEntry(23, 3, 1),
    operateEntry(24, 12, 2),
    operateEntry(25, 4, 2, { is_system_group: true }),
    operateEntry(26, 4, 2, { is_mirror: true, is_system_group: true }),
  ],
};

describe('effective kinds', () => {
  // A mirror is judged by its entity kinds alone. The last case has its own category and type,
  // space and endPoint, yet yields 12 and 2, the same custom group fall-back as a node without
  // kinds.
  it.each([
    ['a plain place', makeNode({ category: 'space', nodeType: 'group' }), 4, 2],
    [
      'a mirror of a device',
      makeNode({ is_mirror: true, category: 'custom', entityCategory: 'device', entityNodeType: 'endPoint' }),
      3,
      1,
    ],
    ['a node without kinds', makeNode(), 12, 2],
    ['a mirror without entity kinds', makeNode({ is_mirror: true, category: 'space', nodeType: 'endPoint' }), 12, 2],
  ])('%s', (_case, node, category, nodeType) => {
    expect([effectiveCategoryCodeOf(node), effectiveNodeTypeCodeOf(node)]).toEqual([category, nodeType]);
  });

  // The plain node also carries a mirror_ref_id of 9, which must be ignored because only is_mirror
  // decides whether the reference is followed.
  it.each([
    ['a mirror', makeNode({ is_mirror: true, mirror_ref_id: 9 }), 9],
    ['a plain node', makeNode({ mirror_ref_id: 9 }), 5],
  ])('the target of %s', (_case, node, id) => {
    expect(targetIdOf(node)).toBe(id);
  });

  // For a mirror the category comes from the entity, while the type is the node's own nodeType:
  // the mirror here names no entityNodeType and still counts as an end point. The last case shows
  // the reverse, a plain node whose entityCategory has no say.
  it.each([
    ['a device end point', makeNode({ category: 'device', nodeType: 'endPoint' }), true],
    [
      'a mirror of a device end point',
      makeNode({ is_mirror: true, entityCategory: 'device', nodeType: 'endPoint' }),
      true,
    ],
    ['a device group', makeNode({ category: 'device', nodeType: 'group' }), false],
    [
      'a plain node naming a device entity',
      makeNode({ category: 'custom', entityCategory: 'device', nodeType: 'endPoint' }),
      false,
    ],
  ])('%s is a device end point: %s', (_case, node, expected) => {
    expect(isDeviceEndpoint(node)).toBe(expected);
  });
});

describe('resolveCapacities', () => {
  // The ids trace which entry won. For a space group, node entries 10 and 11 both match and the
  // first is taken; operate entries 20, 25 and 26 share category and type and differ only in their
  // flags. Entry 0 is reserved for the scene root: a section group matches it by kind and comes
  // first to it in the list, but must get 21.
  it.each([
    ['the first matching place entries', makeNode({ category: 'space', nodeType: 'group' }), 10, 20],
    [
      'the root entry for the scene root, whatever its kind',
      makeNode({ category: 'space', nodeType: 'group', isSceneRoot: true }),
      10,
      0,
    ],
    ['a section group, never the root entry', makeNode({ category: 'section', nodeType: 'group' }), 14, 21],
    [
      'a device mirror by its entity kinds and mirror flag',
      makeNode({
        is_mirror: true,
        category: 'custom',
        nodeType: 'group',
        entityCategory: 'device',
        entityNodeType: 'endPoint',
      }),
      12,
      22,
    ],
    ['a plain device', makeNode({ category: 'device', nodeType: 'endPoint' }), 12, 23],
    ['a node without kinds, as a custom group', makeNode(), 13, 24],
    ['a system place group', makeNode({ category: 'space', nodeType: 'group', is_system_group: true }), 10, 25],
    [
      'a mirror of a system group by the entity’s flag',
      makeNode({
        is_mirror: true,
        entityCategory: 'space',
        entityNodeType: 'group',
        is_system_group: false,
        entity_is_system_group: true,
      }),
      10,
      26,
    ],
  ])('%s', (_case, node, nodeId, operateId) => {
    const capacity = resolveCapacities(config, node);
    // The ids are compared exactly because 0 is a real result for the scene root, whereas a slot
    // without an entry would give undefined.
    expect([capacity?.nodeCapacity?.node_capacity_id, capacity?.operateCapacity?.operate_capacity_id]).toEqual([
      nodeId,
      operateId,
    ]);
  });

  it('leaves a slot empty when nothing matches, and gives none without a configuration', () => {
    // No entry in the configuration has the message category. That gives a pair with two null
    // slots, which callers can tell apart from the plain null returned when there is no
    // configuration at all.
    const message = makeNode({ category: 'message', nodeType: 'group' });
    expect(resolveCapacities(config, message)).toMatchObject({ nodeCapacity: null, operateCapacity: null });
    expect(resolveCapacities(null, message)).toBeNull();
  });
});
