import type { AppExitPort } from '../../src/platform/appExit';
import { PlatformError } from '../../src/platform/platformError';
import type { Unsubscribe } from '../../src/platform/subscription';

export type AppExitRequest = { kind: 'exitProcess'; code: number } | { kind: 'closeRootView' };

/**
 * The app's requests to end itself. On the desktop the page asking does not end the host,
 * which serves other sessions and tests: the requests are recorded and reported instead.
 */
export class AppExitStandIn implements AppExitPort {
  readonly requests: AppExitRequest[] = [];
  readonly #watchers = new Set<(request: AppExitRequest) => void>();

  /** Lets the demo host report a request, for instance by logging it. */
  onRequest(watcher: (request: AppExitRequest) => void): Unsubscribe {
    this.#watchers.add(watcher);
    return () => {
      this.#watchers.delete(watcher);
    };
  }

  async exitProcess(code: number): Promise<void> {
    if (!Number.isInteger(code)) throw new PlatformError('appExit', 'badCode', 'an exit code is a whole number');
    this.#record({ kind: 'exitProcess', code });
  }

  async closeRootView(): Promise<void> {
    this.#record({ kind: 'closeRootView' });
  }

  #record(request: AppExitRequest): void {
    this.requests.push(request);
    for (const watcher of this.#watchers) watcher(request);
  }
}
