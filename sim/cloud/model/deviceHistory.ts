import { CLOUD_UTC_OFFSET_MS } from '../cloudSettings';
import { cloudDayIndex, cloudDayStart, cloudHours, cloudMonthStart, DAY_MS, HOUR_MS, noise } from './cloudDay';
import type { Device } from './device';
import { propertyWord, specProperty } from './deviceValues';
import { followsCourse, sensorValueAt } from './sensorCourse';

/**
 * The recorded past of the demo's sensors and outlets, made up on each request from the device's
 * did and the time alone: the same question always gets the same answer, and the curves look like
 * a home's (the sensors' courses of sensorCourse.ts, doors opened a few times a day). Nothing is
 * recorded ahead of the cloud's clock, and today's record ends with the value a sensor holds now.
 */

/** One wanted property of a history request. */
export interface WantedProperty {
  miid: number;
  piid: number;
}

export interface HistoryPoint {
  miid: number;
  piid: number;
  pvalue: string;
  /** "HH:mm:ss" in the cloud's time zone. */
  dataTime: string;
}

export interface HistoryDay {
  /** "MM/dd" in the cloud's time zone. */
  date: string;
  points: HistoryPoint[];
}

export interface SeriesPoint {
  time: number;
  value: number;
}

/**
 * A range that ends this close to the cloud's clock reaches the present: the phone asks up to its
 * own now, a moment before the cloud answers, and a sensor reports no more than once a minute.
 */
const PRESENT_MS = 60_000;
/** Analogue readings are sampled every two hours on the even hour. */
const READING_STEP_MS = 2 * HOUR_MS;
const pad = (value: number): string => String(value).padStart(2, '0');

