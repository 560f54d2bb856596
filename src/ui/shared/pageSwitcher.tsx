import { type ReactNode, useLayoutEffect, useRef } from 'react';

export const pageSwitchMs = 250;

/**
 * Shows the page at `index` and keeps every page it has shown mounted (their state kept) but
 * hidden; the previous page slides out as the current one slides in.
 */
export function PageSwitcher({ index, pages }: { index: number; pages: readonly (() => ReactNode)[] }) {
  const shown = useRef(new Set<number>());
  shown.current.add(index);
  const boxes = useRef(new Map<number, HTMLDivElement>());
  const last = useRef(index);

  useLayoutEffect(() => {
    const previous = last.current;
    last.current = index;
    if (previous === index) return;
    const direction = previous < index ? 1 : -1;
    const timing = { duration: pageSwitchMs, easing: 'ease-out' };
    boxes.current
      .get(index)
      ?.animate([{ transform: `translateX(${direction * 100}%)` }, { transform: 'translateX(0)' }], timing);
    const leaving = boxes.current.get(previous);
    if (leaving === undefined) return;
    leaving.style.visibility = 'visible';
    leaving.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-direction * 100}%)` }], timing);
    const timer = setTimeout(() => {
      if (last.current !== previous) leaving.style.visibility = 'hidden';
    }, pageSwitchMs);
    return () => clearTimeout(timer);
  }, [index]);

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {[...shown.current].map((i) => (
        <div
          key={i}
          ref={(element) => {
            if (element === null) boxes.current.delete(i);
            else boxes.current.set(i, element);
          }}
          aria-hidden={i !== index}
          style={{ position: 'absolute', inset: 0, visibility: i === index ? 'visible' : 'hidden' }}
        >
          {pages[i]?.()}
        </div>
      ))}
    </div>
  );
}
