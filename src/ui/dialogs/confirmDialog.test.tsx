// @vitest-environment happy-dom
// The confirm dialog: its texts and buttons, one full-width confirm button without a cancel text, cancel closing before it reports, the confirm button throttled at 500 ms and never closing by itself, and a barrier that never dismisses.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultThrottleMs } from '../../core/utils/clickThrottle';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../testing/mountTestNavigator';
import { showConfirmDialog } from './confirmDialog';

let nav: TestNavigator;

// Fake timers go in before the navigator is mounted, so timers started from then on wait for the
// test to advance them.
beforeEach(() => {
  vi.useFakeTimers();
  nav = mountTestNavigator([namedTestRoute('/')], '/');
});

// Pending timers run while the clock is still fake, so none left by one test reaches the next.
afterEach(() => {
  nav.unmount();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

function open(options: Parameters<typeof showConfirmDialog>[2] = {}): Promise<unknown> {
  // The placeholder is needed because TypeScript cannot see that the callback given to act assigns
  // the variable before it is returned.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = showConfirmDialog('提示', '确定退出登录？', options);
  });
  return result;
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('showConfirmDialog', () => {
  it('shows the title, the message and the two default buttons', () => {
    void open();
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog.textContent).toContain('确定退出登录？');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确定']);
  });

  it('shows one confirm button rounded at both bottom corners without a cancel text', () => {
    // An empty cancel text removes the button, while leaving the option out would bring back the
    // default text.
    void open({ cancelText: '', confirmText: '我知道了' });
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['我知道了']);
    expect(buttons[0]?.style.borderBottomLeftRadius).toBe(buttons[0]?.style.borderBottomRightRadius);
    // Equal corners alone would also pass if both were square, so this checks that they are really
    // rounded.
    expect(buttons[0]?.style.borderBottomLeftRadius).not.toBe('0px');
  });

  it('closes on cancel with no result and then calls on-cancel', async () => {
    const topAtCancel: string[] = [];
    // Records which route is on top at the moment the callback runs; "page" proves that the dialog
    // had already been popped.
    const onCancel = vi.fn(() => topAtCancel.push(nav.stack.top?.kind ?? ''));
    const result = open({ onCancel });
    tap('取消');
    await expect(result).resolves.toBeUndefined();
    expect(topAtCancel).toEqual(['page']);
  });

  it('runs on-confirm once for two taps within 500 ms, again after, and stays open', () => {
    const onConfirm = vi.fn();
    void open({ onConfirm });
    tap('确定');
    tap('确定');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Moves the clock over the throttle window, so the third tap counts as a new one.
    act(() => vi.advanceTimersByTime(defaultThrottleMs));
    tap('确定');
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('ignores a tap on the barrier', () => {
    void open();
    const barrier = nav.view.container.querySelector('[data-barrier]');
    // Fails with a clear message when the barrier is not drawn, and narrows the type for the click
    // below.
    if (barrier === null) throw new Error('no barrier');
    act(() => fireEvent.click(barrier));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});
