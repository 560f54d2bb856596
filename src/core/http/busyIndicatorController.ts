import { StoreController } from '../store/storeController';
import { findStore, isStoreRegistered, lazyPutStore } from '../store/storeRegistry';

export const busyIndicatorUpdateId = 'busyIndicator';

/** The busy overlay's state: shown while at least one operation runs, hidden when the last one ends. */
export class BusyIndicatorController extends StoreController {
  #running = 0;

  get hidden(): boolean {
    return this.#running === 0;
  }

  show(): void {
    this.#running += 1;
    if (this.#running === 1) this.update([busyIndicatorUpdateId]);
  }

  hide(): void {
    if (this.#running === 0) return;
    this.#running -= 1;
    if (this.#running === 0) this.update([busyIndicatorUpdateId]);
  }
}

/** The registered controller; registered lazily (re-creatable) when the initial binding has not done so. */
export function busyIndicator(): BusyIndicatorController {
  if (!isStoreRegistered(BusyIndicatorController)) {
    lazyPutStore(BusyIndicatorController, () => new BusyIndicatorController(), { fenix: true });
  }
  return findStore(BusyIndicatorController);
}

export function showBusyIndicator(): void {
  busyIndicator().show();
}

export function hideBusyIndicator(): void {
  busyIndicator().hide();
}
