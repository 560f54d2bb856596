// The record rules: strict types without conversion, number-encoded flags, ids as text,
// absent lists and records staying absent.
import { describe, expect, it } from 'vitest';
import {
  JsonTypeError,
  readFlag,
  readIdText,
  readInt,
  readInverseFlag,
  readList,
  readRecord,
  readText,
  readTextOr,
} from './jsonReader';

describe('strict reads', () => {
  it.each([
    ['a text under a number key', () => readInt({ res_id: '12' }, 'res_id')],
    ['a fraction under a number key', () => readInt({ res_id: 1.5 }, 'res_id')],
    ['a number under a text key', () => readText({ name: 3 }, 'name')],
    ['a map under a list key', () => readList({ items: {} }, 'items', (x) => x)],
    ['a list under a record key', () => readRecord({ member: [] }, 'member', (m) => m)],
  ])('%s fails with a type error', (_label, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('reads absent and null as null, with defaults for texts', () => {
    expect(readInt({}, 'a')).toBeNull();
    expect(readText({ a: null }, 'a')).toBeNull();
    expect(readTextOr({}, 'a')).toBe('');
    expect(readList({}, 'a', (x) => x)).toBeNull();
    expect(readList({ a: [] }, 'a', (x) => x)).toEqual([]);
  });
});

describe('flags and ids', () => {
  it.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('a number-encoded flag %j reads %s', (value, expected) => {
    expect(readFlag({ read_status: value }, 'read_status')).toBe(expected);
  });

  it('reads the inverse flag as true only for 0', () => {
    expect(readInverseFlag({ state: 0 }, 'state')).toBe(true);
    expect(readInverseFlag({ state: 1 }, 'state')).toBe(false);
    expect(readInverseFlag({}, 'state')).toBe(false);
  });

  it('keeps ids as text and an absent id absent', () => {
    expect(readIdText({ id: 42 }, 'id')).toBe('42');
    expect(readIdText({ id: 'x9' }, 'id')).toBe('x9');
    expect(readIdText({}, 'id')).toBeNull();
    expect(() => readIdText({ id: true }, 'id')).toThrow(JsonTypeError);
  });
});
