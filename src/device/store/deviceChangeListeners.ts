import { appLogger } from '../../core/log/appLogger';
import type { Unsubscribe } from '../../platform/subscription';
import type { Device } from '../records/device';

/**
 * Listeners of single devices, told when a new list holds another record for their device. A
 * pushed value replaces only its device in a list of the same order, so comparing place by place
 * finds the changed devices; a list in another order changes every place, and all are told.
 */
export class DeviceChangeListeners {
  readonly #byDid = new Map<number, Set<() => void>>();

  subscribe(did: number, listener: () => void): Unsubscribe {
    let listeners = this.#byDid.get(did);
    if (listeners === undefined) {
      listeners = new Set();
      this.#byDid.set(did, listeners);
    }
    const own = (): void => listener();
    listeners.add(own);
    return () => {
      listeners.delete(own);
      if (listeners.size === 0 && this.#byDid.get(did) === listeners) this.#byDid.delete(did);
    };
  }

  notifyChanged(before: readonly Device[], after: readonly Device[]): void {
    if (this.#byDid.size === 0) return;
    const changed = new Set<number>();
    for (let i = 0; i < Math.max(before.length, after.length); i += 1) {
      const old = before[i];
      const now = after[i];
      if (old === now) continue;
      if (old !== undefined) changed.add(old.did);
      if (now !== undefined) changed.add(now.did);
    }
    for (const did of changed) this.#tell(did);
  }

  /** Tells the listeners of these devices, whose records were replaced in their places. */
  notifyDevices(devices: readonly Device[]): void {
    if (this.#byDid.size === 0) return;
    for (const device of devices) this.#tell(device.did);
  }

  #tell(did: number): void {
    for (const listener of [...(this.#byDid.get(did) ?? [])]) {
      try {
        listener();
      } catch (error) {
        appLogger.e('设备监听失败', error);
      }
    }
  }
}
