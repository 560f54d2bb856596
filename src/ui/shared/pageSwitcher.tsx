import { type ReactNode, useLayoutEffect, useRef } from 'react';

export const pageSwitchMs = 250;

/**
 * Shows the page at `index` and keeps every page it has shown built once and mounted (their state kept) but
 * hidden; the previous page slides out as the current one slides in, over `slideMs` (0: at once).
 */
export function PageSwitcher({
  index,
  pages,
  slideMs = pageSwitchMs,
}: {
  index: number;
  pages: readonly (() => ReactNode)[];
  slideMs?: number;
}) {
  // Each page is built the first time it shows and the same element kept from then on.
  const built = useRef(new Map<number, ReactNode>());
  if (!built.current.has(index)) built.current.set(index, pages[index]?.());
  const boxes = useRef(new Map<number, HTMLDivElement>());
  const last = useRef(index);

  useLayoutEffect(() => {
    const previous = last.current;
    last.current = index;
    if (previous === index || slideMs === 0) return;
    const direction = previous < index ? 1 : -1;
    const timing = { duration: slideMs, easing: 'ease-out' };
    boxes.current
      .get(index)
      ?.animate([{ transform: `translateX(${direction * 100}%)` }, { transform: 'translateX(0)' }], timing);
    const leaving = boxes.current.get(previous);
    if (leaving === undefined) return;
    leaving.style.visibility = 'visible';
    leaving.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-direction * 100}%)` }], timing);
    const timer = setTimeout(() => {
      if (last.current !== previous) leaving.style.visibility = 'hidden';
    }, slideMs);
    return () => clearTimeout(timer);
  }, [index, slideMs]);

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {[...built.current].map(([i, page]) => (
        <div
          key={i}
          ref={(element) => {
            if (element === null) boxes.current.delete(i);
            else boxes.current.set(i, element);
          }}
          aria-hidden={i !== index}
          style={{ position: 'absolute', inset: 0, visibility: i === index ? 'visible' : 'hidden' }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
