// Rules under test: values from outside become one encoded path segment, and phone numbers and SMS codes must be digits.
import { describe, expect, it } from 'vitest';
import { digitsSegment, pathSegment } from './pathSegment';
import { redactAddress } from './redactAddress';

// Runs the path segment builders and the address redaction as plain functions: each table row
// gives an input and expects either an exact string or a RangeError. No server, store or platform
// is set up.
describe('pathSegment', () => {
  it.each([
    ['GW-01', 'GW-01'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    [12, '12'],
  ])('%s becomes %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow(RangeError);
  });

  // The empty string is refused too, because the pattern needs at least one digit.
  it.each(['1380013800a', '13800/138000', ''])('refuses %j as digits', (value) => {
    expect(() => digitsSegment(value)).toThrow(RangeError);
  });
});

describe('redactAddress', () => {
  // Two secrets in a row must both become "*", the login address matches no pattern and stays
  // unchanged, and the key's match stops at "&", so appKey survives.
  it.each([
    ['http://h/api//v1/user/sms/reset/13800138000', 'http://h/api//v1/user/sms/reset/*'],
    [
      'http://h/api//res-api/v1/resource/user/reset/validate/sms/13800138000/123456',
      'http://h/api//res-api/v1/resource/user/reset/validate/sms/*/*',
    ],
    ['http://h/api//v1/user/login', 'http://h/api//v1/user/login'],
    ['https://d/apiv2/app/check?_api_key=0a1b2c&appKey=k', 'https://d/apiv2/app/check?_api_key=*&appKey=k'],
  ])('%s is kept as %s', (address, kept) => {
    expect(redactAddress(address)).toBe(kept);
  });
});
