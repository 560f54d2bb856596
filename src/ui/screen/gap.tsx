/*
 * Describes the space between components as values and renders it as empty, hidden boxes. Sizes
 * stay in design units until gapStyle scales them, so gaps can be built and multiplied before the
 * screen width is known.
 */
import type { CSSProperties } from 'react';
import { adaptSize } from './screenAdapter';

type GapKind = 'horizontal' | 'vertical' | 'free';

/** Fixed design-scaled space between components; `times` keeps the gap's direction. */
export class GapSize {
  constructor(
    readonly kind: GapKind,
    readonly width: number,
    readonly height: number,
    readonly flex?: number,
  ) {}

  /**
   * Rebuilds through the same kind of factory, so the other axis stays 0: a horizontal 10 times 2
   * is 20 by 0. A free gap scales both sides but keeps its flex.
   */
  times(n: number): GapSize {
    if (this.kind === 'horizontal') return horizontalGap(this.width * n);
    if (this.kind === 'vertical') return verticalGap(this.height * n);
    return new GapSize('free', this.width * n, this.height * n, this.flex);
  }
}

export function horizontalGap(width: number): GapSize {
  return new GapSize('horizontal', width, 0);
}

export function verticalGap(height: number): GapSize {
  return new GapSize('vertical', 0, height);
}

export function freeGap(width: number, height: number, flex?: number): GapSize {
  return new GapSize('free', width, height, flex);
}

export const gaps = {
  h10: horizontalGap(10),
  h12: horizontalGap(12),
  h16: horizontalGap(16),
  v4: verticalGap(4),
  v10: verticalGap(10),
  v16: verticalGap(16),
  v20: verticalGap(20),
  v32: verticalGap(32),
  spacer: freeGap(0, 0, 1),
} as const;

export function gapStyle(size: GapSize): CSSProperties {
  const box: CSSProperties = { width: adaptSize(size.width), height: adaptSize(size.height), flexShrink: 0 };
  // The flex shorthand comes last and overrides flexShrink: the spacer's "1 1 0" grows from
  // nothing into the free room.
  return size.flex === undefined ? box : { ...box, flex: `${size.flex} 1 0` };
}

export function Gap({ size }: { size: GapSize }) {
  return <div aria-hidden style={gapStyle(size)} />;
}
