/*
 * Treats a flat run of items as rows of `layout.columns` cells and lets the scroll window hook
 * choose among rows, not items. The range it returns drives the loop that builds the mounted rows,
 * and its two paddings take up the height of the rows left out.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { GridLayout } from './gridLayout';
import { scrollingStyle, useScrollWindow } from './useScrollWindow';
import { defaultOverscan } from './virtualList';

export interface VirtualGridProps {
  itemCount: number;
  layout: GridLayout;
  sidePadding: number;
  mainAxisGap: number;
  crossAxisGap: number;
  renderItem: (index: number) => ReactNode;
  itemKey: (index: number) => string | number;
  overscan?: number;
  testId?: string;
  style?: CSSProperties;
}

/** A grid of equal cells, filled row by row, that mounts only the rows in view and an overscan. */
export function VirtualGrid({
  itemCount,
  layout,
  sidePadding,
  mainAxisGap,
  crossAxisGap,
  renderItem,
  itemKey,
  overscan = defaultOverscan,
  testId,
  style,
}: VirtualGridProps) {
  const { columns, cellWidth, cellHeight } = layout;
  const rowCount = Math.ceil(itemCount / columns);
  // The pitch includes the gap because each row carries it as its bottom margin, the last one too.
  // If the two differed, the paddings would no longer match the height of the rows they replace.
  const { scroller, range, onScroll } = useScrollWindow(rowCount, cellHeight + mainAxisGap, overscan);
  const rows: ReactNode[] = [];
  for (let row = range.first; row < range.end; row += 1) {
    const cells: ReactNode[] = [];
    // The item count cuts the last row short: 10 items in 3 columns make 4 rows, and row 3 holds
    // index 9 alone.
    for (let index = row * columns; index < Math.min(itemCount, (row + 1) * columns); index += 1) {
      cells.push(
        <div key={itemKey(index)} style={{ width: cellWidth, height: cellHeight, flexShrink: 0 }}>
          {renderItem(index)}
        </div>,
      );
    }
    rows.push(
      <div key={row} style={{ display: 'flex', gap: crossAxisGap, height: cellHeight, marginBottom: mainAxisGap }}>
        {cells}
      </div>,
    );
  }
  return (
    <div ref={scroller} onScroll={onScroll} data-testid={testId} style={{ ...scrollingStyle, ...style }}>
      <div
        style={{
          padding: `${range.paddingTop}px ${sidePadding}px ${range.paddingBottom}px`,
        }}
      >
        {rows}
      </div>
    </div>
  );
}
