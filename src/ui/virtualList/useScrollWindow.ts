import { type CSSProperties, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { metricScreenHeight } from '../screen/screenMetrics';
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
  // Until the first layout says how high the scroller is, the rows of a whole window are drawn:
  // no list is higher. Its height and offset are read only where the layout is fresh (on scroll,
  // on resize): reading them while rows are being drawn would lay out the page an extra time.
  const [windowHeight] = useState(metricScreenHeight);
  const viewport = useRef(windowHeight);
  const scrollTop = useRef(0);
  const measure = useCallback(
    () => windowRange({ rowCount, rowPitch, overscan, scrollTop: scrollTop.current, viewportHeight: viewport.current }),
    [rowCount, rowPitch, overscan],
  );
  const [range, setRange] = useState<WindowRange>(measure);
  const refresh = useCallback(() => {
    const next = measure();
    setRange((current) => (sameWindow(current, next) ? current : next));
  }, [measure]);
  const onScroll = useCallback(() => {
    scrollTop.current = scroller.current?.scrollTop ?? 0;
    refresh();
  }, [refresh]);

  // The rows follow a change of their number at once; the observer reports the scroller's size
  // once it is laid out, before that frame is painted, and on every resize.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    refresh();
    const observer = new ResizeObserver(() => {
      viewport.current = element.clientHeight;
      scrollTop.current = element.scrollTop;
      refresh();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [refresh]);

  return { scroller, range, onScroll };
}
