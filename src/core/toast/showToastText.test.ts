// Toast rules: the latest text is on screen for the named duration, a new one replaces it and restarts the time-out, and its views are notified.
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

  it('tells two toasts of the same text apart', () => {
    showToastText('网络错误');
    const first = toastStore.current?.id;
    showToastText('网络错误');
    expect(toastStore.current?.id).not.toBe(first);
  });
});
