import { type ReactNode, useRef } from 'react';

/** How far a pointer moves before its gesture counts as a drag and not as a tap with a shaky finger. */
export const touchSlopPx = 8;

/** Whether a drag that ended at `endX` went right of where it started, by any distance. */
export function isRightSwipe(startX: number, endX: number): boolean {
  return endX > startX;
}

interface Gesture {
  startX: number;
  startY: number;
  latestX: number;
  dragging: boolean;
}

/**
 * Calls `onSwipe` when a drag across the child ends right of its start (the explorer goes up a
 * level). A drag swallows the click that ends it, so a child is not tapped as well.
 */
export function SwipeDetector({ children, onSwipe }: { children: ReactNode; onSwipe: () => void }) {
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);
  return (
    <div
      onPointerDown={(event) => {
        gesture.current = { startX: event.clientX, startY: event.clientY, latestX: event.clientX, dragging: false };
        swallowClick.current = false;
      }}
      onPointerMove={(event) => {
        const current = gesture.current;
        if (current === null) return;
        current.latestX = event.clientX;
        const moved = Math.hypot(event.clientX - current.startX, event.clientY - current.startY);
        if (moved > touchSlopPx) current.dragging = true;
      }}
      onPointerUp={() => {
        const current = gesture.current;
        gesture.current = null;
        if (current === null || !current.dragging) return;
        swallowClick.current = true;
        if (isRightSwipe(current.startX, current.latestX)) onSwipe();
      }}
      onPointerCancel={() => {
        gesture.current = null;
      }}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
      }}
      style={{ touchAction: 'pan-y' }}
    >
      {children}
    </div>
  );
}
