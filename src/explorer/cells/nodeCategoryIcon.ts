import { ResourceConstants } from '../../api/records/resourceConstants';
import type { ResourceNode } from '../../api/records/resourceNode';
import { effectiveCategoryOf } from '../resourceNodeRules';

/** The icon of the node's effective category (custom when it has none); a mirror takes the mirror icon. */
export function nodeCategoryIcon(node: ResourceNode): string {
  const table = node.is_mirror ? ResourceConstants.mirrorIconOfCategory : ResourceConstants.iconOfCategory;
  return table.lookup(effectiveCategoryOf(node)) ?? table.lookup('custom') ?? '';
}
