/*
 * Feeds resource nodes to the general tree view, drawing each as a row and passing taps on to the
 * caller.
 */
import { type ResourceNode, visibleChildren } from '../../api/records/resourceNode';
import type { TreeNodeAdapter } from '../../ui/treeView/treeRecords';
import { TreeView } from '../../ui/treeView/treeView';
import { TargetTreeRow } from './targetTreeRow';

/**
 * Children go through visibleChildren both when counted and when listed, so the two answers agree.
 */
const adapter: TreeNodeAdapter<ResourceNode> = {
  keyOf: (node) => String(node.res_id),
  hasChildren: (node) => visibleChildren(node).length > 0,
  childrenOf: (node) => visibleChildren(node),
};

export interface TargetTreeViewProps {
  roots: readonly ResourceNode[];
  showNotes?: boolean;
  onTap: (node: ResourceNode) => void;
}

/** The shared tree of the target pages; the roots shown are those the server marked to show. */
export function TargetTreeView({ roots, showNotes = false, onTap }: TargetTreeViewProps) {
  // The adapter filters only children, so hidden roots are removed here; the alternate form of a
  // node draws nothing.
  return (
    <TreeView
      roots={roots.filter((root) => root.is_show)}
      adapter={adapter}
      nodeBuilder={(node, alternate) =>
        alternate ? null : <TargetTreeRow node={node} showNote={showNotes} onTap={onTap} />
      }
    />
  );
}
