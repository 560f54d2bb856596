import { type CSSProperties, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { sameWindow, type WindowRange, windowRange } from './windowRange';

/** The style of the element that scrolls a window's rows. */
export const scrollingStyle: CSSProperties = { height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' };

export interface ScrollWindow {
  scroller: RefObject<HTMLDivElement | null>;
  range: WindowRange;
  onScroll: () => void;
}

/**
 * The mounted rows of the scrolling element, recomputed on scroll and resize; a scroll that stays
 * within the same rows renders nothing new, so scrolling costs a render only at row boundaries.
 */
export function useScrollWindow(rowCount: number, rowPitch: number, overscan: number): ScrollWindow {
  const scroller = useRef<HTMLDivElement>(null);
  const viewport = useRef(0);
  const measure = useCallback(
    () =>
      windowRange({
        rowCount,
        rowPitch,
        overscan,
        scrollTop: scroller.current?.scrollTop ?? 0,
        viewportHeight: viewport.current,
      }),
    [rowCount, rowPitch, overscan],
  );
  const [range, setRange] = useState<WindowRange>(measure);
  const refresh = useCallback(() => {
    const next = measure();
    setRange((current) => (sameWindow(current, next) ? current : next));
  }, [measure]);

  // Before the first paint, so the rows of the viewport are drawn in the frame the list appears in.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    viewport.current = element.clientHeight;
    refresh();
    const observer = new ResizeObserver(() => {
      viewport.current = element.clientHeight;
      refresh();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [refresh]);

  return { scroller, range, onScroll: refresh };
}
