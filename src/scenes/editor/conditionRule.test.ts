// Rules under test: the value options of a property (value list, bool, range as min + i·step rounded to the range's decimals with the maximum included, the current value as the last resort) and the time condition rule.
import { describe, expect, it } from 'vitest';
import type { Property } from '../../device/records/property';
import { conditionValueOptions, timeConditionRule } from './conditionRule';

/**
 * The defaults hold neither a list nor a range, so without overrides the property has only its
 * current value to offer. The given fields are spread last and win over the defaults.
 */
function property(fields: Partial<Property>): Property {
  return {
    piid: 1,
    mid: '1.1',
    value: '',
    description: '温度',
    descriptionEn: 'temperature',
    format: 'float',
    unit: null,
    constrainedType: 1,
    roundBit: null,
    valueRange: null,
    valueList: null,
    bitmap: null,
    ifValue: true,
    thenValue: true,
    ...fields,
  };
}

describe('conditionValueOptions', () => {
  // The row [0, 0.3, 0.1] guards the count: 0.3 / 0.1 is 2.9999999999999996 in floating point, and
  // a bare floor would offer three values. Rounding the quotient to six decimals first gives 3,
  // plus one for the minimum.
  it.each([
    { range: [16, 30, 1], count: 15, first: '16.0', last: '30.0', third: '18.0' },
    { range: [0, 1, 0.1], count: 11, first: '0.0', last: '1.0', third: '0.2' },
    { range: [0, 0.3, 0.1], count: 4, first: '0.0', last: '0.3', third: '0.2' },
    { range: [16, 17, 0.5], count: 3, first: '16.0', last: '17.0', third: '17.0' },
  ])('offers $count options over $range, "$first" to "$last"', ({ range, count, first, last, third }) => {
    const values = conditionValueOptions(property({ valueRange: range })).map((o) => o.value);
    expect(values).toHaveLength(count);
    expect([values[0], values.at(-1), values[2]]).toEqual([first, last, third]);
    // A drifted value such as 0.30000000000000004 would show up as a run of zeros in the text.
    expect(values.some((v) => v.includes('000000'))).toBe(false);
  });

  // Each row reaches a different source of values. A range of two numbers yields no options,
  // because a step is required, so the property falls back to its current value "42".
  it.each([
    { name: 'a range with a unit', fields: { valueRange: [16, 30, 1], unit: '℃' }, first: ['16.0', '16.0 ℃'] },
    { name: 'a bool without a list', fields: { format: 'bool', constrainedType: 0 }, first: ['false', '关'] },
    { name: 'a range of two numbers', fields: { valueRange: [0, 100], value: '42' }, first: ['42', '42'] },
    {
      name: 'a value list',
      fields: { constrainedType: 2, valueList: [{ value: 1, description: '开' }] },
      first: ['1', '开'],
    },
  ])('describes $name', ({ fields, first }) => {
    const [option] = conditionValueOptions(property(fields));
    expect([option?.value, option?.description]).toEqual(first);
  });
});

describe('timeConditionRule', () => {
  // The colon is dropped to give "0830", and "00" is appended.
  it('keeps 08:30 as 083000 with the time as its description', () => {
    expect(timeConditionRule('08:30')).toEqual({ rule: 1, value: '083000', description: '08:30', selected: false });
  });
});
