import { isReleaseBuild } from '../../core/log/appLogger';
import { appNavigator } from '../../core/navigation/appNavigator';
import { routeNames } from '../../core/navigation/routeNames';

/** Taps on the version line, close enough together, that open the testers' page. */
export const debugEntryTaps = 5;
const TAP_WINDOW_MS = 2_000;

/** Counts the version line's taps; only a debug build ever opens the debug page from them. */
export function createDebugEntry(now: () => number = Date.now): () => void {
  let taps: number[] = [];
  return () => {
    if (isReleaseBuild()) return;
    const time = now();
    taps = [...taps.filter((at) => time - at < TAP_WINDOW_MS), time];
    if (taps.length < debugEntryTaps) return;
    taps = [];
    void appNavigator().pushNamedRoute(routeNames.debugPage);
  };
}
