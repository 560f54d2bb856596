import type { CSSProperties, ReactNode } from 'react';
import { scrollingStyle, useScrollWindow } from './useScrollWindow';

export const defaultOverscan = 6;

export interface VirtualListProps {
  itemCount: number;
  /** Every row is this high. */
  rowHeight: number;
  renderItem: (index: number) => ReactNode;
  /** A stable key for the item, so a row keeps its instance while the window moves. */
  itemKey: (index: number) => string | number;
  overscan?: number;
  testId?: string;
  style?: CSSProperties;
}

/** A vertical list of fixed-height rows that mounts only the rows in view and an overscan. */
export function VirtualList({
  itemCount,
  rowHeight,
  renderItem,
  itemKey,
  overscan = defaultOverscan,
  testId,
  style,
}: VirtualListProps) {
  const { scroller, range, onScroll } = useScrollWindow(itemCount, rowHeight, overscan);
  const rows: ReactNode[] = [];
  for (let index = range.first; index < range.end; index += 1) {
    rows.push(
      <div key={itemKey(index)} style={{ height: rowHeight }}>
        {renderItem(index)}
      </div>,
    );
  }
  return (
    <div ref={scroller} onScroll={onScroll} data-testid={testId} style={{ ...scrollingStyle, ...style }}>
      <div style={{ paddingTop: range.paddingTop, paddingBottom: range.paddingBottom }}>{rows}</div>
    </div>
  );
}
