export const defaultThrottleMs = 500;

/** Drops calls while a previous one is less than its duration ago. */
export class ClickThrottle {
  #enabled = true;

  run(callback: (() => void) | undefined, durationMs = defaultThrottleMs): void {
    if (callback === undefined || !this.#enabled) return;
    this.#enabled = false;
    try {
      callback();
    } finally {
      setTimeout(() => {
        this.#enabled = true;
      }, durationMs);
    }
  }
}

// One throttle for the whole app: a throttled tap anywhere blocks throttled taps everywhere.
const sharedThrottle = new ClickThrottle();

export function runThrottled(callback?: () => void, options: { durationMs?: number } = {}): void {
  sharedThrottle.run(callback, options.durationMs);
}
