/*
 * Draws a row of scroll-snapping columns and, on a click of the button, hands back one item per
 * column. The picker works out the starting indices once and keeps them in an array; a column
 * holds its highlighted index in its own state and reports changes through `onIndex`, which writes
 * them into that array. The click reads the array, so it needs no state shared between the
 * columns. Row heights, spacers, the band and the scroll arithmetic all use the same adapted row
 * height and must change together.
 */
import { useRef, useState } from 'react';
import { adaptSize } from '../screen/screenAdapter';
import type { OptionItem } from '../sheets/optionItem';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import {
  wheelButtonDesignHeight,
  wheelChoice,
  wheelGapDesignHeight,
  wheelInitialIndices,
  wheelLabel,
  wheelRowDesignHeight,
  wheelTitleHeight,
  wheelVisibleRows,
} from './wheelLayout';

export const wheelConfirmText = '完成';

export interface WheelPickerProps<T extends OptionItem | string> {
  columns: readonly (readonly T[])[];
  /**
   * Counts only with exactly one value per column; with any other length every column starts at
   * its top.
   */
  initialValues?: readonly T[];
  title?: string;
  /**
   * Horizontal shift of each column in CSS pixels, applied without `adaptSize`; a column without
   * an entry is not shifted.
   */
  offsets?: readonly number[];
  /**
   * Receives one entry per column, in column order; an entry is undefined when its column is
   * empty.
   */
  onConfirm: (chosen: (T | undefined)[]) => void;
}

function WheelColumn<T extends OptionItem | string>({
  items,
  start,
  rows,
  offset,
  onIndex,
}: {
  items: readonly T[];
  /**
   * May be -1, when the initial value is not in the column.
   */
  start: number;
  rows: number;
  offset: number;
  /**
   * Called when scrolling brings another item to the centre, not for the starting position.
   */
  onIndex: (index: number) => void;
}) {
  const palette = useThemeColors();
  const row = adaptSize(wheelRowDesignHeight);
  // A start of -1 highlights the first item, the same one `wheelChoice` yields for that index.
  const [index, setIndex] = useState(Math.max(start, 0));
  // Blank rows above and below the items, so that the first and the last can reach the centre: 4
  // visible rows give 1.5 on each side. The inner `Math.max` keeps the padding from going negative
  // when there are no rows.
  const pad = (Math.max(rows, 1) - 1) / 2;
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <div
      ref={(element) => {
        if (element !== null && scroller.current === null) element.scrollTop = Math.max(start, 0) * row;
        scroller.current = element;
      }}
      role="listbox"
      onScroll={(event) => {
        // The top spacer places item i in the centre at a scroll offset of i rows, so the offset
        // divided by the row height is the index. With rows of 40, an offset of 95 gives 2.375 and
        // so item 2; the change comes halfway between two rows.
        const next = Math.round(event.currentTarget.scrollTop / row);
        // Most scroll events stay within one row and are dropped here, as is an offset that rounds
        // past the last item.
        if (next !== index && next < items.length) {
          setIndex(next);
          onIndex(next);
        }
      }}
      style={{
        flex: 1,
        height: rows * row,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        transform: `translateX(${offset}px)`,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ height: pad * row }} />
      {items.map((item, i) => {
        // Compared by position, since a column may repeat a label and two rows would then light up
        // together.
        const selected = i === index;
        const secondText = typeof item === 'string' ? '' : item.secondText;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a column's choices are fixed and may repeat a label
            key={i}
            role="option"
            tabIndex={-1}
            aria-selected={selected}
            style={{
              height: row,
              scrollSnapAlign: 'center',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: selected ? 16 : 14,
              fontWeight: 400,
              color: selected ? '#000' : cssColor(palette.textSecondary),
            }}
          >
            {wheelLabel(item)}
            {selected && secondText !== '' && (
              <span
                style={{
                  fontSize: 10,
                  fontWeight: 300,
                  width: adaptSize(16),
                  height: row * 0.6,
                  alignSelf: 'flex-start',
                }}
              >
                {secondText}
              </span>
            )}
          </div>
        );
      })}
      <div style={{ height: pad * row }} />
    </div>
  );
}

/** Columns of choices on wheels with a band behind the centre row and a "完成" button. */
export function WheelPicker<T extends OptionItem | string>({
  columns,
  initialValues,
  title,
  offsets,
  onConfirm,
}: WheelPickerProps<T>) {
  const palette = useThemeColors();
  // The initialiser runs on the first render only, so later changes of `initialValues` do not move
  // the wheels. The array is changed in place and has no setter, because nothing the picker itself
  // draws depends on it.
  const [indices] = useState(() => wheelInitialIndices(columns, initialValues));
  const rows = wheelVisibleRows(columns);
  const row = adaptSize(wheelRowDesignHeight);
  return (
    <div style={{ backgroundColor: cssColor(palette.surface) }}>
      {title !== undefined && (
        <div style={{ height: wheelTitleHeight, fontSize: 16, fontWeight: 500, color: '#000', textAlign: 'center' }}>
          {title}
        </div>
      )}
      <div data-testid="wheel-rows" style={{ position: 'relative', display: 'flex', height: rows * row }}>
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: adaptSize(10),
            right: adaptSize(10),
            top: ((rows - 1) / 2) * row,
            height: row,
            borderRadius: adaptSize(10),
            backgroundColor: cssColor(palette.surfaceAlt),
          }}
        />
        {columns.map((items, c) => (
          <WheelColumn
            // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
            key={c}
            items={items}
            start={indices[c] ?? 0}
            rows={rows}
            offset={offsets?.[c] ?? 0}
            onIndex={(index) => {
              // Writes without a re-render of the picker. An index of -1 stays until its column
              // reports another one.
              indices[c] = index;
            }}
          />
        ))}
      </div>
      <div style={{ height: adaptSize(wheelGapDesignHeight) }} />
      <button
        type="button"
        onClick={() => onConfirm(columns.map((items, c) => wheelChoice(items, indices[c] ?? 0)))}
        style={{
          width: '100%',
          height: adaptSize(wheelButtonDesignHeight),
          borderRadius: adaptSize(wheelButtonDesignHeight) / 2,
          border: 'none',
          backgroundColor: cssColor(palette.primary),
          color: '#fff',
          fontSize: 16,
        }}
      >
        {wheelConfirmText}
      </button>
    </div>
  );
}
