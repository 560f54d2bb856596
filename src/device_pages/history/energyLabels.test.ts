// Rules under test: the history chart labels by tab ("dd日" within the month, "MM-dd" before; "MM月" within the year, "yy-MM" before), each point keeping its own date even without consumption, the bar value texts, the power read-out and the nearest-point choice of a tap.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { EnergyPoint } from '../../api/records/energyPoint';
import { energyLabel, energyValueText, nearestPoint, powerReadout, roundedEnergyValue } from './energyLabels';

const originalTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = originalTz;
});

/** A local date-time of the fixed clock's zone. */
const at = (text: string): number => new Date(`${text}+08:00`).getTime();
const NOW = at('2026-12-31T13:20:00');
const point = (time: number, value: number | null): EnergyPoint => ({ dataTime: time, dataValue: value });

describe('energyLabel', () => {
  it.each([
    ['day', '2026-12-05T00:00:00', 1.2, '05日'],
    ['day', '2026-12-06T00:00:00', 0, '06日'],
    ['day', '2026-11-30T00:00:00', 3, '11-30'],
    ['day', '2025-12-31T00:00:00', 3, '12-31'],
    ['month', '2026-01-01T00:00:00', 10, '01月'],
    ['month', '2025-12-01T00:00:00', 0, '25-12'],
    ['week', '2026-12-30T08:05:09', 1, '2026-12-30 08:05:09'],
  ])('on the %s tab %s (%s kWh) is %s', (tab, time, value, label) => {
    expect(energyLabel(point(at(time), value), tab, NOW)).toBe(label);
  });

  it('days without consumption keep bars of their own', () => {
    const labels = ['01', '02', '03'].map((d) => energyLabel(point(at(`2026-12-${d}T00:00:00`), 0), 'day', NOW));
    expect(new Set(labels).size).toBe(3);
  });
});

describe('bar values', () => {
  it.each([
    [2, 2, '2.0'],
    [12.345, 12.35, '12.35'],
    [0.004, 0, '0.0'],
    [1.1, 1.1, '1.1'],
    [null, 0, '0.0'],
  ])('%s kWh shows %s as %s', (value, rounded, text) => {
    const p = point(NOW, value);
    expect([roundedEnergyValue(p), energyValueText(p)]).toEqual([rounded, text]);
  });
});

describe('power read-out', () => {
  it('gives the date and the power with two decimals', () => {
    expect(powerReadout(point(at('2026-12-31T08:00:00'), 35.5))).toEqual({
      date: '日期：2026-12-31 08:00:00',
      value: '功率: 35.50',
    });
  });

  it('a tap chooses the point nearest in time; none without points', () => {
    const points = [point(1000, 1), point(2000, 2), point(4000, 4)];
    expect([1400, 1600, 3100, 9000].map((t) => nearestPoint(points, t)?.dataValue)).toEqual([1, 2, 4, 4]);
    expect(nearestPoint([], 1000)).toBeNull();
  });
});
