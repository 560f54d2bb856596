import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

/** Travel below this many points is a tap, so that tapping an icon still opens its app. */
export const dragStartDistance = 4;

export interface DragPoint {
  x: number;
  y: number;
}

export interface DraggableAppIconProps<T> {
  icon: ReactNode;
  label: string;
  data: T;
  onTap?: () => void;
  /** Where the finger let go, in screen points. */
  onDragEnd?: (data: T, point: DragPoint) => void;
}

interface Drag {
  start: DragPoint;
  /** The finger's place inside the icon, kept while it moves. */
  grab: DragPoint;
  at: DragPoint;
  moved: boolean;
}

/** An app of the desktop: its icon over its label; dragging lifts only the icon, held where it was grabbed. */
export function DraggableAppIcon<T>({ icon, label, data, onTap, onDragEnd }: DraggableAppIconProps<T>) {
  const iconBox = useRef<HTMLSpanElement>(null);
  const drag = useRef<Drag | null>(null);
  // The click that follows a drag's release is not a tap.
  const dragged = useRef(false);
  const [lifted, setLifted] = useState<{ left: number; top: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    const rect = iconBox.current?.getBoundingClientRect();
    const at = { x: event.clientX, y: event.clientY };
    drag.current = { start: at, at, grab: { x: at.x - (rect?.left ?? 0), y: at.y - (rect?.top ?? 0) }, moved: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (current === null) return;
    current.at = { x: event.clientX, y: event.clientY };
    if (!current.moved) {
      current.moved = Math.hypot(current.at.x - current.start.x, current.at.y - current.start.y) >= dragStartDistance;
    }
    if (current.moved) setLifted({ left: current.at.x - current.grab.x, top: current.at.y - current.grab.y });
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = null;
    setLifted(null);
    if (current === null) return;
    dragged.current = current.moved;
    if (current.moved) onDragEnd?.(data, current.at);
  };

  return (
    <button
      type="button"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
        setLifted(null);
      }}
      onClick={() => {
        if (dragged.current) dragged.current = false;
        else onTap?.();
      }}
      style={{
        padding: 0,
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        touchAction: 'none',
      }}
    >
      <span ref={iconBox} style={{ display: 'block', opacity: lifted === null ? 1 : 0.4 }}>
        {icon}
      </span>
      <span style={{ fontSize: 12 }}>{label}</span>
      {lifted !== null &&
        createPortal(
          <span
            data-dragging=""
            style={{ position: 'fixed', left: lifted.left, top: lifted.top, zIndex: 1000, pointerEvents: 'none' }}
          >
            {icon}
          </span>,
          document.body,
        )}
    </button>
  );
}
