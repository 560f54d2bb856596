/*
 * Turns the props of one node into a NodeScope value and draws the cell that the show mode asks
 * for under it. The cells take at most a size as a prop; the node, flags and handlers reach them
 * and their nested parts through the scope.
 */
import { type ReactNode, useMemo } from 'react';
import type { ResourceNode } from '../../api/records/resourceNode';
import type { ResourceShowType } from '../../api/records/resourceShowType';
import type { NodeOperation } from '../nodeOperation';
import { NodeBigTile } from './nodeBigTile';
import { NodeIconTile } from './nodeIconTile';
import { NodeListRow } from './nodeListRow';
import { NodeMiddleTile } from './nodeMiddleTile';
import { NodeScope, type NodeScopeValue } from './nodeScope';
import { defaultTileSize, type TileSize } from './tileSize';

export interface ResourceNodeListViewProps {
  node: ResourceNode;
  scenarioEntries?: readonly NodeOperation[];
  selectionMode?: boolean;
  pathFlag?: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
  onSelectionTap?: () => void;
  showMode?: ResourceShowType;
  onScenarioEntry?: (entry: NodeOperation) => void;
  /** The grid cell a tile fills; a list row ignores it. */
  tileSize?: TileSize;
}

/**
 * One shared array serves as the default, because a fresh [] on each render would be a new
 * reference and would make the scope's memo recompute every time.
 */
const noEntries: readonly NodeOperation[] = [];

/** One node drawn by the cell of its list's show mode, under the scope its parts read. */
export function ResourceNodeListView({
  node,
  scenarioEntries = noEntries,
  selectionMode = false,
  pathFlag = false,
  onTap,
  onLongPress,
  onSelectionTap,
  showMode = 'list',
  onScenarioEntry,
  tileSize,
}: ResourceNodeListViewProps) {
  // Context readers are notified when the value's identity changes, so it is kept while the fields
  // stay the same. Every field must also be in the dependency list, or the cells would go on using
  // an old one.
  const scope = useMemo<NodeScopeValue>(
    () => ({ node, scenarioEntries, selectionMode, pathFlag, onTap, onLongPress, onSelectionTap, onScenarioEntry }),
    [node, scenarioEntries, selectionMode, pathFlag, onTap, onLongPress, onSelectionTap, onScenarioEntry],
  );
  const size = tileSize ?? defaultTileSize();
  // The entries are functions, so only the chosen cell's element is created. The Record type
  // demands one for each show type, so a new type does not compile until it has a cell here.
  const cells: Record<ResourceShowType, () => ReactNode> = {
    list: () => <NodeListRow />,
    icon: () => <NodeIconTile size={size} />,
    middleMenu: () => <NodeMiddleTile size={size} />,
    bigMenu: () => <NodeBigTile size={size} />,
  };
  return <NodeScope value={scope}>{cells[showMode]()}</NodeScope>;
}
