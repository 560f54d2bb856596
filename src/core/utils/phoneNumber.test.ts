// Mobile-number rules: the error texts in their order and the mainland number ranges.
import { describe, expect, it } from 'vitest';
import { isMainlandMobileNumber, phoneNumberTexts, validatePhoneNumber } from './phoneNumber';

describe('validatePhoneNumber', () => {
  it.each([
    ['', false, phoneNumberTexts.empty],
    ['1380013800', true, phoneNumberTexts.tooShort],
    ['12800138000', false, ''],
    ['12800138000', true, phoneNumberTexts.badFormat],
    ['13800138000', false, ''],
    ['13800138000', true, ''],
    ['138001380001', false, ''],
    ['138001380001', true, phoneNumberTexts.badFormat],
  ])('%j with format check %s gives %j', (text, checkFormat, expected) => {
    // The checks run in a fixed order, so the ten-digit text gets the length error even with the
    // format check on. Length has only a lower bound: twelve digits pass until the format check
    // refuses them.
    expect(validatePhoneNumber(text, checkFormat)).toBe(expected);
  });
});

describe('isMainlandMobileNumber', () => {
  // Neighbours inside one range differ: 145 passes and 146 fails, 198 aside, 199 passes and 190
  // fails.
  it.each([
    ['14500000000', true],
    ['14600000000', false],
    ['16600000000', true],
    ['16500000000', false],
    ['15400000000', false],
    ['17200000000', false],
    ['17800000000', true],
    ['19000000000', false],
    ['19900000000', true],
    ['1,500000000', false],
    ['138001380001', false],
    ['', false],
  ])('%s: %s', (text, expected) => {
    expect(isMainlandMobileNumber(text)).toBe(expected);
  });
});
