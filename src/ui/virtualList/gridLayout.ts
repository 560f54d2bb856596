/** How a grid whose cells may be at most some width across fills the width it is given. */
export interface GridSpec {
  /** Space left and right of the cells. */
  sidePadding: number;
  maxCellWidth: number;
  /** Space between two rows. */
  mainAxisGap: number;
  /** Space between two cells of a row. */
  crossAxisGap: number;
  /** Cell width divided by cell height. */
  aspectRatio: number;
}

export interface GridLayout {
  columns: number;
  cellWidth: number;
  cellHeight: number;
}

// Scaled lengths carry rounding noise; a width that fits exactly must not open one more column.
const fitTolerance = 1e-9;

/**
 * The fewest columns that keep every cell within its largest width; the cells then share the
 * width left between the gaps equally, and their height follows from the ratio.
 */
export function gridLayout(width: number, spec: GridSpec): GridLayout {
  const usable = Math.max(0, width - 2 * spec.sidePadding);
  const fit = (usable + spec.crossAxisGap) / (spec.maxCellWidth + spec.crossAxisGap);
  const columns = Math.max(1, Math.ceil(fit - fitTolerance));
  const cellWidth = Math.max(0, (usable - spec.crossAxisGap * (columns - 1)) / columns);
  return { columns, cellWidth, cellHeight: cellWidth / spec.aspectRatio };
}
