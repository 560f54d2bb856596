// @vitest-environment happy-dom
// The wheel picker: visible rows from the longest column (at most four), the total height, where each column starts, and the confirmed choice of every column.
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderOnPhone } from '../testing/renderOnPhone';
import { wheelChoice, wheelInitialIndices, wheelPickerHeight, wheelVisibleRows } from './wheelLayout';
import { WheelPicker } from './wheelPicker';

afterEach(cleanup);

/**
 * The prefix keeps the values of different columns apart, so a mixed-up order would show in the
 * confirmed array.
 */
const column = (n: number, prefix = '') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

describe('wheel layout', () => {
  // With no columns at all, the 0 passed to `Math.max` beside the lengths keeps the result at 0
  // instead of -Infinity.
  it.each([
    [[7, 2, 3], 4],
    [[2], 2],
    [[3, 1], 3],
    [[], 0],
  ])('columns of %j show %i rows', (lengths, rows) => {
    expect(wheelVisibleRows(lengths.map((n) => column(n)))).toBe(rows);
  });

  it('adds the gap, the button and the title to the rows', () => {
    expect(wheelPickerHeight([column(7)], false)).toBe(4 * 40 + 20 + 44);
    expect(wheelPickerHeight([column(2)], true)).toBe(2 * 40 + 20 + 44 + 30);
  });

  it('starts at the initial values only with one per column, and yields the first item for a missing one', () => {
    const columns = [column(3, 'h'), column(3, 'm')];
    expect(wheelInitialIndices(columns, ['h2', 'm1'])).toEqual([2, 1]);
    expect(wheelInitialIndices(columns, ['h2'])).toEqual([0, 0]);
    // "h9" is not in its column and stays -1 here; `wheelChoice` is what later turns that index
    // into the first item.
    expect(wheelInitialIndices(columns, ['h9', 'm1'])).toEqual([-1, 1]);
    expect(wheelChoice(columns[0] ?? [], -1)).toBe('h0');
  });
});

describe('WheelPicker', () => {
  it('draws 4 rows of 40 for columns of 7, 2 and 3, and confirms every column in order', () => {
    const onConfirm = vi.fn();
    renderOnPhone(
      <WheelPicker
        columns={[column(7, 'a'), column(2, 'b'), column(3, 'c')]}
        initialValues={['a3', 'b1', 'c0']}
        onConfirm={onConfirm}
      />,
    );
    // The 160 holds only where `adaptSize` leaves 40 as it is, so it depends on the screen that
    // `renderOnPhone` sets up.
    expect(screen.getByTestId('wheel-rows').style.height).toBe('160px');
    // Nothing has been scrolled, so the confirmed values come straight from the initial indices 3,
    // 1 and 0.
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(onConfirm).toHaveBeenCalledWith(['a3', 'b1', 'c0']);
  });
});
