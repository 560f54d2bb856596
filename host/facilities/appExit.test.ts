// App exit stand-in: the page's requests are recorded and reported, never acted on, and malformed ones are refused.
import { describe, expect, it } from 'vitest';
import { isPlatformError } from '../../src/platform/platformError';
import { type AppExitRequest, AppExitStandIn } from './appExit';

describe('app exit', () => {
  it('records requests in order and reports them to watchers until they unsubscribe', async () => {
    const appExit = new AppExitStandIn();
    const seen: AppExitRequest[] = [];
    const stop = appExit.onRequest((request) => seen.push(request));
    await appExit.closeRootView();
    await appExit.exitProcess(0);
    stop();
    // Made after the watcher has left: this request must still be recorded, but no longer
    // reported.
    await appExit.exitProcess(3);
    expect(appExit.requests).toEqual([
      { kind: 'closeRootView' },
      { kind: 'exitProcess', code: 0 },
      { kind: 'exitProcess', code: 3 },
    ]);
    // Three requests were recorded and the watcher left after the second, so it saw exactly the
    // first two.
    expect(seen).toEqual(appExit.requests.slice(0, 2));
    // 1.5 is not a whole number, so the call rejects before anything is recorded or reported.
    await expect(appExit.exitProcess(1.5)).rejects.toSatisfy((error) => isPlatformError(error, 'appExit', 'badCode'));
  });
});
