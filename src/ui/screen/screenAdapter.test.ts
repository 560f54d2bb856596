// Design lengths scale with the screen width, capped at twice the design value, and gaps keep their direction.
import { describe, expect, it } from 'vitest';
import { gapStyle, horizontalGap, verticalGap } from './gap';
import { adaptSize, initScreenAdapter, scaleByWidth } from './screenAdapter';

describe('adaptSize', () => {
  // The smaller value wins, also below zero: at 375, -10 scales to -10 but its cap is -20, so -20
  // is expected. At 750 the scaled and capped lengths are both 32, which takes the branch for
  // equal values.
  it.each([
    [375, 16, 16],
    [414, 16, (16 * 414) / 375],
    [320, 16, (16 * 320) / 375],
    [1000, 16, 32],
    [750, 16, 32],
    [375, 0, 0],
    [375, -10, -20],
    [300, -10, -20],
  ])('at width %d turns %d into %d', (width, v, expected) => {
    // The width is module state that outlasts a test, so each case sets its own first.
    initScreenAdapter(width);
    expect(adaptSize(v)).toBeCloseTo(expected, 10);
  });

  it('lets a not-a-number through', () => {
    initScreenAdapter(375);
    expect(adaptSize(Number.NaN)).toBeNaN();
    // Here the cap is a plain 32 and only the scaled length is NaN, the reverse of the case above.
    initScreenAdapter(Number.NaN);
    expect(adaptSize(16)).toBeNaN();
  });

  it('keeps the uncapped scale for scaleByWidth', () => {
    initScreenAdapter(1000);
    // About 138.67, where adaptSize would stop at 104.
    expect(scaleByWidth(52)).toBeCloseTo((52 * 1000) / 375, 10);
  });
});

describe('gaps', () => {
  it('multiply along their own direction only', () => {
    const wide = horizontalGap(10).times(2);
    expect([wide.kind, wide.width, wide.height]).toEqual(['horizontal', 20, 0]);
    const tall = verticalGap(16).times(2);
    expect([tall.kind, tall.width, tall.height]).toEqual(['vertical', 0, 32]);
  });

  it('take design-scaled space', () => {
    initScreenAdapter(750);
    expect(gapStyle(horizontalGap(10))).toMatchObject({ width: 20, height: 0 });
  });
});
