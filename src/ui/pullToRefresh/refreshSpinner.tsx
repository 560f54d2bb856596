/*
 * Draws a circle with a moving arc over it and redraws on every animation frame while mounted. The
 * effect stores the time since mounting as state, and spinnerFrame turns it into the rotation,
 * start angle and sweep of that render.
 */
import { useEffect, useState } from 'react';
import { cssColor } from '../theme/cssColor';
import { spinnerFrame } from './spinnerFrame';

export interface RefreshSpinnerProps {
  color: number;
  backgroundColor: number;
  size: number;
  strokeWidth: number;
}

/**
 * Angles are in radians, but the sweep is a share of the circle: 0.25 from -2/3 pi ends at -1/6
 * pi. The large-arc flag is needed above half a turn, or SVG would take the short way round.
 */
function arcPath(centre: number, radius: number, start: number, sweepShare: number): string {
  const end = start + sweepShare * 2 * Math.PI;
  const x = (angle: number) => centre + radius * Math.cos(angle);
  const y = (angle: number) => centre + radius * Math.sin(angle);
  const large = sweepShare > 0.5 ? 1 : 0;
  return `M ${x(start)} ${y(start)} A ${radius} ${radius} 0 ${large} 1 ${x(end)} ${y(end)}`;
}

/** The header's spinning arc: one repeating animation turning, moving and stretching it. */
export function RefreshSpinner({ color, backgroundColor, size, strokeWidth }: RefreshSpinnerProps) {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    let frame = 0;
    const begin = performance.now();
    const tick = (now: number) => {
      setElapsed(now - begin);
      // Keeps the newest request id, so the cleanup cancels the frame still pending and the loop
      // ends on unmount.
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  const { rotation, start, sweep } = spinnerFrame(elapsed);
  const centre = size / 2;
  // Leaves half the stroke inside the box: size 25 and stroke 4 give 10.5, with the outer edge at
  // 12.5.
  const radius = (size - strokeWidth) / 2;
  return (
    <svg width={size} height={size} aria-hidden style={{ transform: `rotate(${rotation}rad)` }}>
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={cssColor(backgroundColor)}
        strokeWidth={strokeWidth}
      />
      <path
        d={arcPath(centre, radius, start, sweep)}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="square"
      />
    </svg>
  );
}
