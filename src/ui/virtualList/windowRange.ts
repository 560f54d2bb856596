/** The rows of a long list that are mounted: the visible ones plus an overscan on both sides. */
export interface WindowRange {
  /** Index of the first mounted row. */
  first: number;
  /** Index one past the last mounted row. */
  end: number;
  /** Height of the space standing in for the rows above the first mounted one. */
  paddingTop: number;
  /** Height of the space standing in for the rows below the last mounted one. */
  paddingBottom: number;
}

export interface WindowInput {
  rowCount: number;
  /** The distance from one row's top to the next row's top. */
  rowPitch: number;
  scrollTop: number;
  viewportHeight: number;
  /** Rows mounted beyond each edge of the viewport, so a fast fling does not show blanks. */
  overscan: number;
}

export const emptyWindow: WindowRange = { first: 0, end: 0, paddingTop: 0, paddingBottom: 0 };

/** Which rows to mount for a scroll position; the paddings keep the scroll height of the full list. */
export function windowRange(input: WindowInput): WindowRange {
  const { rowCount, rowPitch, viewportHeight, overscan } = input;
  if (rowCount <= 0 || rowPitch <= 0) return emptyWindow;
  const offset = Math.max(0, input.scrollTop);
  const firstVisible = Math.min(rowCount - 1, Math.floor(offset / rowPitch));
  const lastVisible = Math.min(rowCount - 1, Math.floor((offset + Math.max(0, viewportHeight)) / rowPitch));
  const first = Math.max(0, firstVisible - overscan);
  const end = Math.min(rowCount, lastVisible + 1 + overscan);
  return { first, end, paddingTop: first * rowPitch, paddingBottom: (rowCount - end) * rowPitch };
}

export function sameWindow(a: WindowRange, b: WindowRange): boolean {
  return a.first === b.first && a.end === b.end && a.paddingTop === b.paddingTop && a.paddingBottom === b.paddingBottom;
}
