import type { ApiResponse } from './apiResponse';
import { refreshAccessTokenWith } from './sessionCalls';

let sendRefresh: (() => Promise<ApiResponse>) | null = null;
let running: Promise<boolean> | null = null;

/** The shared client registers how the refresh is sent, so the runner below it never imports it. */
export function setTokenRefreshRequest(send: () => Promise<ApiResponse>): void {
  sendRefresh = send;
}

/** One refresh at a time: whoever asks while one runs waits for that same one. */
export function refreshAccessTokenOnce(): Promise<boolean> {
  if (running === null) {
    const send = sendRefresh;
    const refresh =
      send === null ? Promise.reject(new Error('no token refresh request registered')) : refreshAccessTokenWith(send);
    running = refresh.finally(() => {
      running = null;
    });
  }
  return running;
}
