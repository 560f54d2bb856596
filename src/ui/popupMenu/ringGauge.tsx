/*
 * Draws a progress ring as a static SVG, computed entirely from its props.
 */
import { cssColor } from '../theme/cssColor';

export interface RingGaugeProps {
  width: number;
  height: number;
  ringWidth: number;
  trackColor: number;
  gaugeColor: number;
  /** 0 to 1. */
  progress: number;
  /** Radians, clockwise from three o'clock. */
  startAngle?: number;
}

/** A progress ring: two thin edge circles and a track in the track colour, and the gauge arc over them. */
export function RingGauge({
  width,
  height,
  ringWidth: h,
  trackColor,
  gaugeColor,
  progress,
  startAngle = -Math.PI / 2,
}: RingGaugeProps) {
  // The ring lies outside the circle that fits the box: with a 100 by 100 box and a ring width of
  // 10, arcRadius is 55 and the gauge stroke covers radii 50 to 60.
  const r = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2;
  const track = cssColor(trackColor);
  const arcRadius = (r + h) / 2;
  const share = Math.min(Math.max(progress, 0), 1);
  const end = startAngle + 2 * Math.PI * share;
  const point = (angle: number) => `${cx + arcRadius * Math.cos(angle)} ${cy + arcRadius * Math.sin(angle)}`;
  // A full turn would start and end at the same point, and SVG omits such an arc, so a whole
  // circle is drawn instead. A share of 0.25 from the default start runs from the top to three
  // o'clock.
  const arc =
    share >= 1
      ? undefined
      : `M ${point(startAngle)} A ${arcRadius} ${arcRadius} 0 ${share > 0.5 ? 1 : 0} 1 ${point(end)}`;
  // Widens the viewBox so the outer ring fits: 100 with a ring of 10 becomes 122 units, scaled
  // down into the same 100 pixels.
  const pad = h + 1;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`${-pad} ${-pad} ${width + 2 * pad} ${height + 2 * pad}`}
      overflow="visible"
      aria-hidden
    >
      <circle cx={cx} cy={cy} r={width / 2 + h - 0.5} fill="none" stroke={track} strokeWidth={0.1} />
      <circle cx={cx} cy={cy} r={width / 2 + 0.5} fill="none" stroke={track} strokeWidth={0.1} />
      <circle cx={cx} cy={cy} r={arcRadius} fill="none" stroke={track} strokeWidth={h - 1} />
      {share >= 1 ? (
        <circle cx={cx} cy={cy} r={arcRadius} fill="none" stroke={cssColor(gaugeColor)} strokeWidth={h} />
      ) : (
        share > 0 && <path d={arc} fill="none" stroke={cssColor(gaugeColor)} strokeWidth={h} strokeLinecap="square" />
      )}
    </svg>
  );
}
