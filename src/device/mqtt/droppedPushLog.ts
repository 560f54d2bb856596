import { appLogger } from '../../core/log/appLogger';

/** Malformed pushes are reported at most once in this period. */
export const DROPPED_PUSH_LOG_PERIOD_MS = 10_000;

/** A push the app cannot read: not JSON, or an envelope without the fields its type needs. */
export function isMalformedPush(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof TypeError;
}

/**
 * Warns of malformed pushes: the first at once, then at most one line a period with how many
 * were dropped in it, so a peer sending junk cannot flood the console.
 */
export class DroppedPushLog {
  #dropped = 0;
  #lastError: unknown = null;
  #timer: ReturnType<typeof setTimeout> | null = null;

  drop(error: unknown): void {
    if (this.#timer !== null) {
      this.#dropped++;
      this.#lastError = error;
      return;
    }
    appLogger.w('1 malformed push dropped', error);
    this.#startPeriod();
  }

  #startPeriod(): void {
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (this.#dropped === 0) return;
      appLogger.w(
        `${this.#dropped} malformed pushes dropped in the last ${DROPPED_PUSH_LOG_PERIOD_MS / 1000} s`,
        this.#lastError,
      );
      this.#dropped = 0;
      this.#lastError = null;
      this.#startPeriod();
    }, DROPPED_PUSH_LOG_PERIOD_MS);
  }
}
