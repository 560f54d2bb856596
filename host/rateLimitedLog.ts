/**
 * A log line that may come thousands of times a second (a page sending junk): the first is
 * written at once, the rest at most once per period, with how many were left out meanwhile.
 */
export class RateLimitedLog {
  readonly #write: (line: string) => void;
  readonly #periodMs: number;
  readonly #now: () => number;
  #lastWrittenAt = Number.NEGATIVE_INFINITY;
  #suppressed = 0;

  constructor(options: { write: (line: string) => void; periodMs: number; now?: () => number }) {
    this.#write = options.write;
    this.#periodMs = options.periodMs;
    this.#now = options.now ?? Date.now;
  }

  log(line: string): void {
    const now = this.#now();
    if (now - this.#lastWrittenAt < this.#periodMs) {
      this.#suppressed++;
      return;
    }
    this.#write(this.#suppressed === 0 ? line : `${line} (and ${this.#suppressed} more since the last line)`);
    this.#lastWrittenAt = now;
    this.#suppressed = 0;
  }
}
