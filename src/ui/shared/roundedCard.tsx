/*
 * Draws a rounded container whose measurements are design lengths, scaled on their way into CSS.
 * The margin goes on an outer div while the look and the tap belong to the inner box, so a tap on
 * the margin does not count.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppBox } from '../box/appBox';
import { adaptSize } from '../screen/screenAdapter';
import { cssColor, white } from '../theme/cssColor';

/** Design lengths of the four sides: top, right, bottom, left. */
export type Sides = readonly [number, number, number, number];

export function sidesAll(v: number): Sides {
  return [v, v, v, v];
}

/**
 * The order matches the CSS shorthand: at a scale of 1, [1, 2, 3, 4] becomes "1px 2px 3px 4px".
 */
export function sidesCss(sides: Sides): string {
  return sides.map((v) => `${adaptSize(v)}px`).join(' ');
}

export interface RoundedCardProps {
  children?: ReactNode;
  margin?: Sides;
  padding?: Sides;
  radius?: number;
  width?: number;
  height?: number;
  onTap?: () => void;
  label?: string;
  style?: CSSProperties;
}

/** The white rounded box of the device and settings pages; with a tap the whole card answers. */
export function RoundedCard({
  children,
  margin = [0, 0, 0, 0],
  padding = sidesAll(10),
  radius = 10,
  width,
  height,
  onTap,
  label,
  style,
}: RoundedCardProps) {
  // The caller's style is spread last, so it can override any of these values, and its own lengths
  // are not scaled.
  const box: CSSProperties = {
    backgroundColor: cssColor(white),
    border: '1px solid transparent',
    borderRadius: adaptSize(radius),
    padding: sidesCss(padding),
    width: width === undefined ? '100%' : adaptSize(width),
    height: height === undefined ? undefined : adaptSize(height),
    boxSizing: 'border-box',
    overflow: 'hidden',
    ...style,
  };
  return (
    <div style={{ margin: sidesCss(margin) }}>
      <AppBox onTap={onTap} label={label} style={box}>
        {children}
      </AppBox>
    </div>
  );
}
