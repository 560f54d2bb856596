import { newResourceNode, type ResourceNode, resourceNodeToJson } from '../api/records/resourceNode';

/** The fields the cloud sends of a node, each held under its own name; the children apart. */
const sentFields = Object.keys(resourceNodeToJson(newResourceNode())).filter(
  (key) => key !== 'sub_res_info',
) as (keyof ResourceNode)[];

function sameFields(a: ResourceNode, b: ResourceNode): boolean {
  for (const key of sentFields) if (a[key] !== b[key]) return false;
  // Capacities come from the one configuration of the process: only whether they are there can differ.
  return (a.capacity === null) === (b.capacity === null);
}

/**
 * Whether two loads of a node answered the same: the node and every child below it, level by
 * level, with the same fields the cloud sends, in the same order. What the app keeps on a node
 * of its own (a selection, the member drawn beside it) takes no part.
 */
export function sameNodeTree(a: ResourceNode, b: ResourceNode): boolean {
  if (!sameFields(a, b) || a.sub_res_info.length !== b.sub_res_info.length) return false;
  return a.sub_res_info.every((child, index) => {
    const other = b.sub_res_info[index];
    return other !== undefined && sameNodeTree(child, other);
  });
}
