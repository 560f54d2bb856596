// Date formatting rules: token replacement with padding only for doubled tokens, absent values giving "", and ISO texts read into local time.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDate, formatDateText, formatMillis } from './formatDate';

const savedZone = process.env.TZ;

beforeAll(() => {
  // Eight hours ahead of UTC, as the phones of the users are.
  process.env.TZ = 'Asia/Shanghai';
});

afterAll(() => {
  process.env.TZ = savedZone;
});

describe('formatDate', () => {
  it.each([
    [undefined, '2024-03-05 07:08:09'],
    ['yy/M/d', '24/3/5'],
    ['SSS', '04'],
    ['H:m:s', '7:8:9'],
    ['yyyy年MM月dd日', '2024年03月05日'],
  ])('pattern %s gives %s', (pattern, expected) => {
    expect(formatDate(new Date(2024, 2, 5, 7, 8, 9, 4), pattern)).toBe(expected);
  });

  it('gives "" for an absent date or time', () => {
    expect(formatDate(null)).toBe('');
    expect(formatMillis(undefined)).toBe('');
  });

  it('formats epoch milliseconds in local time', () => {
    expect(formatMillis(Date.UTC(2024, 0, 31, 16, 30, 0))).toBe('2024-02-01 00:30:00');
  });
});

describe('formatDateText', () => {
  it.each([
    ['2024-03-05T01:02:03Z', '2024-03-05 09:02:03'],
    ['2024-03-05T01:02:03.123456+00:00', '2024-03-05 09:02:03'],
    ['2024-03-05 23:30:00+08:00', '2024-03-05 23:30:00'],
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['2024-03-05T20:15', '2024-03-05 20:15:00'],
  ])('reads %s as %s', (text, expected) => {
    expect(formatDateText(text)).toBe(expected);
  });

  it.each(['', 'yesterday', '2024-02-30', '2024-13-01T00:00:00Z', '2024-03-05T24:00'])('gives "" for %j', (text) => {
    expect(formatDateText(text)).toBe('');
  });
});
