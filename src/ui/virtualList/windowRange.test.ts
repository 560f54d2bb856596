// Window arithmetic of the long lists: which rows are mounted for a scroll position, the paddings that keep the full height, and how a grid of bounded cells fills its width.
import { describe, expect, it } from 'vitest';
import { gridLayout } from './gridLayout';
import { windowRange } from './windowRange';

/**
 * With these defaults, 600 / 64 puts rows 0 to 9 in view at the top, and the overscan of 6 moves
 * the end to 16.
 */
const at = (scrollTop: number, rowCount = 5_000, viewportHeight = 600) =>
  windowRange({ rowCount, rowPitch: 64, scrollTop, viewportHeight, overscan: 6 });

describe('windowRange', () => {
  // Mid-row, the offset is 6430 and the lower edge 7030, so rows 100 to 109 are in view and the
  // overscan widens them to 94 up to 116. Past the bottom, the row index is held at 4999, which
  // gives a first row of 4993. A negative offset counts as 0.
  it.each([
    ['the top', 0, { first: 0, end: 16, paddingTop: 0, paddingBottom: (5_000 - 16) * 64 }],
    ['mid-row', 64 * 100 + 30, { first: 94, end: 116, paddingTop: 94 * 64, paddingBottom: (5_000 - 116) * 64 }],
    ['the bottom', 5_000 * 64 - 600, { first: 4984, end: 5_000, paddingTop: 4984 * 64, paddingBottom: 0 }],
    [
      'past the bottom (overscroll)',
      5_000 * 64 + 500,
      { first: 4993, end: 5_000, paddingTop: 4993 * 64, paddingBottom: 0 },
    ],
    ['above the top (overscroll)', -120, { first: 0, end: 16, paddingTop: 0, paddingBottom: (5_000 - 16) * 64 }],
  ])('at %s mounts the visible rows plus the overscan', (_, scrollTop, expected) => {
    expect(at(scrollTop)).toEqual(expected);
  });

  it('keeps the scroll height of the whole list wherever it is', () => {
    for (const scrollTop of [0, 1_000, 77_777, 300_000]) {
      const range = at(scrollTop);
      // The mounted rows and both paddings must add up to every row's pitch, or the scrollbar
      // would jump as the window moves.
      expect(range.paddingTop + (range.end - range.first) * 64 + range.paddingBottom).toBe(5_000 * 64);
    }
  });

  // A height of 0 still counts row 0 as visible, so the unmeasured viewport mounts that row and
  // the 6 below it. The empty list takes the early return.
  it.each([
    ['a short list', 3, 600, { first: 0, end: 3, paddingTop: 0, paddingBottom: 0 }],
    ['an empty list', 0, 600, { first: 0, end: 0, paddingTop: 0, paddingBottom: 0 }],
    ['a viewport not measured yet', 5_000, 0, { first: 0, end: 7, paddingTop: 0, paddingBottom: (5_000 - 7) * 64 }],
  ])('with %s', (_, rowCount, viewportHeight, expected) => {
    expect(at(0, rowCount, viewportHeight)).toEqual(expected);
  });
});

describe('gridLayout', () => {
  // Each spec fills the 375 exactly: the large tiles take 2 * 18.5 of side padding, 2 * 160 of
  // cells and one gap of 18, the menu tiles 48 + 3 * 83 + 2 * 39.
  it.each([
    // 375 wide: the three grid modes of the explorer.
    [
      'large tiles',
      { sidePadding: 18.5, maxCellWidth: 160, mainAxisGap: 24, crossAxisGap: 18, aspectRatio: 40 / 63 },
      2,
      160,
    ],
    [
      'menu tiles',
      { sidePadding: 24, maxCellWidth: 83, mainAxisGap: 24, crossAxisGap: 39, aspectRatio: 83 / 138 },
      3,
      83,
    ],
    [
      'icon tiles',
      { sidePadding: 24, maxCellWidth: 79, mainAxisGap: 24, crossAxisGap: 45, aspectRatio: 79 / 128 },
      3,
      79,
    ],
  ])('lays %s out in %i columns %d wide', (_, spec, columns, cellWidth) => {
    const layout = gridLayout(375, spec);
    expect(layout.columns).toBe(columns);
    expect(layout.cellWidth).toBeCloseTo(cellWidth, 6);
    // The ratio is width over height, so a large tile 160 wide is 160 / (40 / 63) = 252 high.
    expect(layout.cellHeight).toBeCloseTo(cellWidth / spec.aspectRatio, 6);
  });

  it('never lets a cell grow past its largest width, and keeps one column on a narrow screen', () => {
    const spec = { sidePadding: 24, maxCellWidth: 79, mainAxisGap: 24, crossAxisGap: 45, aspectRatio: 79 / 128 };
    for (const width of [375, 500, 702, 750, 1_000]) expect(gridLayout(width, spec).cellWidth).toBeLessThanOrEqual(79);
    // The side paddings take 48 of the 60, which leaves 12 for the single column, far below its
    // largest width.
    expect(gridLayout(60, spec)).toEqual({ columns: 1, cellWidth: 12, cellHeight: 12 / spec.aspectRatio });
  });
});
