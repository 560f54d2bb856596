import { CLOUD_UTC_OFFSET_MS } from '../cloudSettings';
import type { Device } from './device';
import { propertyWord, specProperty } from './deviceValues';

/**
 * The recorded past of the demo's sensors and outlets, made up on each request from the device's
 * did and the time alone: the same question always gets the same answer, and the curves look like
 * a home's (warmer and brighter at noon, dust in the evening, doors opened a few times a day).
 */

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;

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

/** Analogue readings are sampled every two hours on the even hour. */
const READING_STEP_MS = 2 * HOUR_MS;
const pad = (value: number): string => String(value).padStart(2, '0');

/** A small integer hash: the same inputs always give the same fraction in [0, 1). */
export function noise(...parts: number[]): number {
  let h = 2166136261;
  for (const part of parts) {
    h ^= part | 0;
    h = Math.imul(h, 16777619);
    h ^= h >>> 13;
    h = Math.imul(h, 0x5bd1e995);
    h ^= h >>> 15;
  }
  return (h >>> 0) / 4294967296;
}

/** Cloud-zone midnight of the day holding `time`. */
export function cloudDayStart(time: number): number {
  return Math.floor((time + CLOUD_UTC_OFFSET_MS) / DAY_MS) * DAY_MS - CLOUD_UTC_OFFSET_MS;
}

function cloudHours(time: number): number {
  return ((time + CLOUD_UTC_OFFSET_MS) % DAY_MS) / HOUR_MS;
}

