import { type Device, deviceListsEqual } from '../records/device';
import { type PropertyValueChange, patchDeviceValues } from './devicePropertyPatch';
import type { TableChangeListener } from './tableChangeListener';

/** About one frame: a burst of writes costs one re-read, and the last write of a burst is always read. */
export const DEVICE_LIST_REFRESH_MS = 16;

/**
 * The list of all devices with their modules and properties, re-read after any table changes
 * and passed on only when it differs from the list passed on before. Reads never overlap: a
 * change during a read is followed by one more read. Committed property values are patched
 * into the list passed on before instead, unless a re-read is due or running (it reads them
 * anyway) or the values do not match that list row for row (then it is re-read).
 */
export class DeviceListWatch {
  readonly #read: () => Promise<Device[]>;
  readonly #changes: TableChangeListener;
  readonly #onError: (error: unknown) => void;
  readonly #listeners = new Set<(devices: Device[]) => void>();
  #last: Device[] | null = null;
  #stopListening: (() => void) | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #reading = false;
  #dirty = false;

  constructor(read: () => Promise<Device[]>, changes: TableChangeListener, onError: (error: unknown) => void) {
    this.#read = read;
    this.#changes = changes;
    this.#onError = onError;
  }

  /** The first listener starts the reads; a later one gets the current list at once. */
  listen(listener: (devices: Device[]) => void): () => void {
    const own = (devices: Device[]): void => listener(devices);
    this.#listeners.add(own);
    if (this.#stopListening === null) {
      this.#stopListening = this.#changes.listen((_table, values) =>
        values === undefined ? this.#schedule() : this.#patch(values),
      );
      void this.#refresh();
    } else if (this.#last !== null) {
      own(this.#last);
    }
    return () => {
      this.#listeners.delete(own);
      if (this.#listeners.size === 0) this.#stop();
    };
  }

  #stop(): void {
    this.#stopListening?.();
    this.#stopListening = null;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    this.#last = null;
  }

  #schedule(): void {
    if (this.#timer !== null) return;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      void this.#refresh();
    }, DEVICE_LIST_REFRESH_MS);
  }

  #patch(change: PropertyValueChange): void {
    const last = this.#last;
    if (last === null || this.#timer !== null || this.#reading) {
      this.#schedule();
      return;
    }
    const { devices, found } = patchDeviceValues(last, change.values);
    if (found !== change.changes) {
      this.#schedule();
      return;
    }
    if (devices !== last) this.#publish(devices);
  }

  async #refresh(): Promise<void> {
    if (this.#reading) {
      this.#dirty = true;
      return;
    }
    this.#reading = true;
    try {
      do {
        this.#dirty = false;
        try {
          const devices = await this.#read();
          if (this.#stopListening !== null) this.#emit(devices);
        } catch (error) {
          this.#onError(error);
        }
      } while (this.#dirty && this.#stopListening !== null);
    } finally {
      this.#reading = false;
    }
  }

  #emit(devices: Device[]): void {
    if (this.#last !== null && deviceListsEqual(this.#last, devices)) return;
    this.#publish(devices);
  }

  #publish(devices: Device[]): void {
    this.#last = devices;
    for (const listener of [...this.#listeners]) {
      try {
        listener(devices);
      } catch (error) {
        this.#onError(error);
      }
    }
  }
}
