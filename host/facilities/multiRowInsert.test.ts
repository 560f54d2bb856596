// Which inserts are taken several rows to a statement, and the statement they become.
import { describe, expect, it } from 'vitest';
import { multiRowInsert } from './multiRowInsert';

describe('multiRowInsert', () => {
  it('repeats the values list of a plain insert as many times as the parameter limit allows', () => {
    const form = multiRowInsert('INSERT OR REPLACE INTO `moduleInfo` (`miid`,`did`,`mid`) VALUES (?,?,?)');
    expect(form?.width).toBe(3);
    // Three parameters a row would let floor(999 / 3) = 333 rows fit, so here the cap of 100 rows
    // decides.
    expect(form?.rowsPerStatement).toBe(100);
    // The text up to the values list is kept as written, backquotes included, and the list is
    // repeated with bare commas between the copies.
    expect(form?.sql).toBe(
      `INSERT OR REPLACE INTO \`moduleInfo\` (\`miid\`,\`did\`,\`mid\`) VALUES ${Array(100).fill('(?,?,?)').join(',')}`,
    );
    // Twelve parameters a row bring the parameter limit below the cap: floor(999 / 12) = 83 rows
    // use 996 parameters, and an 84th would need 1008.
    expect(multiRowInsert(`INSERT INTO wide VALUES (${Array(12).fill('?').join(', ')})`)?.rowsPerStatement).toBe(83);
  });

  it.each([
    ['insert into item (name) values (?);', { schema: null, name: 'item' }, ['name']],
    [
      'REPLACE INTO main."my item" ( [id] , `na me` ) VALUES ( ? , ? )',
      { schema: 'main', name: 'my item' },
      ['id', 'na me'],
    ],
    ['INSERT OR IGNORE INTO item VALUES (?)', { schema: null, name: 'item' }, null],
  ])('takes %s, naming its table and columns', (sql, table, columns) => {
    // Null columns mean the insert names none, which differs from an empty list. A null result
    // would fail the match too.
    expect(multiRowInsert(sql)).toMatchObject({ table, columns });
  });

  // All but the last case fail the pattern, which must match the whole text. The last one matches,
  // but floor(999 / 500) = 1 row gains nothing over a single insert.
  it.each([
    ['an upsert', 'INSERT INTO item (id) VALUES (?) ON CONFLICT(id) DO UPDATE SET id = excluded.id'],
    ['RETURNING', 'INSERT INTO item (id) VALUES (?) RETURNING id'],
    ['a SELECT', 'INSERT INTO item (id) SELECT ? UNION VALUES (?)'],
    ['numbered parameters', 'INSERT INTO item (id, name) VALUES (?1, ?2)'],
    ['named parameters', 'INSERT INTO item (id) VALUES (:id)'],
    ['a literal', "INSERT INTO item (id, name) VALUES (?, 'x')"],
    ['a comment', 'INSERT INTO item (id) VALUES (?) -- one'],
    ['a second statement', 'INSERT INTO item (id) VALUES (?); DELETE FROM item'],
    ['an update', 'UPDATE item SET name = ? WHERE id = ?'],
    ['more parameters than two rows may hold', `INSERT INTO wide VALUES (${Array(500).fill('?').join(',')})`],
  ])('leaves %s a row at a time', (_case, sql) => {
    expect(multiRowInsert(sql)).toBeNull();
  });
});
