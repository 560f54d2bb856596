// Toast rules: the latest text is on screen for the named duration, a new one replaces it and restarts the time-out, the same text shown again while on screen stays one toast, and its views are notified.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToastText, toastDurationMs, toastStore, toastUpdateId } from './showToastText';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  toastStore.dismiss();
  vi.useRealTimers();
});

describe('showToastText', () => {
  it('shows the latest text until its own time-out ends', () => {
    const notified = vi.fn();
    const unsubscribe = toastStore.subscribeUpdates(notified, toastUpdateId);
    showToastText('执行成功');
    vi.advanceTimersByTime(toastDurationMs - 1);
    showToastText('删除成功');
    vi.advanceTimersByTime(toastDurationMs - 1);
    expect(toastStore.current?.text).toBe('删除成功');
    vi.advanceTimersByTime(1);
    expect(toastStore.current).toBeNull();
    expect(notified).toHaveBeenCalledTimes(3);
    unsubscribe();
  });

  it('keeps one toast for a text shown again while it is on screen, for the full time from the last', () => {
    const notified = vi.fn();
    const unsubscribe = toastStore.subscribeUpdates(notified, toastUpdateId);
    showToastText('网络错误');
    const first = toastStore.current?.id;
    vi.advanceTimersByTime(toastDurationMs - 1);
    showToastText('网络错误');
    showToastText('网络错误');
    expect(toastStore.current?.id).toBe(first);
    expect(notified).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(toastDurationMs - 1);
    expect(toastStore.current?.text).toBe('网络错误');
    vi.advanceTimersByTime(1);
    expect(toastStore.current).toBeNull();
    showToastText('网络错误');
    expect(toastStore.current?.id).not.toBe(first);
    unsubscribe();
  });
});
