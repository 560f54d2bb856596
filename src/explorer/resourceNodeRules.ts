import type { ResourceNode } from '../api/records/resourceNode';

/** The node a mirror stands for, else the node itself. */
export function targetIdOf(node: ResourceNode): number {
  return node.is_mirror ? (node.mirror_ref_id ?? node.res_id) : node.res_id;
}

/** A device end point: its effective category is device and its own type is an end point. */
export function isDeviceEndpoint(node: ResourceNode): boolean {
  const category = node.is_mirror ? node.entityCategory : node.category;
  return category === 'device' && node.nodeType === 'endPoint';
}
