import type { ResourceNode } from '../api/records/resourceNode';

/** The node a mirror stands for, else the node itself. */
export function targetIdOf(node: ResourceNode): number {
  return node.is_mirror ? (node.mirror_ref_id ?? node.res_id) : node.res_id;
}
