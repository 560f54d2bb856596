import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import { LONG_PRESS_MS } from '../gestures/longPress';

/**
 * A finger rests on the element for `heldMs` of the fake clock, then lifts. As in a browser, a
 * lift the page did not cancel ends in a click on the element.
 */
export function holdFinger(element: Element, heldMs = LONG_PRESS_MS): void {
  act(() => {
    fireEvent.touchStart(element, { touches: [{ clientX: 10, clientY: 10 }] });
  });
  act(() => vi.advanceTimersByTime(heldMs));
  act(() => {
    if (fireEvent.touchEnd(element, { touches: [] })) fireEvent.click(element);
  });
}
