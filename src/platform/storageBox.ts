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
