/** How long a step waits for the page to come to show what it expects, and how often it looks. */
export const POLL = { timeout: 20_000, interval: 200 };

/** How long a toast may stay before it has faded. */
export const TOAST_FADE_TIMEOUT_MS = 10_000;
