// @vitest-environment happy-dom
// Which rows a virtual list mounts: a whole window's worth before its first layout, then those of
// its scroller's height as the layout reports it, following scrolls and a change of row count.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpPhoneScreen } from '../testing/renderOnPhone';
import { VirtualList } from './virtualList';

const rowHeight = 50;
const overscan = 2;
let reportSize: (() => void) | null = null;

beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        reportSize = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
  setUpPhoneScreen();
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  reportSize = null;
});

function List({ count }: { count: number }) {
  return (
    <VirtualList
      itemCount={count}
      rowHeight={rowHeight}
      overscan={overscan}
      itemKey={(index) => index}
      renderItem={(index) => <span>row {index}</span>}
      testId="list"
    />
  );
}

const mounted = () => screen.queryAllByText(/^row \d+$/).map((row) => Number(row.textContent?.slice(4)));

/** Lays the scroller out as `height` high, scrolled to `top`, and tells the list as the browser would. */
function layOut(height: number, top = 0): void {
  const scroller = screen.getByTestId('list');
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: height });
  scroller.scrollTop = top;
  act(() => reportSize?.());
}

describe('VirtualList', () => {
  it('mounts the rows of the whole window first, then those of its laid-out height', () => {
    render(<List count={1_000} />);
    // The phone's 734 px: rows 0 to 14 are in view, and two more below.
    expect(mounted()).toEqual(Array.from({ length: 17 }, (_, i) => i));
    layOut(200);
    expect(mounted()).toEqual(Array.from({ length: 7 }, (_, i) => i));
  });

  it('follows a scroll and a change of its row count', () => {
    const { rerender } = render(<List count={1_000} />);
    layOut(200);
    const scroller = screen.getByTestId('list');
    scroller.scrollTop = 500;
    fireEvent.scroll(scroller);
    expect(mounted()).toEqual(Array.from({ length: 9 }, (_, i) => 8 + i));
    rerender(<List count={12} />);
    expect(mounted()).toEqual([8, 9, 10, 11]);
  });
});