function clock(time: number): string {
  const d = new Date(time + CLOUD_UTC_OFFSET_MS);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

function dayLabel(dayStart: number): string {
  const d = new Date(dayStart + CLOUD_UTC_OFFSET_MS);
  return `${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}`;
}

/** Two-state properties: the times of a day at which they change, alternately to on and off. */
const EVENT_WORDS = new Set(['stauts']);

function eventTimes(did: number, dayStart: number): number[] {
  const count = 2 + Math.floor(noise(did, cloudDayIndex(dayStart), 4) * 3);
  const times: number[] = [];
  for (let i = 0; i < count; i += 1) {
    // A pair each time: on at a daytime hour, off a few minutes later.
    const on = dayStart + (7 + Math.floor(noise(did, cloudDayIndex(dayStart), 5, i) * 15)) * HOUR_MS;
    const offset = Math.floor(noise(did, cloudDayIndex(dayStart), 6, i) * 50) * 60_000 + 13_000;
    times.push(on + offset, on + offset + (3 + Math.floor(noise(did, i, 7) * 20)) * 60_000);
  }
  return times.sort((a, b) => a - b);
}

function eventValue(format: string, on: boolean): string {
  if (format === 'bool') return on ? 'true' : 'false';
  return on ? '1' : '0';
}

/** The value a property holds now, as the stand-in keeps it. */
export type CurrentValue = (miid: number, piid: number) => string | undefined;

interface DayRange {
  dayStart: number;
  from: number;
  /** The range's end, never after the cloud's clock. */
  end: number;
  /** Whether the range reaches the present: its last record is then the value held now. */
  reachesNow: boolean;
  current: CurrentValue;
}

function pointsOf(device: Device, wanted: WantedProperty, range: DayRange): HistoryPoint[] {
  const { dayStart, from, end } = range;
  const property = specProperty(device, wanted.miid, wanted.piid);
  if (property === undefined) return [];
  const word = propertyWord(property.type);
  const at = (time: number, pvalue: string): HistoryPoint => ({ ...wanted, pvalue, dataTime: clock(time) });
  const dayEnd = dayStart + DAY_MS;
  if (followsCourse(word)) {
    const points: HistoryPoint[] = [];
    const first = Math.ceil(Math.max(from, dayStart) / READING_STEP_MS) * READING_STEP_MS;
    const last = range.reachesNow ? end - 1 : end;
    for (let time = first; time < dayEnd && time <= last; time += READING_STEP_MS) {
      points.push(at(time, sensorValueAt(device.did, word, time) ?? ''));
    }
    if (range.reachesNow && end >= Math.max(from, dayStart) && end < dayEnd) {
      points.push(at(end, range.current(wanted.miid, wanted.piid) ?? sensorValueAt(device.did, word, end) ?? ''));
    }
    return points;
  }
  if (EVENT_WORDS.has(word)) {
    return eventTimes(device.did, dayStart)
      .map((time, i) => ({ time, on: i % 2 === 0 }))
      .filter(({ time }) => time >= from && time <= end)
      .map(({ time, on }) => at(time, eventValue(property.format, on)));
  }
  // Anything else kept its present value: one record a day.
  const value = range.current(wanted.miid, wanted.piid);
  const time = Math.max(dayStart, from);
  return value === undefined || time > end ? [] : [at(time, value)];
}

/**
 * The wanted properties' records between two times, one entry per cloud-zone day, oldest first;
 * none after `now`, and a range that reaches it ends with the values held now.
 */
export function propertyHistory(
  device: Device,
  wanted: readonly WantedProperty[],
  range: { from: number; to: number; now: number; current: CurrentValue },
): HistoryDay[] {
  const { from, to, now, current } = range;
  const end = Math.min(to, now);
  const reachesNow = to >= now - PRESENT_MS;
  const days: HistoryDay[] = [];
  for (let day = cloudDayStart(from); day <= end; day += DAY_MS) {
    const points = wanted
      .flatMap((w) => pointsOf(device, w, { dayStart: day, from, end, reachesNow, current }))
      .sort((a, b) => a.dataTime.localeCompare(b.dataTime));
    days.push({ date: dayLabel(day), points });
  }
  return days;
}

/** Watts at a moment: a base load, more in the evening, nothing in a few quiet hours of the night. */
export function activePowerAt(did: number, time: number): number {
  const hours = cloudHours(time);
  if (hours >= 2 && hours < 6) return 0;
  const evening = Math.max(0, Math.cos(((hours - 20) / 24) * 2 * Math.PI)) ** 2;
  const base = 20 + (did % 5) * 15;
  return (
    Math.round(
      (base + 900 * evening * noise(did, cloudDayIndex(time), 8) + 30 * noise(did, Math.floor(time / HOUR_MS))) * 100,
    ) / 100
  );
}

/** The kilowatt-hours of one cloud-zone day; about one day in five the outlet was not used at all. */
export function dailyEnergy(did: number, dayStart: number): number {
  if (noise(did, cloudDayIndex(dayStart), 9) < 0.2) return 0;
  return Math.round((0.4 + 3.2 * noise(did, cloudDayIndex(dayStart), 10)) * 100) / 100;
}

/** The made-up kilowatt-hours between two times: a day only partly inside counts its share. */
export function madeUpEnergy(did: number, from: number, to: number): number {
  let total = 0;
  for (let day = cloudDayStart(from); day < to; day += DAY_MS) {
    const share = Math.min(1, Math.max(0, (Math.min(to, day + DAY_MS) - Math.max(from, day)) / DAY_MS));
    total += dailyEnergy(did, day) * share;
  }
  return total;
}

/** Kilowatt-hours as the cloud answers them. */
export const hundredths = (value: number): number => Math.round(value * 100) / 100;

/**
 * Energy per day (one point at each day's midnight) or per month (at each month's first
 * midnight), each the outlet's kilowatt-hours `between` the two times, to the hundredth.
 */
export function energyHistory(
  between: (from: number, to: number) => number,
  byMonth: boolean,
  from: number,
  to: number,
): SeriesPoint[] {
  const points: SeriesPoint[] = [];
  if (!byMonth) {
    for (let day = cloudDayStart(from); day <= to; day += DAY_MS) {
      points.push({ time: day, value: hundredths(between(day, Math.min(to, day + DAY_MS))) });
    }
    return points;
  }
  for (let month = cloudMonthStart(from, 0); month <= to; month = cloudMonthStart(month, 1)) {
    const start = Math.max(month, from);
    // The first month counts, and is dated, from the start asked.
    points.push({ time: start, value: hundredths(between(start, Math.min(to, cloudMonthStart(month, 1)))) });
  }
  return points;
}

/** Power samples from the start asked: hourly over a day, every `stepHours` over longer spans. */
export function powerHistory(did: number, stepHours: number, from: number, to: number): SeriesPoint[] {
  const step = stepHours * HOUR_MS;
  const points: SeriesPoint[] = [];
  for (let time = from; time <= to; time += step) {
    points.push({ time, value: activePowerAt(did, time) });
  }
  return points;
}
