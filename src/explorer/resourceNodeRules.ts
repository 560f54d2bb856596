import type { ResourceCategoryType } from '../api/records/resourceCategoryType';
import { emptyResourceConfig, type ResourceConfig } from '../api/records/resourceConfig';
import { ResourceConstants } from '../api/records/resourceConstants';
import type { ResourceNode } from '../api/records/resourceNode';
import type { ResourceNodeType } from '../api/records/resourceNodeType';

/** The node a mirror stands for, else the node itself. */
export function targetIdOf(node: ResourceNode): number {
  return node.is_mirror ? (node.mirror_ref_id ?? node.res_id) : node.res_id;
}

/** A mirror is of the kind of what it mirrors; any other node is of its own kind. */
export function effectiveCategoryOf(node: ResourceNode): ResourceCategoryType | null {
  return node.is_mirror ? node.entityCategory : node.category;
}

export function effectiveNodeTypeOf(node: ResourceNode): ResourceNodeType | null {
  return node.is_mirror ? node.entityNodeType : node.nodeType;
}

/** The wire code of the effective category; where a rule needs one, none counts as custom. */
export function effectiveCategoryCodeOf(node: ResourceNode): number {
  const category = effectiveCategoryOf(node);
  // deviceInfo names an entity key only and never comes over the wire.
  return (
    ResourceConstants.categoryByCode.keyOf(category === null || category === 'deviceInfo' ? 'custom' : category) ?? 0
  );
}

/** The wire code of the effective node type; none counts as group. */
export function effectiveNodeTypeCodeOf(node: ResourceNode): number {
  return ResourceConstants.nodeTypeByCode.keyOf(effectiveNodeTypeOf(node) ?? 'group') ?? 0;
}

/** A device end point: of the device kind (a mirror by what it mirrors) and itself an end point. */
export function isDeviceEndpoint(node: ResourceNode): boolean {
  return effectiveCategoryOf(node) === 'device' && node.nodeType === 'endPoint';
}

/**
 * The node's own display and operate capacities out of the configuration, first match in list
 * order. The scene's root alone takes the operate entry numbered 0, which stands for the root.
 */
export function resolveCapacities(config: ResourceConfig | null, node: ResourceNode): ResourceConfig | null {
  if (config === null) return null;
  const category = effectiveCategoryCodeOf(node);
  const nodeType = effectiveNodeTypeCodeOf(node);
  const systemGroup = node.is_mirror ? node.entity_is_system_group : node.is_system_group;
  const nodeCapacity =
    config.res_info_node_capacity?.find((entry) => entry.biz_category === category && entry.node_type === nodeType) ??
    null;
  const operateCapacity =
    config.res_info_operate_capacity?.find((entry) =>
      node.isSceneRoot
        ? entry.operate_capacity_id === 0
        : entry.operate_capacity_id !== 0 &&
          entry.biz_category === category &&
          entry.node_type === nodeType &&
          entry.is_mirror === node.is_mirror &&
          entry.is_system_group === systemGroup,
    ) ?? null;
  return { ...emptyResourceConfig(), nodeCapacity, operateCapacity };
}
