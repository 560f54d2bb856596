export const defaultDatePattern = 'yyyy-MM-dd HH:mm:ss';

type DateField = (date: Date) => number;

// Order matters: each pair is replaced on the pattern left by the pairs before it.
const fieldTokens: ReadonlyArray<readonly [single: string, double: string, value: DateField]> = [
  ['M', 'MM', (date) => date.getMonth() + 1],
  ['d', 'dd', (date) => date.getDate()],
  ['H', 'HH', (date) => date.getHours()],
  ['m', 'mm', (date) => date.getMinutes()],
  ['s', 'ss', (date) => date.getSeconds()],
  ['S', 'SSS', (date) => date.getMilliseconds()],
];

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The local date and time by token replacement: "yyyy" or "yy"; then each of M, d, H, m, s, S
 * as given, or zero-padded below 10 when the pattern doubles it ("SSS" for milliseconds, so
 * "SSS" of 4 ms is "04"). An absent date gives "".
 */
export function formatDate(date: Date | null | undefined, pattern = defaultDatePattern): string {
  if (date === null || date === undefined || Number.isNaN(date.getTime())) return '';
  let text = pattern;
  if (text.includes('yy')) {
    const year = String(date.getFullYear());
    text = text.includes('yyyy') ? text.replaceAll('yyyy', year) : text.replaceAll('yy', year.slice(-2));
  }
  for (const [single, double, value] of fieldTokens) {
    if (!text.includes(single)) continue;
    const fieldValue = value(date);
    text = text.includes(double)
      ? text.replaceAll(double, twoDigits(fieldValue))
      : text.replaceAll(single, String(fieldValue));
  }
  return text;
}

/** Epoch milliseconds in local time; an absent value gives "". */
export function formatMillis(millis: number | null | undefined, pattern = defaultDatePattern): string {
  if (millis === null || millis === undefined) return '';
  return formatDate(new Date(millis), pattern);
}

const isoDatePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** An ISO 8601 date with optional time, fraction and zone; zoned times are turned into local time. */
export function parseIsoDate(text: string): Date | null {
  const match = isoDatePattern.exec(text.trim());
  if (match === null) return null;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const fields = [year, month, day, hour, minute, second].map((part) => (part === undefined ? 0 : Number(part)));
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = fields;
  const ms = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const date =
    zone === undefined
      ? new Date(y, mo - 1, d, h, mi, s, ms)
      : new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - zoneOffsetMinutes(zone) * 60_000);
  // A day past the month's end rolls over in Date; such a text names no date.
  const check = zone === undefined ? date.getDate() : new Date(Date.UTC(y, mo - 1, d)).getUTCDate();
  return check === d ? date : null;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** A date text formatted by `formatDate`; a text that is no date gives "". */
export function formatDateText(text: string, pattern = defaultDatePattern): string {
  return formatDate(parseIsoDate(text), pattern);
}
