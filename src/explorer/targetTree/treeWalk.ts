import { hasVisibleChildren, type ResourceNode } from '../../api/records/resourceNode';

/** Every node of the trees, depth first, parents before their children. */
export function treeNodes(roots: readonly ResourceNode[]): ResourceNode[] {
  return roots.flatMap((root) => [root, ...treeNodes(root.sub_res_info)]);
}

/** The nodes below the root that the server shows, depth first, whatever text the tree is filtered by. */
export function shownNodesBelow(root: ResourceNode): ResourceNode[] {
  return root.sub_res_info.filter((child) => child.is_show).flatMap((child) => [child, ...shownNodesBelow(child)]);
}

export function selectedTreeNodes(roots: readonly ResourceNode[]): ResourceNode[] {
  return treeNodes(roots).filter((node) => node.selected);
}

export function unselectTreeNodes(
  roots: readonly ResourceNode[],
  keep: (node: ResourceNode) => boolean = () => false,
): void {
  for (const node of treeNodes(roots)) if (!keep(node)) node.selected = false;
}

/**
 * Walks the trees depth first and asks `allowed` about every node that may be chosen; a refused
 * one can no longer be chosen, and disappears when nothing visible lies below it.
 */
export function applyTargetRules(roots: readonly ResourceNode[], allowed: (node: ResourceNode) => boolean): void {
  for (const node of roots) {
    if (node.is_target && !allowed(node)) {
      node.is_target = false;
      if (!hasVisibleChildren(node)) node.is_show = false;
    }
    applyTargetRules(node.sub_res_info, allowed);
  }
}
