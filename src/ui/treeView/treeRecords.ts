import type { ReactNode } from 'react';

export const noTreeDataText = '暂无数据！';

/** What the tree asks of the caller's node type. */
export interface TreeNodeAdapter<N> {
  keyOf: (node: N) => string;
  hasChildren: (node: N) => boolean;
  childrenOf: (node: N) => readonly N[];
}

export type TreeNodeBuilder<N> = (node: N, alternate: boolean) => ReactNode;

export interface TreeRecord<N> {
  key: string;
  content: ReactNode;
  alternateContent: ReactNode;
  children: TreeRecord<N>[];
  node: N | undefined;
  levelHasChildren: boolean;
}

/** Which nodes are open, by key; a node without an entry takes `expandAll`. */
export class TreeState {
  readonly expanded = new Map<string, boolean>();

  constructor(public expandAll = false) {}

  isExpanded(key: string): boolean {
    return this.expanded.get(key) ?? this.expandAll;
  }

  toggle(key: string): void {
    this.expanded.set(key, !this.isExpanded(key));
  }
}

export const emptyRecordKey = '__noTreeData';

function recordOf<N>(
  node: N,
  adapter: TreeNodeAdapter<N>,
  build: TreeNodeBuilder<N>,
  levelHasChildren: boolean,
): TreeRecord<N> {
  const children = adapter.hasChildren(node) ? adapter.childrenOf(node) : [];
  return {
    key: adapter.keyOf(node),
    content: build(node, false),
    alternateContent: build(node, true) ?? null,
    children: children.map((child) => recordOf(child, adapter, build, true)),
    node,
    levelHasChildren,
  };
}

/** The records of a forest; an absent forest is one row saying there is nothing. */
export function buildTreeRecords<N>(
  roots: readonly N[] | null | undefined,
  adapter: TreeNodeAdapter<N>,
  build: TreeNodeBuilder<N>,
): TreeRecord<N>[] {
  if (roots === null || roots === undefined) {
    return [
      {
        key: emptyRecordKey,
        content: noTreeDataText,
        alternateContent: null,
        children: [],
        node: undefined,
        levelHasChildren: false,
      },
    ];
  }
  const rootLevelHasChildren = roots.some((root) => adapter.hasChildren(root));
  return roots.map((root) => recordOf(root, adapter, build, rootLevelHasChildren));
}

/** Opens the roots and their children; run on every build, so a collapsed one opens again then. */
export function expandFirstLevels<N>(
  records: readonly TreeRecord<N>[],
  state: TreeState,
  expandInitially: boolean,
): void {
  if (records.length === 0 || !expandInitially || state.expandAll) return;
  for (const root of records) {
    state.expanded.set(root.key, true);
    for (const child of root.children) state.expanded.set(child.key, true);
  }
}
