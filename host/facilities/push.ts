/*
 * Holds one current token, a record of init calls and a set of listeners, all in memory. `init`
 * swaps the token for the configured later one, even when that is null, and `setToken` can replace
 * it at any time. Delivery calls the listeners synchronously.
 */
import type { PushInitOptions, PushPort } from '../../src/platform/push';
import type { Unsubscribe } from '../../src/platform/subscription';
import type { PhoneSettings } from '../phoneSettings';

/** The push service's client on the phone: a token that appears once initialised, and delivered texts. */
export class PushStandIn implements PushPort {
  #token: string | null;
  readonly #tokenAfterInit: string | null;
  readonly #inits: PushInitOptions[] = [];
  readonly #listeners = new Set<(text: string) => void>();

  constructor(settings: PhoneSettings['push']) {
    this.#token = settings.deviceToken;
    this.#tokenAfterInit = settings.tokenAfterInit;
  }

  /** The options of every `init`, oldest first. */
  get inits(): readonly PushInitOptions[] {
    return this.#inits;
  }

  async deviceToken(): Promise<string | null> {
    return this.#token;
  }

  async init(options: PushInitOptions): Promise<void> {
    // A copy, so later changes to the caller's object leave the record as it was.
    this.#inits.push({ ...options });
    this.#token = this.#tokenAfterInit;
  }

  listen(listener: (text: string) => void): Unsubscribe {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  deliver(text: string): void {
    // Loops over a copy: a listener added during a delivery waits for the next text.
    for (const listener of [...this.#listeners]) listener(text);
  }

  setToken(token: string | null): void {
    this.#token = token;
  }
}
