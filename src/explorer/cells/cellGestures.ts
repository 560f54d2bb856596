import type { KeyboardEvent, MouseEvent } from 'react';
import { type LongPressHandlers, useLongPress } from '../../ui/gestures/longPress';
import type { NodeScopeValue } from './nodeScope';

/** The props that make a whole cell, transparent parts included, answer its taps and long presses. */
export interface CellGestureProps extends LongPressHandlers {
  role: 'button';
  tabIndex: number;
  onClick: (event: MouseEvent) => void;
  onKeyDown: (event: KeyboardEvent) => void;
}

/**
 * Outside selection mode a tap opens and a long press (a held finger or the context menu) runs
 * the long-press action; in selection mode a tap toggles and a long press does nothing. A long
 * press never reaches the area around the cell, whose own long press means something else.
 */
export function useCellGestures(scope: NodeScopeValue): CellGestureProps {
  const longPress = useLongPress(scope.selectionMode ? undefined : scope.onLongPress);
  const tap = () => (scope.selectionMode ? scope.onSelectionTap : scope.onTap)?.();
  return {
    ...longPress,
    role: 'button',
    tabIndex: 0,
    onClick: (event) => {
      event.stopPropagation();
      tap();
    },
    onKeyDown: (event) => {
      if (event.key === 'Enter') tap();
    },
  };
}
