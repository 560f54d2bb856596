// Rules under test: base-62 conversion with its radix fallback, the eight-digit random part and the trace id's time epoch.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newTraceId, randomEightDigits, toBase62, traceIdEpochMillis } from './traceId';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('toBase62', () => {
  it.each([
    [0, 62, '0'],
    [61, 62, 'Z'],
    [62, 62, '10'],
    [3843, 62, 'ZZ'],
    [3844, 62, '100'],
    [-62, 62, '-10'],
    [10000000, 62, 'FXsk'],
    [255, 1, '255'],
    [255, 63, '255'],
    [255, 16, 'ff'],
  ])('%d in radix %d is %s', (value, radix, text) => {
    expect(toBase62(value, radix)).toBe(text);
  });
});

describe('randomEightDigits', () => {
  it.each([
    [0, 10000000],
    [0.9999999, 99999999],
  ])('stays within eight digits for a generator giving %d', (draw, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomEightDigits()).toBe(expected);
  });
});

describe('newTraceId', () => {
  it('counts milliseconds from the epoch, then a four- or five-character random part', () => {
    vi.useFakeTimers({ now: traceIdEpochMillis + 5 });
    const [time, random, ...rest] = newTraceId().split('_');
    expect(time).toBe('5');
    expect(rest).toEqual([]);
    expect(random).toMatch(/^[0-9a-zA-Z]{4,5}$/);
  });
});
