import { platform } from '../../platform/platform';
import { isPlatformError } from '../../platform/platformError';

/** How long the page's site may take to accept the connection. */
export const WEB_PAGE_CONNECT_TIMEOUT_MS = 10_000;
/** How long it may then take to answer. */
export const WEB_PAGE_RECEIVE_TIMEOUT_MS = 20_000;
/** Statuses from here on mean the site has no such page or cannot give it. */
const FIRST_FAILED_STATUS = 400;

export interface WebPageProbe {
  /** Why the page did not come, or null when it came. */
  outcome: Promise<string | null>;
  /** Drops the request, for a page closed before it ended; the outcome then never fails it. */
  cancel(): void;
}

let probeCount = 0;

/**
 * Asks for the web page's address beside the frame that shows it. A frame whose navigation fails
 * shows the browser's own error page and still reports a load, and the frame's document is out of
 * the app's reach, so this request is how the page learns that its site refused it, had no such
 * page or never answered. A redirect counts as come: the frame follows it.
 */
export function probeWebPage(
  address: string,
  timeouts: { connectTimeoutMs: number; receiveTimeoutMs: number } = {
    connectTimeoutMs: WEB_PAGE_CONNECT_TIMEOUT_MS,
    receiveTimeoutMs: WEB_PAGE_RECEIVE_TIMEOUT_MS,
  },
): WebPageProbe {
  probeCount += 1;
  const id = `web-page-${probeCount}`;
  let cancelled = false;
  const outcome = platform()
    .http.request({ id, method: 'GET', url: address, ...timeouts })
    .then(
      () => null,
      (error: unknown) => {
        if (cancelled) return null;
        if (!isPlatformError(error, 'http')) return String(error);
        const { details } = error;
        const status =
          typeof details === 'object' && details !== null && !Array.isArray(details) ? details.status : undefined;
        if (error.code === 'badStatus' && typeof status === 'number' && status < FIRST_FAILED_STATUS) return null;
        return error.message;
      },
    );
  return {
    outcome,
    cancel() {
      cancelled = true;
      void platform().http.cancel(id);
    },
  };
}
