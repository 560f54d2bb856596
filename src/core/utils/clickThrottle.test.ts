// Click throttle rules: one shared throttle drops calls within its duration, for every caller, and lets them through again afterwards.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runThrottled } from './clickThrottle';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('runThrottled', () => {
  it('runs once within 500 ms and again after', () => {
    const tap = vi.fn();
    runThrottled(tap);
    vi.advanceTimersByTime(499);
    runThrottled(tap);
    expect(tap).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    runThrottled(tap);
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('blocks another caller too, for the duration the first asked', () => {
    const first = vi.fn();
    const second = vi.fn();
    runThrottled(first, { durationMs: 100 });
    runThrottled(second);
    vi.advanceTimersByTime(100);
    runThrottled(second);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('ignores an absent callback without taking the throttle', () => {
    const tap = vi.fn();
    runThrottled(undefined);
    runThrottled(tap);
    expect(tap).toHaveBeenCalledOnce();
  });

  it('re-enables after a callback that throws', () => {
    expect(() =>
      runThrottled(() => {
        throw new Error('tap failed');
      }),
    ).toThrow('tap failed');
    vi.advanceTimersByTime(500);
    const tap = vi.fn();
    runThrottled(tap);
    expect(tap).toHaveBeenCalledOnce();
  });
});
