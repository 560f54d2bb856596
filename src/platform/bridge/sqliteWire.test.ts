// The text form statements travel in: rows of one length as one flat list, anything the text
// cannot carry exactly left to travel as a value.
import { describe, expect, it } from 'vitest';
import { statementsText } from './sqliteWire';

describe('statementsText', () => {
  it('writes rows of one length as one flat list of values, keeping the parameters', () => {
    const text = statementsText([
      {
        sql: 'INSERT INTO t VALUES (?, ?)',
        rows: [
          [1, 'a'],
          [2, null],
        ],
      },
      { sql: 'SELECT ?', params: ['x'] },
    ]);
    expect(JSON.parse(text ?? 'null')).toEqual([
      { sql: 'INSERT INTO t VALUES (?, ?)', rowWidth: 2, rowValues: [1, 'a', 2, null] },
      { sql: 'SELECT ?', params: ['x'] },
    ]);
  });

  it.each([
    ['rows of mixed lengths', [[1, 'a'], [2]]],
    ['no rows', []],
    ['rows without values', [[], []]],
  ])('keeps %s as they are, for the host to judge', (_case, rows) => {
    const statement = { sql: 'INSERT INTO t VALUES (?, ?)', rows };
    expect(JSON.parse(statementsText(statement) ?? 'null')).toEqual(statement);
  });

  it.each([
    ['bytes in a row', { sql: 'x', rows: [[1], [new Uint8Array([1])]] }],
    ['bytes in the parameters', { sql: 'x', params: [new Uint8Array([1])] }],
    ['a number its text cannot carry', { sql: 'x', rows: [[Number.NaN]] }],
    ['a value the host refuses', { sql: 'x', params: [true] }],
    ['rows that are not a list', { sql: 'x', rows: 'a' }],
  ])('leaves a statement with %s to travel as a value', (_case, statement) => {
    expect(statementsText(statement)).toBeNull();
    expect(statementsText([{ sql: 'SELECT 1' }, statement])).toBeNull();
  });
});
