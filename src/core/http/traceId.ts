/** Digits, then lower case, then upper case: a character's digit value is its position. */
export const base62Alphabet = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** 2021-10-18 02:00:00 UTC: the time part of a trace id counts milliseconds from here. */
export const traceIdEpochMillis = 1634522400000;

const bufferLength = 2 * base62Alphabet.length + 1;

/** A short id the server side can find a request by again: time part, "_", random part. */
export function newTraceId(): string {
  const now = Date.now();
  const radix = base62Alphabet.length;
  return `${toBase62(now - traceIdEpochMillis, radix)}_${toBase62(randomEightDigits(), radix)}`;
}

/** A number of eight decimal digits whose first digit is never 0. */
export function randomEightDigits(): number {
  let digits = String(1 + Math.floor(Math.random() * 9));
  for (let i = 1; i < 8; i++) digits += String(Math.floor(Math.random() * 10));
  return Number(digits);
}

/**
 * The number in the given radix, written with the alphabet; a radix outside 2..62 falls back
 * to 10. The conversion runs on the non-positive value so that the most negative values have
 * a counterpart, and divides without truncating, as the ids have always been made.
 */
export function toBase62(value: number, radix: number): string {
  const base = radix < 2 || radix > base62Alphabet.length ? 10 : radix;
  const buffer: string[] = new Array(bufferLength).fill('');
  let position = bufferLength - 1;
  let v = -Math.abs(value);
  while (v <= -base) {
    buffer[position] = base62Alphabet.charAt(Math.trunc(Math.abs(v % base)));
    position--;
    v /= base;
  }
  buffer[position] = base62Alphabet.charAt(Math.trunc(-v));
  if (value < 0) {
    position--;
    buffer[position] = '-';
  }
  return buffer.slice(position).join('');
}
