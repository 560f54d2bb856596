import type { Json } from './json';

/** One change of a key-value box, applied in the order given. */
export type StorageChange = { op: 'set'; key: string; value: Json } | { op: 'remove'; key: string } | { op: 'clear' };

/**
 * Persistence of named key-value boxes. The app keeps its own in-memory copy (see
 * `StorageBox`); the facility only loads a whole box and applies changes in order.
 */
export interface StorageBoxPort {
  load(box: string): Promise<Record<string, Json>>;
  write(box: string, changes: StorageChange[]): Promise<void>;
}

/**
 * A named box kept in memory: reads are synchronous and see every write at once, and the
 * changes reach the port in the order they were made. Changes made while a write is in flight
 * travel together in the next one.
 */
export class StorageBox {
  readonly name: string;
  readonly #port: StorageBoxPort;
  readonly #entries: Map<string, Json>;
  #queued: StorageChange[] = [];
  #draining: Promise<void> | null = null;

  private constructor(port: StorageBoxPort, name: string, entries: Record<string, Json>) {
    this.#port = port;
    this.name = name;
    this.#entries = new Map(Object.entries(entries));
  }

  static async open(port: StorageBoxPort, name: string): Promise<StorageBox> {
    return new StorageBox(port, name, await port.load(name));
  }

  /** A copy of the stored value, so that changing it never bypasses `write`. */
  read(key: string): Json | undefined {
    return copy(this.#entries.get(key));
  }

  has(key: string): boolean {
    return this.#entries.has(key);
  }

  keys(): string[] {
    return [...this.#entries.keys()];
  }

  write(key: string, value: Json): void {
    const stored = copy(value);
    this.#entries.set(key, stored);
    this.#enqueue({ op: 'set', key, value: stored });
  }

  remove(key: string): void {
    this.#entries.delete(key);
    this.#enqueue({ op: 'remove', key });
  }

  clear(): void {
    this.#entries.clear();
    // Nothing queued before a clear can matter once it is applied.
    this.#queued = [];
    this.#enqueue({ op: 'clear' });
  }

  /** Resolves once every change made so far has been handed to the port (persisted or logged). */
  flushed(): Promise<void> {
    return this.#draining ?? Promise.resolve();
  }

  #enqueue(change: StorageChange): void {
    this.#queued.push(change);
    // Started a microtask later so that a burst of changes in one turn costs one write.
    this.#draining ??= Promise.resolve().then(() => this.#drain());
  }

  async #drain(): Promise<void> {
    while (this.#queued.length > 0) {
      const changes = this.#queued;
      this.#queued = [];
      try {
        await this.#port.write(this.name, changes);
      } catch (error) {
        console.error(`storage box "${this.name}": ${changes.length} change(s) not persisted: ${describe(error)}`);
      }
    }
    this.#draining = null;
  }
}

function copy<T extends Json | undefined>(value: T): T {
  return typeof value === 'object' && value !== null ? structuredClone(value) : value;
}

/** The failure's kind only: its message could quote what was being written. */
function describe(error: unknown): string {
  if (error instanceof Error) {
    return 'code' in error && typeof error.code === 'string' ? `${error.name} ${error.code}` : error.name;
  }
  return 'unknown failure';
}
