// Energy and history records and time ranges: writer key order, doubles that come as whole JSON numbers, local-midnight month starts and year-ago dates (with 31 May and 29 February), and the periods' query types and starts.
process.env.TZ = 'Asia/Shanghai';

import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../../core/json/jsonReader';
import { currentEnergyToJson, parseCurrentEnergy } from './currentEnergy';
import { energyPointToJson, parseEnergyPoint } from './energyPoint';
import { energyHistoryRange, powerHistoryRange } from './historyPeriod';
import { DAY_MS, daysFromNowMillis, nowEpochMillis, sameDayYearAgoMillis, startOfMonthMillis } from './historyTime';
import { parsePropertyHistoryDay, propertyHistoryDayToJson } from './propertyHistoryDay';

/** Local wall-clock time in Shanghai (UTC+8, no daylight saving). */
const local = (y: number, m: number, d: number, h = 0, min = 0) => Date.UTC(y, m - 1, d, h - 8, min);

// The clock frozen by at() would otherwise stay frozen for the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Freezes the clock, so the readings a test takes one after another all see the same instant. It
 * has to run before the code under test reads the time.
 */
function at(time: number): void {
  vi.useFakeTimers({ now: time });
}

describe('records', () => {
  it('round-trip energy points and current energy in key order, whole numbers accepted as doubles', () => {
    const point = { data_time: 1_736_150_000_000, data_value: 12 };
    expect(Object.entries(energyPointToJson(parseEnergyPoint(point)))).toEqual(Object.entries(point));
    const energy = { did: 12, day_dl: 1.5, month_dl: 30.25 };
    expect(Object.entries(currentEnergyToJson(parseCurrentEnergy(energy)))).toEqual(Object.entries(energy));
  });

  it('round-trips a history day with every point key in order, any JSON kept under description and phone_number', () => {
    // pvalue and data_time are texts here, although an energy point takes its data_time as a
    // number. The map under description and the number under phone_number show that these two keys
    // pass through unchecked.
    const point = {
      data_id: 1,
      user_id: 1001,
      property_id: 2,
      did: 12,
      miid: 1,
      piid: 2,
      pvalue: 'true',
      data_time: '1736150000000',
      description: { note: '开门' },
      phone_number: 13800138000,
      source: 0,
      cause_id: null,
    };
    const day = { date: '2025-01-06', properties: [point] };
    expect(JSON.stringify(propertyHistoryDayToJson(parsePropertyHistoryDay(day)))).toBe(JSON.stringify(day));
    expect(parsePropertyHistoryDay({ date: '2025-01-06' }).properties).toBeNull();
  });

  // The same 1.5 that day_dl accepts as a number is refused for did, which must be whole.
  it.each([
    ['a text time', () => parseEnergyPoint({ data_time: '1' })],
    ['a text value', () => parseCurrentEnergy({ day_dl: '1.5' })],
    ['a fractional id', () => parseCurrentEnergy({ did: 1.5 })],
    ['a number pvalue', () => parsePropertyHistoryDay({ properties: [{ pvalue: 1 }] })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});

describe('clock readings', () => {
  it('on 15 March 10:20 gives the month start, the same day a year ago and day offsets', () => {
    const now = local(2025, 3, 15, 10, 20);
    at(now);
    expect(nowEpochMillis()).toBe(now);
    // Local midnight of 1 March is 16:00 UTC on 28 February, so a month start worked out in UTC
    // would fail here.
    expect(startOfMonthMillis()).toBe(local(2025, 3, 1));
    expect(sameDayYearAgoMillis()).toBe(local(2024, 3, 15));
    // A day offset keeps the time of day and gives 8 March 10:20, while the two readings above
    // drop to midnight.
    expect(daysFromNowMillis(-7)).toBe(now - 7 * DAY_MS);
  });

  // A year before 29 February 2024 asks for 29 February 2023, which rolls over to 1 March. At
  // 00:05 on 1 January in Shanghai it is still 31 December in UTC, so that row fails if UTC date
  // parts are used.
  it.each([
    ['31 May', local(2025, 5, 31, 9), local(2024, 5, 31)],
    ['29 February', local(2024, 2, 29, 9), local(2023, 3, 1)],
    ['1 January', local(2025, 1, 1, 0, 5), local(2024, 1, 1)],
  ])('a year before %s is local midnight of the rolled-over date', (_name, now, expected) => {
    at(now);
    expect(sameDayYearAgoMillis()).toBe(expected);
  });
});

describe('periods', () => {
  const now = local(2025, 3, 15, 10, 20);

  // 'year' matches no rule, so the type and start are null, yet the end time is still returned.
  it.each([
    ['day', 1, local(2025, 3, 1)],
    ['month', 2, local(2024, 3, 15)],
    ['week', 2, now - 7 * DAY_MS],
    ['year', null, null],
  ])('energy %s asks for query type %j from %j', (period, queryType, startTime) => {
    at(now);
    expect(energyHistoryRange(period, nowEpochMillis())).toEqual({ endTime: now, queryType, startTime });
  });

  // The spans are 1, 7 and 30 days of 24 hours, so a month is not a calendar month: from 15 March
  // 10:20 it reaches back to 13 February 10:20.
  it.each([
    ['day', 1, 86_400_000],
    ['week', 2, 604_800_000],
    ['month', 2, 2_592_000_000],
  ])('power %s asks for query type %i over the last %i ms', (period, queryType, span) => {
    at(now);
    expect(powerHistoryRange(period, nowEpochMillis())).toEqual({ endTime: now, queryType, startTime: now - span });
  });

  it('refuses another power period, and a name inherited from objects', () => {
    expect(() => powerHistoryRange('year', 0)).toThrow(RangeError);
    // A plain index into the rules would find the toString inherited from Object.prototype, so the
    // lookup accepts own keys only.
    expect(() => powerHistoryRange('toString', 0)).toThrow(RangeError);
  });
});
