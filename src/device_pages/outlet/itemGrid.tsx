import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface ItemGridProps {
  cells: readonly ReactNode[];
  columns: number;
  /** Pixel spacing between the cells of a row and between rows. */
  spacing: number;
  runSpacing: number;
  /** Width to height. */
  aspectRatio: number;
  align: 'center' | 'start';
  padding?: string;
}

/** Cells in rows of a fixed column count, each at most (W − s × (c − 1)) / c − 1 wide. */
export function ItemGrid({ cells, columns, spacing, runSpacing, aspectRatio, align, padding }: ItemGridProps) {
  const area = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = area.current;
    if (element === null) return;
    const measure = (): void => {
      const style = getComputedStyle(element);
      setWidth(element.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  const cellWidth = Math.max(0, (width - spacing * (columns - 1)) / columns - 1);
  return (
    <div ref={area} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding, boxSizing: 'border-box' }}>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: spacing,
          rowGap: runSpacing,
          justifyContent: align === 'center' ? 'center' : 'flex-start',
        }}
      >
        {cells.map((cell, index) => (
          <div
            // The cells have no identity of their own beyond their place in the module order.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            style={{ width: cellWidth, maxHeight: cellWidth / aspectRatio, display: 'flex' }}
          >
            {cell}
          </div>
        ))}
      </div>
    </div>
  );
}
