import { type MouseEvent, type TouchEvent, useEffect, useRef } from 'react';
import { touchSlopPx } from '../shared/swipeDetector';

/** How long a finger rests on the spot before the press counts as a long press. */
export const LONG_PRESS_MS = 500;

export interface LongPressHandlers {
  onTouchStart: (event: TouchEvent) => void;
  onTouchMove: (event: TouchEvent) => void;
  onTouchEnd: (event: TouchEvent) => void;
  onTouchCancel: () => void;
  onContextMenu: (event: MouseEvent) => void;
  onClickCapture: (event: MouseEvent) => void;
}

// A finger belongs to the innermost element with the gesture: the areas around it (the explorer's
// body around its cells) never start a press of their own for it.
const ownedTouches = new WeakSet<Event>();

/**
 * A long press by a held finger or by the context menu (a right click, or the browser's own long
 * press), run once per press; the tap that ends a held finger is swallowed. Without a callback a
 * press does nothing, and neither the finger nor the context menu reaches the area around the element.
 */
export function useLongPress(onLongPress: (() => void) | undefined): LongPressHandlers {
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | null>(null);
  // Set once the held finger ran the press: its tap and the browser's own menu must not act again.
  const pressed = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  const stopTimer = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    origin.current = null;
  };

  return {
    onTouchStart: (event) => {
      stopTimer();
      pressed.current = false;
      if (ownedTouches.has(event.nativeEvent)) return;
      ownedTouches.add(event.nativeEvent);
      const touch = event.touches[0];
      if (touch === undefined || event.touches.length > 1 || latest.current === undefined) return;
      origin.current = { x: touch.clientX, y: touch.clientY };
      timer.current = setTimeout(() => {
        stopTimer();
        pressed.current = true;
        latest.current?.();
      }, LONG_PRESS_MS);
    },
    onTouchMove: (event) => {
      const touch = event.touches[0];
      const from = origin.current;
      if (touch === undefined || from === null) return;
      // A finger that drifts is scrolling or swiping, not pressing.
      if (Math.hypot(touch.clientX - from.x, touch.clientY - from.y) > touchSlopPx) stopTimer();
    },
    onTouchEnd: (event) => {
      stopTimer();
      // The tap the browser makes of a lifted finger would land on whatever the press opened.
      if (pressed.current) event.preventDefault();
    },
    onTouchCancel: stopTimer,
    onContextMenu: (event) => {
      event.preventDefault();
      event.stopPropagation();
      if (pressed.current) {
        pressed.current = false;
        return;
      }
      stopTimer();
      latest.current?.();
    },
    onClickCapture: (event) => {
      if (!pressed.current) return;
      pressed.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
