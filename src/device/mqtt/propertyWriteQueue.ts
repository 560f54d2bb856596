import type { PropertyValueItem } from '../db/deviceDao';
import type { ValuesShownAhead } from '../db/deviceListWatch';

type PropertyWrite = (items: readonly PropertyValueItem[], timestamp: number) => Promise<void>;
/** Shows, as they arrive, the values whose write will have to wait; null when none is shown. */
type ShowAhead = (items: readonly PropertyValueItem[], timestamp: number) => ValuesShownAhead | null;

interface Waiting {
  items: readonly PropertyValueItem[];
  timestamp: number;
  shown: ValuesShownAhead | null;
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * Writes pushed property values with as few transactions as the pushes allow: the first write
 * starts at once, and whatever arrives while it runs goes out together in the next one, in
 * arrival order. A burst of pushes then costs a handful of commits instead of one each.
 */
export class PropertyWriteQueue {
  readonly #write: PropertyWrite;
  readonly #showAhead: ShowAhead;
  readonly #waiting: Waiting[] = [];
  #draining = false;

  constructor(write: PropertyWrite, showAhead: ShowAhead = () => null) {
    this.#write = write;
    this.#showAhead = showAhead;
  }

  /** Settles when the transaction that carried these values has committed, or failed. */
  write(items: readonly PropertyValueItem[], timestamp: number): Promise<void> {
    const shown = this.#showAhead(items, timestamp);
    return new Promise((resolve, reject) => {
      this.#waiting.push({ items, timestamp, shown, resolve, reject });
      if (!this.#draining) void this.#drain();
    });
  }

  async #drain(): Promise<void> {
    this.#draining = true;
    try {
      while (this.#waiting.length > 0) {
        for (const run of runsOfEqualTimestamp(this.#waiting.splice(0))) await this.#writeRun(run);
      }
    } finally {
      this.#draining = false;
    }
  }

  async #writeRun(run: readonly Waiting[]): Promise<void> {
    const [first] = run;
    if (first === undefined) return;
    try {
      await this.#write(
        run.flatMap((waiting) => waiting.items),
        first.timestamp,
      );
      for (const waiting of run) waiting.resolve();
    } catch (error) {
      for (const waiting of run) waiting.reject(error);
    } finally {
      for (const waiting of run) waiting.shown?.settle();
    }
  }
}

/** One write carries one timestamp, so the order is kept by splitting where the timestamp changes. */
function runsOfEqualTimestamp(waiting: readonly Waiting[]): Waiting[][] {
  const runs: Waiting[][] = [];
  for (const entry of waiting) {
    const last = runs.at(-1);
    if (last !== undefined && last[0]?.timestamp === entry.timestamp) last.push(entry);
    else runs.push([entry]);
  }
  return runs;
}
