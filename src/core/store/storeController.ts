type UpdateListener = () => void;

interface UpdateSubscription {
  readonly listener: UpdateListener;
  readonly id: string | undefined;
}

/**
 * The plain controller of the store facility: started when the registry first hands it out,
 * closed when it is removed, and the source of its views' rebuilds by update id.
 */
export class StoreController {
  readonly #subscriptions = new Set<UpdateSubscription>();
  #allUpdates = 0;
  readonly #idUpdates = new Map<string, number>();

  onInit(): void {}

  onClose(): void {}

  /** Notifies every view, or only those of the given update ids (views without an id hear every update). */
  update(ids?: readonly string[]): void {
    if (ids === undefined) {
      this.#allUpdates += 1;
    } else {
      for (const id of ids) this.#idUpdates.set(id, (this.#idUpdates.get(id) ?? 0) + 1);
    }
    for (const subscription of [...this.#subscriptions]) {
      if (!this.#subscriptions.has(subscription)) continue;
      if (ids === undefined || subscription.id === undefined || ids.includes(subscription.id)) subscription.listener();
    }
  }

  /** Returns the unsubscribe function. */
  subscribeUpdates(listener: UpdateListener, id?: string): () => void {
    const subscription: UpdateSubscription = { listener, id };
    this.#subscriptions.add(subscription);
    return () => {
      this.#subscriptions.delete(subscription);
    };
  }

  /** Changes whenever the views of that id (or, without an id, any view) are notified. */
  updateVersion(id?: string): number {
    if (id === undefined) return this.#allUpdates + sum(this.#idUpdates.values());
    return this.#allUpdates + (this.#idUpdates.get(id) ?? 0);
  }
}

function sum(values: Iterable<number>): number {
  let total = 0;
  for (const value of values) total += value;
  return total;
}
