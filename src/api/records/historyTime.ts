/** The clock readings of the history queries, in epoch milliseconds and the phone's local time zone. */

export const DAY_MS = 86_400_000;
const MONTHS_PER_YEAR = 12;

export function nowEpochMillis(): number {
  return Date.now();
}

/** n days of 24 hours from now; n is negative for the past. */
export function daysFromNowMillis(n: number): number {
  return nowEpochMillis() + n * DAY_MS;
}

export function startOfMonthMillis(): number {
  const now = new Date(nowEpochMillis());
  return new Date(now.getFullYear(), now.getMonth(), 1).getTime();
}

/** Local midnight of today's date a year back; a day that month lacks rolls into the next (29 Feb gives 1 Mar). */
export function sameDayYearAgoMillis(): number {
  const now = new Date(nowEpochMillis());
  return new Date(now.getFullYear(), now.getMonth() - MONTHS_PER_YEAR, now.getDate()).getTime();
}