function clock(time: number): string {
  const d = new Date(time + CLOUD_UTC_OFFSET_MS);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

function dayLabel(dayStart: number): string {
  const d = new Date(dayStart + CLOUD_UTC_OFFSET_MS);
  return `${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}`;
}

/** 1 at 14:00, -1 at 02:00: the day's warmth. */
function dayWave(time: number): number {
  return Math.cos(((cloudHours(time) - 14) / 24) * 2 * Math.PI);
}

function dayIndex(time: number): number {
  return Math.floor((time + CLOUD_UTC_OFFSET_MS) / DAY_MS);
}

type Reading = (did: number, time: number) => string;

const oneDecimal = (value: number): string => String(Math.round(value * 10) / 10);

/** The analogue properties by their word. */
const readings: Readonly<Record<string, Reading>> = {
  temperature: (did, time) => oneDecimal(22 + (did % 3) + 4 * dayWave(time) + 3 * (noise(did, dayIndex(time)) - 0.5)),
  humidity: (did, time) =>
    oneDecimal(55 + (did % 4) * 3 - 14 * dayWave(time) + 8 * (noise(did, dayIndex(time), 1) - 0.5)),
  illumination: (did, time) => {
    const daylight = Math.max(0, Math.sin(((cloudHours(time) - 6) / 12) * Math.PI));
    return String(Math.round(daylight * (350 + 250 * noise(did, dayIndex(time), 2)) + 5));
  },
  'air-pm2.5': (did, time) => {
    // Cooking in the evening raises the dust; some days are hazy all day.
    const evening = Math.max(0, Math.cos(((cloudHours(time) - 19) / 24) * 2 * Math.PI)) ** 3;
    const haze = noise(did, dayIndex(time), 3) * 60;
    return String(Math.round(20 + haze + 70 * evening + 12 * noise(did, Math.floor(time / HOUR_MS), 11)));
  },
};

/** Two-state properties: the times of a day at which they change, alternately to on and off. */
const EVENT_WORDS = new Set(['stauts']);

function eventTimes(did: number, dayStart: number): number[] {
  const count = 2 + Math.floor(noise(did, dayIndex(dayStart), 4) * 3);
  const times: number[] = [];
  for (let i = 0; i < count; i += 1) {
    // A pair each time: on at a daytime hour, off a few minutes later.
    const on = dayStart + (7 + Math.floor(noise(did, dayIndex(dayStart), 5, i) * 15)) * HOUR_MS;
    const offset = Math.floor(noise(did, dayIndex(dayStart), 6, i) * 50) * 60_000 + 13_000;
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

function pointsOf(
  device: Device,
  wanted: WantedProperty,
  range: { dayStart: number; from: number; to: number; current: CurrentValue },
): HistoryPoint[] {
  const { dayStart, from, to } = range;
  const property = specProperty(device, wanted.miid, wanted.piid);
  if (property === undefined) return [];
  const word = propertyWord(property.type);
  const at = (time: number, pvalue: string): HistoryPoint => ({ ...wanted, pvalue, dataTime: clock(time) });
  const reading = Object.hasOwn(readings, word) ? readings[word] : undefined;
  if (reading !== undefined) {
    const points: HistoryPoint[] = [];
    const first = Math.ceil(Math.max(from, dayStart) / READING_STEP_MS) * READING_STEP_MS;
    for (let time = first; time < dayStart + DAY_MS && time <= to; time += READING_STEP_MS) {
      points.push(at(time, reading(device.did, time)));
    }
    return points;
  }
  if (EVENT_WORDS.has(word)) {
    return eventTimes(device.did, dayStart)
      .map((time, i) => ({ time, on: i % 2 === 0 }))
      .filter(({ time }) => time >= from && time <= to)
      .map(({ time, on }) => at(time, eventValue(property.format, on)));
  }
  // Anything else kept its present value: one record a day.
  const value = range.current(wanted.miid, wanted.piid);
  return value === undefined ? [] : [at(Math.max(dayStart, from), value)];
}

/** The wanted properties' records between two times, one entry per cloud-zone day, oldest first. */
export function propertyHistory(
  device: Device,
  wanted: readonly WantedProperty[],
  range: { from: number; to: number; current: CurrentValue },
): HistoryDay[] {
  const { from, to, current } = range;
  const days: HistoryDay[] = [];
  for (let day = cloudDayStart(from); day <= to; day += DAY_MS) {
    const points = wanted
      .flatMap((w) => pointsOf(device, w, { dayStart: day, from, to, current }))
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
      (base + 900 * evening * noise(did, dayIndex(time), 8) + 30 * noise(did, Math.floor(time / HOUR_MS))) * 100,
    ) / 100
  );
}

/** The kilowatt-hours of one cloud-zone day; about one day in five the outlet was not used at all. */
export function dailyEnergy(did: number, dayStart: number): number {
  if (noise(did, dayIndex(dayStart), 9) < 0.2) return 0;
  return Math.round((0.4 + 3.2 * noise(did, dayIndex(dayStart), 10)) * 100) / 100;
}

/** The kilowatt-hours between two times: a day still running counts its elapsed share. */
export function energyBetween(did: number, from: number, to: number): number {
  let total = 0;
  for (let day = cloudDayStart(from); day < to; day += DAY_MS) {
    const share = Math.min(1, Math.max(0, (Math.min(to, day + DAY_MS) - Math.max(from, day)) / DAY_MS));
    total += dailyEnergy(did, day) * share;
  }
  return Math.round(total * 100) / 100;
}

/** Cloud-zone midnight of the first day of the month holding `time`, `monthsLater` months on. */
export function cloudMonthStart(time: number, monthsLater: number): number {
  const d = new Date(time + CLOUD_UTC_OFFSET_MS);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + monthsLater, 1) - CLOUD_UTC_OFFSET_MS;
}

/** Energy per day (one point at each day's midnight) or per month (at each month's first midnight). */
export function energyHistory(did: number, byMonth: boolean, from: number, to: number): SeriesPoint[] {
  const points: SeriesPoint[] = [];
  if (!byMonth) {
    for (let day = cloudDayStart(from); day <= to; day += DAY_MS) {
      points.push({ time: day, value: energyBetween(did, day, Math.min(to, day + DAY_MS)) });
    }
    return points;
  }
  for (let month = cloudMonthStart(from, 0); month <= to; month = cloudMonthStart(month, 1)) {
    const start = Math.max(month, from);
    // The first month counts, and is dated, from the start asked.
    points.push({ time: start, value: energyBetween(did, start, Math.min(to, cloudMonthStart(month, 1))) });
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
