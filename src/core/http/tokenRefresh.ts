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
