import { afterAll, beforeAll } from 'vitest';

/** Something an end-to-end file starts once and closes at its end. */
export interface Closable {
  close(): Promise<void>;
}

/** Hands back what it is given, to be closed when the file ends. */
export type Keep = <C extends Closable>(closable: C) => C;

/**
 * Runs `start` before the calling file's first case and closes all it kept after the last, the
 * latest first, even when `start` failed half-way; the returned reader throws outside those.
 */
export function fileWide<T>(start: (keep: Keep) => Promise<T>): () => T {
  const kept: Closable[] = [];
  let started: { value: T } | undefined;
  beforeAll(async () => {
    started = {
      value: await start((closable) => {
        kept.push(closable);
        return closable;
      }),
    };
  });
  afterAll(async () => {
    for (const closable of kept.reverse()) await closable.close();
  });
  return () => {
    if (started === undefined) throw new Error('read before the file started it');
    return started.value;
  };
}
