import type { BrokerAccounts } from '../broker/broker';
import type { CloudModel } from './model/cloudModel';

/** The broker's side of the accounts: it is told the whole set whenever it changes. */
export interface BrokerAccountTarget {
  setAccounts(accounts: BrokerAccounts): Promise<void>;
}

/** Every signed-in user, by the user name the app logs in with: its id, with the access token as password. */
export function accountsOf(model: CloudModel): Map<string, string> {
  const accounts = new Map<string, string>();
  for (const user of model.users.values()) {
    if (user.session !== undefined) accounts.set(String(user.id), user.session.accessToken);
  }
  return accounts;
}

function sameAccounts(a: BrokerAccounts, b: BrokerAccounts): boolean {
  if (a.size !== b.size) return false;
  for (const [name, password] of a) if (b.get(name) !== password) return false;
  return true;
}

/**
 * Keeps the broker's accounts equal to the cloud's sessions: a sign-in, a refresh, a sign-out
 * or a deleted account changes who may log in, before the answer that tells the app goes out.
 */
export class BrokerAccountBook {
  readonly #target: BrokerAccountTarget;
  readonly #model: CloudModel;
  /** Null until the broker was first told: what it holds from before is not known. */
  #told: BrokerAccounts | null = null;
  #queue: Promise<void> = Promise.resolve();

  constructor(target: BrokerAccountTarget, model: CloudModel) {
    this.#target = target;
    this.#model = model;
  }

  /** One at a time, each reading the model when it runs, so the broker ends with the latest set. */
  sync(): Promise<void> {
    const next = this.#queue.then(async () => {
      const current = accountsOf(this.#model);
      if (this.#told !== null && sameAccounts(current, this.#told)) return;
      await this.#target.setAccounts(current);
      this.#told = current;
    });
    this.#queue = next.catch(() => undefined);
    return next;
  }
}
