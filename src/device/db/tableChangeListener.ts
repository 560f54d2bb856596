import type { PropertyValueChange } from './devicePropertyPatch';

/**
 * The names of the tables a writer touched, broadcast to every listener of one database. A
 * write that only changed stored property values says which, so a listener holding those
 * values can patch them instead of reading everything again.
 */
export class TableChangeListener {
  readonly #listeners = new Set<(table: string, values?: PropertyValueChange) => void>();

  listen(listener: (table: string, values?: PropertyValueChange) => void): () => void {
    const own = (table: string, values?: PropertyValueChange): void => listener(table, values);
    this.#listeners.add(own);
    return () => {
      this.#listeners.delete(own);
    };
  }

  notify(table: string, values?: PropertyValueChange): void {
    for (const listener of [...this.#listeners]) listener(table, values);
  }
}
