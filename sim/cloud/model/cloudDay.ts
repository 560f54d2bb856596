import { CLOUD_UTC_OFFSET_MS } from '../cloudSettings';

/** The cloud's days, in its own time zone, and the hash its made-up figures are drawn from. */

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;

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

/** The hours since cloud-zone midnight, with their fraction. */
export function cloudHours(time: number): number {
  return ((time + CLOUD_UTC_OFFSET_MS) % DAY_MS) / HOUR_MS;
}

/** The number of the cloud-zone day holding `time`. */
export function cloudDayIndex(time: number): number {
  return Math.floor((time + CLOUD_UTC_OFFSET_MS) / DAY_MS);
}

/** Cloud-zone midnight of the first day of the month holding `time`, `monthsLater` months on. */
export function cloudMonthStart(time: number, monthsLater: number): number {
  const d = new Date(time + CLOUD_UTC_OFFSET_MS);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + monthsLater, 1) - CLOUD_UTC_OFFSET_MS;
}

/** Cloud-zone midnight of the same date a year before; a date that month lacks rolls on (29 Feb gives 1 Mar). */
export function sameDayYearBefore(time: number): number {
  const d = new Date(time + CLOUD_UTC_OFFSET_MS);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - 12, d.getUTCDate()) - CLOUD_UTC_OFFSET_MS;
}
