/*
 * Lets the user pick an hour and a minute on two scrolling columns and closes the sheet with the
 * time as text. The sheet owns both numbers; each column gets its number as the selected index and
 * reports a new one when it is scrolled, clicked or given Enter. An index can stand for the value
 * itself because the options run from 0 without gaps. Confirming formats the two current numbers,
 * while cancelling closes with no result.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { cancelText, confirmText } from '../dialogs/dialogButtons';
import { adaptSize } from '../screen/screenAdapter';
import { black, cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import type { OptionGroup } from './optionItem';
import { SheetFrame, sheetRowHeight, sheetTextStyle } from './sheetFrame';
import { showAppBottomSheet } from './showAppBottomSheet';
import { hourGroup, hourUnit, initialTime, minuteGroup, minuteUnit, timeText } from './timeOptions';

const wheelRowHeight = 40;
/**
 * An odd count leaves one row exactly in the middle: with 5 rows, two stand above it and two
 * below.
 */
const wheelVisibleRows = 5;

/** One scrolling column; the row in the middle band is the chosen one. */
function Wheel({
  group,
  selected,
  onChange,
  label,
}: {
  /**
   * Its `widthShare` becomes the column's centre: -0.2 gives 50 - 20 = 30% from the left, 0.2
   * gives 70%.
   */
  group: OptionGroup;
  selected: number;
  onChange: (index: number) => void;
  label: string;
}) {
  const palette = useThemeColors();
  const row = adaptSize(wheelRowHeight);
  const list = useRef<HTMLDivElement>(null);
  // Keeps the selection of the first render. The effect below reads this and not `selected`, so a
  // change made by scrolling does not set the scroll position again under the user's finger.
  const initial = useRef(selected);
  // A layout effect runs before the browser paints, so the column first appears at its preselected
  // row and not at 0.
  useLayoutEffect(() => {
    if (list.current !== null) list.current.scrollTop = initial.current * row;
  }, [row]);
  // Room for two rows above and below the options, so that the first and the last can reach the
  // middle. It also makes `index * row` the scroll offset that centres an option: with rows of
  // 40px, option 7 is centred at 280.
  const pad = row * Math.floor(wheelVisibleRows / 2);
  const choose = (index: number) => {
    // The second `?.` covers DOM environments without `scrollTo`; the choice is reported either
    // way.
    list.current?.scrollTo?.({ top: index * row, behavior: 'smooth' });
    onChange(index);
  };
  return (
    <div
      ref={list}
      role="listbox"
      aria-label={label}
      onScroll={(event) => {
        // Rounds to the nearest row: with rows of 40px, an offset of 290 is 7.25 rows and gives 7,
        // while 305 gives 8.
        const index = Math.round(event.currentTarget.scrollTop / row);
        // Scroll events come many times per row, so only a change of row is reported. The range
        // check drops offsets beyond either end, as when a scroll bounces.
        if (index !== selected && index >= 0 && index < group.items.length) onChange(index);
      }}
      style={{
        position: 'absolute',
        left: `${50 + group.widthShare * 100}%`,
        transform: 'translateX(-50%)',
        width: adaptSize(80),
        height: row * wheelVisibleRows,
        overflowY: 'scroll',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        padding: `${pad}px 0`,
        boxSizing: 'border-box',
      }}
    >
      {group.items.map((item, index) => (
        <div
          key={item.text}
          role="option"
          aria-selected={index === selected}
          tabIndex={-1}
          onClick={() => choose(index)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') choose(index);
          }}
          style={{
            ...sheetTextStyle(),
            height: row,
            lineHeight: `${row}px`,
            textAlign: 'center',
            scrollSnapAlign: 'center',
            color: cssColor(index === selected ? black : palette.textHint),
          }}
        >
          {item.text}
          <span style={{ fontSize: adaptSize(12), marginLeft: adaptSize(4) }}>{item.secondText}</span>
        </div>
      ))}
    </div>
  );
}

/** The hour and minute picker: two wheels, confirmed as "HH:mm". */
export function TimePickerSheet({ initialValue }: { initialValue?: string }) {
  const palette = useThemeColors();
  // The initializer runs once, so the 84 options are not rebuilt each time a wheel turns.
  const [groups] = useState(() => [hourGroup(), minuteGroup()] as const);
  // The argument is evaluated on every render but only the first result is kept, so a clock that
  // moves on does not shift the starting time.
  const start = useRef(initialTime(initialValue));
  const [hour, setHour] = useState(start.current.hour);
  const [minute, setMinute] = useState(start.current.minute);
  const row = adaptSize(wheelRowHeight);
  const barButton = {
    ...sheetTextStyle(),
    fontSize: adaptSize(14),
    background: 'none',
    border: 'none',
    padding: `0 ${adaptSize(16)}px`,
    height: '100%',
  };
  return (
    <SheetFrame label="选择时间">
      <div style={{ backgroundColor: cssColor(palette.surface) }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            height: adaptSize(sheetRowHeight),
            borderBottom: `0.5px solid ${cssColor(palette.divider)}`,
          }}
        >
          <button
            type="button"
            style={{ ...barButton, color: cssColor(palette.textSecondary) }}
            onClick={() => backWithResult()}
          >
            {cancelText}
          </button>
          <button
            type="button"
            style={{ ...barButton, color: cssColor(palette.accentDark) }}
            onClick={() => backWithResult(timeText(hour, minute))}
          >
            {confirmText}
          </button>
        </div>
        <div style={{ position: 'relative', height: row * wheelVisibleRows }}>
          <div
            style={{
              position: 'absolute',
              left: adaptSize(16),
              right: adaptSize(16),
              top: row * Math.floor(wheelVisibleRows / 2),
              height: row,
              borderRadius: adaptSize(8),
              backgroundColor: cssColor(palette.fillLight),
            }}
          />
          <Wheel group={groups[0]} selected={hour} onChange={setHour} label={hourUnit} />
          <Wheel group={groups[1]} selected={minute} onChange={setMinute} label={minuteUnit} />
        </div>
      </div>
    </SheetFrame>
  );
}

/** Completes with the chosen "HH:mm", or nothing when the sheet is dismissed. */
export function pickValue(initialValue?: string): Promise<unknown> {
  // The result is typed `unknown`, so a caller has to check for a string before using it.
  return showAppBottomSheet(<TimePickerSheet initialValue={initialValue} />);
}
