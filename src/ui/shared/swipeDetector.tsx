import { type ReactNode, useRef } from 'react';

/** Whether a drag that ended at `endX` went right of where it started, by any distance. */
export function isRightSwipe(startX: number, endX: number): boolean {
  return endX > startX;
}

/** Calls `onSwipe` when a drag across the child ends right of its start (the explorer goes up a level). */
export function SwipeDetector({ children, onSwipe }: { children: ReactNode; onSwipe: () => void }) {
  const start = useRef<number | null>(null);
  const latest = useRef<number | null>(null);
  return (
    <div
      onPointerDown={(event) => {
        start.current = event.clientX;
        latest.current = event.clientX;
      }}
      onPointerMove={(event) => {
        if (start.current !== null) latest.current = event.clientX;
      }}
      onPointerUp={(event) => {
        const from = start.current;
        start.current = null;
        if (from !== null && isRightSwipe(from, latest.current ?? event.clientX)) onSwipe();
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
      style={{ touchAction: 'pan-y' }}
    >
      {children}
    </div>
  );
}
