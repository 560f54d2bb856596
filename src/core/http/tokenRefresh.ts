import { ResourceApi } from '../../api/resourceApi';
import { ResourceService } from '../../api/resourceService';
import { apiHttpClient } from './apiHttpClient';

let running: Promise<boolean> | null = null;

/** One refresh at a time: whoever asks while one runs waits for that same one. */
export function refreshAccessTokenOnce(): Promise<boolean> {
  if (running === null) {
    const refresh = new ResourceService(new ResourceApi(apiHttpClient())).refreshAccessToken();
    running = refresh.finally(() => {
      running = null;
    });
  }
  return running;
}

/** The refresh running now, if any; settles (never rejects) when it has ended either way. */
export function tokenRefreshInProgress(): Promise<void> | null {
  return running === null
    ? null
    : running.then(
        () => undefined,
        () => undefined,
      );
}
