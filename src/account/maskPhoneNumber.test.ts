// Phone masking: the first three and last four characters of a mobile number around "****", never fewer than four hidden, short texts unchanged.
import { describe, expect, it } from 'vitest';
import { maskPhoneNumber } from './maskPhoneNumber';

describe('maskPhoneNumber', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '138****800'],
    ['12345678', '123****8'],
    ['1234567', '1234567'],
    ['', ''],
    [null, ''],
  ])('%j shows %j', (phone, shown) => {
    expect(maskPhoneNumber(phone)).toBe(shown);
  });
});
