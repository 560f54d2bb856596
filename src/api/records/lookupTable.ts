import { invertMap } from '../../core/utils/invertMap';

/** A constant table; a key it lacks has no value, and the caller decides what that means. */
export class LookupTable<K, V> {
  readonly #rows: ReadonlyMap<K, V>;
  #inverse: ReadonlyMap<V, K> | null = null;

  constructor(rows: Iterable<readonly [K, V]>) {
    this.#rows = new Map(rows);
  }

  lookup(key: K | null | undefined): V | undefined {
    return key === null || key === undefined ? undefined : this.#rows.get(key);
  }

  /** The key of a value, found by inverting the table, so every code table works both ways. */
  keyOf(value: V | null | undefined): K | undefined {
    if (value === null || value === undefined) return undefined;
    this.#inverse ??= invertMap(this.#rows);
    return this.#inverse.get(value);
  }

  entries(): IterableIterator<[K, V]> {
    return this.#rows.entries();
  }

  get size(): number {
    return this.#rows.size;
  }
}
