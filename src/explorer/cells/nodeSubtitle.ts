import { maskPhoneNumber } from '../../account/maskPhoneNumber';
import { isGroupNode, type ResourceNode } from '../../api/records/resourceNode';

export const childCountSuffix = '项';

/** The path of a node for reading: 一楼>客厅 for "一楼/客厅". */
function readablePath(pathName: string): string {
  return (pathName.startsWith('/') ? pathName.slice(1) : pathName).replaceAll('/', '>');
}

/**
 * The text under a node's name: its path when asked for, else a member's masked phone, a device's
 * place, or a group's child count, in that order.
 */
export function nodeSubtitle(node: ResourceNode, deviceLocation: string, pathFlag: boolean): string {
  if (pathFlag) return readablePath(node.path_name);
  const group = isGroupNode(node);
  if (node.category === 'user' && !group) return maskPhoneNumber(node.memberEntity?.phone);
  if (node.category === 'device' && !group) return deviceLocation;
  if (group) return `${node.child_count ?? 0}${childCountSuffix}`;
  return '';
}

/** The diagnostic suffix of a list row: the capacity id when there is one, then the kind codes. */
export function nodeDebugText(node: ResourceNode): string {
  const capacity = node.capacity?.operateCapacity ?? null;
  const parts = [
    capacity === null ? '' : `cId=${capacity.operate_capacity_id},`,
    `bc=${node.node_biz_category},nt=${node.node_type},is=${node.is_system_group}`,
    node.is_mirror
      ? `,ebc=${node.entity_biz_category},ent=${node.entity_node_type},eis=${node.entity_is_system_group}`
      : '',
  ];
  return parts.join('');
}
