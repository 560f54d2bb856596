import type { KeyboardEvent, MouseEvent } from 'react';
import type { NodeScopeValue } from './nodeScope';

/** The props that make a whole cell, transparent parts included, answer its taps and long presses. */
export interface CellGestureProps {
  role: 'button';
  tabIndex: number;
  onClick: (event: MouseEvent) => void;
  onKeyDown: (event: KeyboardEvent) => void;
  onContextMenu: (event: MouseEvent) => void;
}

/**
 * Outside selection mode a tap opens and a long press runs the long-press action; in selection
 * mode a tap toggles and a long press does nothing. A long press (the touch context menu) never
 * reaches the area around the cell, whose own long press means something else.
 */
export function cellGestures(scope: NodeScopeValue): CellGestureProps {
  const tap = () => (scope.selectionMode ? scope.onSelectionTap : scope.onTap)?.();
  return {
    role: 'button',
    tabIndex: 0,
    onClick: (event) => {
      event.stopPropagation();
      tap();
    },
    onKeyDown: (event) => {
      if (event.key === 'Enter') tap();
    },
    onContextMenu: (event) => {
      event.preventDefault();
      event.stopPropagation();
      if (!scope.selectionMode) scope.onLongPress?.();
    },
  };
}
