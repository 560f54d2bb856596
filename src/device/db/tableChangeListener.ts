/** The names of the tables a writer touched, broadcast to every listener of one database. */
export class TableChangeListener {
  readonly #listeners = new Set<(table: string) => void>();

  listen(listener: (table: string) => void): () => void {
    const own = (table: string): void => listener(table);
    this.#listeners.add(own);
    return () => {
      this.#listeners.delete(own);
    };
  }

  notify(table: string): void {
    for (const listener of [...this.#listeners]) listener(table);
  }
}
