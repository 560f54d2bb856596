import type { CloudServices } from '../route';
import { runMinuteLinkages } from './deviceValueReports';

const MINUTE_MS = 60_000;
/** How often the clock looks whether a new minute began. */
const CLOCK_CHECK_PERIOD_MS = 5_000;

/** Runs the time conditions once in each minute of the cloud's clock; the answer stops it. */
export function startLinkageClock(cloud: CloudServices, now: () => number): () => void {
  let lastMinute = Math.floor(now() / MINUTE_MS);
  const timer = setInterval(() => {
    const at = now();
    const minute = Math.floor(at / MINUTE_MS);
    if (minute === lastMinute) return;
    lastMinute = minute;
    runMinuteLinkages(cloud, at).catch((error: unknown) =>
      cloud.log(`[cloud] time linkages failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  }, CLOCK_CHECK_PERIOD_MS);
  timer.unref();
  return () => clearInterval(timer);
}
