import type { ConnectivityPort, ConnectivityState } from '../../src/platform/connectivity';
import type { Unsubscribe } from '../../src/platform/subscription';

/** The phone's network state, set by the Wi-Fi stand-in, tests and the demo. */
export class ConnectivityStandIn implements ConnectivityPort {
  #state: ConnectivityState;
  readonly #listeners = new Set<(state: ConnectivityState) => void>();

  constructor(initial: ConnectivityState) {
    this.#state = initial;
  }

  get state(): ConnectivityState {
    return this.#state;
  }

  async current(): Promise<ConnectivityState> {
    return this.#state;
  }

  listen(listener: (state: ConnectivityState) => void): Unsubscribe {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Like the phone, tells the app only about real changes. */
  set(state: ConnectivityState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
