/**
 * Runs its action once at the end of the window the first request of a burst opens: a burst
 * costs one run, and a request made during the window is always followed by that run.
 */
export class CoalescedRefresh {
  readonly #periodMs: number;
  readonly #action: () => void;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(periodMs: number, action: () => void) {
    this.#periodMs = periodMs;
    this.#action = action;
  }

  request(): void {
    if (this.#timer !== null) return;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.#action();
    }, this.#periodMs);
  }

  cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
