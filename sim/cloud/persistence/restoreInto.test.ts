// Saved plain data goes back into fresh values: a book keeps its class and methods, fields it has
// gained since the snapshot keep their fresh values, functions are never saved, and plain data,
// arrays and maps are taken as saved.
import { describe, expect, it } from 'vitest';
import { plainDataOf, restoreInto } from './restoreInto';

class Book {
  readonly kept = new Map<string, number>();
  added = 'fresh';
  private counter = 1;
  readonly clock = () => 0;

  next(): number {
    return this.counter++;
  }
}

describe('restoring saved data into fresh values', () => {
  it('keeps a book’s class, takes its saved fields and keeps fields the snapshot lacks', () => {
    const old = new Book();
    old.kept.set('a', 1);
    old.next();
    const saved = plainDataOf(old) as Record<string, unknown>;
    expect(saved).not.toHaveProperty('clock');
    delete saved.added;
    const restored = restoreInto(new Book(), saved) as Book;
    expect(restored).toBeInstanceOf(Book);
    expect(restored.next()).toBe(2);
    expect([...restored.kept]).toEqual([['a', 1]]);
    expect(restored.added).toBe('fresh');
  });

  it.each<[string, unknown, unknown]>([
    ['plain data', { a: 1 }, { b: 2 }],
    ['an array', [1], [2, 3]],
    ['a map', new Map([[1, 'a']]), new Map([[2, 'b']])],
  ])('takes %s as saved', (_name, fresh, saved) => {
    expect(restoreInto(fresh, saved)).toBe(saved);
  });
});
