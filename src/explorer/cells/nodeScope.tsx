import { createContext, type ReactNode, useContext } from 'react';
import type { ResourceNode } from '../../api/records/resourceNode';
import type { NodeOperation } from '../nodeOperation';

/** What every node cell draws and does: the node, its scenario entries, its mode and its actions. */
export interface NodeScopeValue {
  node: ResourceNode;
  scenarioEntries: readonly NodeOperation[];
  /** The cell shows and toggles the node's selected flag instead of opening it. */
  selectionMode: boolean;
  /** The subtitle is the node's path. */
  pathFlag: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
  onSelectionTap?: () => void;
  onScenarioEntry?: (entry: NodeOperation) => void;
}

const NodeScopeContext = createContext<NodeScopeValue | null>(null);

export function NodeScope({ value, children }: { value: NodeScopeValue; children: ReactNode }) {
  return <NodeScopeContext.Provider value={value}>{children}</NodeScopeContext.Provider>;
}

/** The scope of the nearest enclosing cell; a cell part outside one is a wiring error. */
export function useNodeScope(): NodeScopeValue {
  const scope = useContext(NodeScopeContext);
  if (scope === null) throw new Error('a node cell part outside a NodeScope');
  return scope;
}
