// The text form statements travel in: rows of one length as one flat list, anything the text
// cannot carry exactly left to travel as a value.
import { describe, expect, it } from 'vitest';
import { batchParts, ROWS_PER_PART, statementsText } from './sqliteWire';

describe('statementsText', () => {
  it('writes rows of one length as one flat list of values, keeping the parameters', () => {
    // Two rows of two values flatten to width 2 and four values, so row r starts at index 2r; null
    // stays an ordinary value.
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
    // Each case makes `flatRows` give null: the second row's length differs from the first, there
    // is no first row, or the width is zero, by which `batchParts` would otherwise divide.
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
    // NaN is refused because JSON would turn it into null; `true` has a JSON form but is not an
    // `SqlValue`.
    expect(statementsText(statement)).toBeNull();
    // One such statement turns the whole list to null, even after a good one.
    expect(statementsText([{ sql: 'SELECT 1' }, statement])).toBeNull();
  });
});

describe('batchParts', () => {
  const insert = 'INSERT INTO t VALUES (?, ?)';
  // Every row holds different values, so a lost, repeated or swapped row shows up in the
  // comparison.
  const rowsOf = (count: number, from = 0) => Array.from({ length: count }, (_, i) => [from + i, `n${from + i}`]);
  /** Each part as its statements' SQL, row counts and marks. */
  const shape = (parts: ReturnType<typeof batchParts>) =>
    parts?.map((part) =>
      part.map((s) => `${s.sql}:${s.rowValues === undefined ? '-' : s.rowValues.length / 2}${s.continued ? '+' : ''}`),
    );

  it('keeps a batch that fits in one part whole', () => {
    // The DELETE counts as one row, so the total is exactly 5,000: the part closes when its room
    // reaches zero, and no empty part may follow.
    expect(shape(batchParts([{ sql: 'DELETE FROM t' }, { sql: insert, rows: rowsOf(ROWS_PER_PART - 1) }]))).toEqual([
      ['DELETE FROM t:-', `${insert}:${ROWS_PER_PART - 1}`],
    ]);
  });

  it('cuts a statement across parts, each piece but the last going on, its rows in order', () => {
    // Of the 10,001 rows, 4,999 fit beside the DELETE, 5,000 fill the second part and 2 are left
    // to share the third with the SELECT.
    const rows = rowsOf(2 * ROWS_PER_PART + 1);
    const parts = batchParts([{ sql: 'DELETE FROM t' }, { sql: insert, rows }, { sql: 'SELECT 1' }]);
    expect(shape(parts)).toEqual([
      ['DELETE FROM t:-', `${insert}:${ROWS_PER_PART - 1}+`],
      [`${insert}:${ROWS_PER_PART}+`],
      [`${insert}:2`, 'SELECT 1:-'],
    ]);
    // Statements without rows add nothing here, so this is the insert's pieces joined again.
    const values = parts?.flat().flatMap((s) => s.rowValues ?? []);
    expect(values).toEqual(rows.flat());
  });

  it('leaves the batch to travel as values when one statement cannot go as text', () => {
    // The insert has already filled two parts when the bytes are met; those must be dropped too,
    // as a batch never travels half as text.
    expect(
      batchParts([
        { sql: insert, rows: rowsOf(ROWS_PER_PART * 2) },
        { sql: 'x', params: [new Uint8Array(1)] },
      ]),
    ).toBeNull();
  });
});
