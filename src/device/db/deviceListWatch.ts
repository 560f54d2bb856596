import { type Device, deviceListsEqual } from '../records/device';
import { type ChangedValue, indexByDid, type PropertyValueChange, patchDeviceValues } from './devicePropertyPatch';
import type { TableChangeListener } from './tableChangeListener';

/** About one frame: a burst of writes costs one re-read, and the last write of a burst is always read. */
export const DEVICE_LIST_REFRESH_MS = 16;

/**
 * Hears each list passed on. `patched` is given when the list is the one before with only those
 * devices replaced, each in its place; without it the whole list may differ.
 */
export type DeviceListListener = (devices: Device[], patched?: readonly Device[]) => void;

/** Values shown before their write has committed; `settle` once that write has ended. */
export interface ValuesShownAhead {
  settle(): void;
}

/** Values shown ahead, with those of them no committed write has given back yet, by "did.miid.piid". */
interface AheadEntry {
  values: readonly ChangedValue[];
  unconfirmed: Map<string, string>;
}

function valueKey({ did, miid, piid }: ChangedValue): string {
  return `${did}.${miid}.${piid}`;
}

/**
 * The list of all devices with their modules and properties, re-read after any table changes
 * and passed on only when it differs from the list passed on before. Reads never overlap: a
 * table change during a read is followed by one more read, however many pushes come meanwhile.
 * Committed property values are patched into the list passed on before, at once, also while a
 * read runs; the values heard during a read are written into its result too, since the read
 * may have been answered before they were stored. Values shown ahead of their write stand over
 * both until that write has ended.
 */
export class DeviceListWatch {
  readonly #read: () => Promise<Device[]>;
  readonly #changes: TableChangeListener;
  readonly #onError: (error: unknown) => void;
  readonly #listeners = new Set<DeviceListListener>();
  #last: Device[] | null = null;
  /** Where each device of `#last` stands; patches keep every device in its place. */
  #index: ReadonlyMap<number, number> = new Map();
  #stopListening: (() => void) | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #reading = false;
  #readAgain = false;
  /** The value changes heard since the running read was asked for. */
  #heardDuringRead: PropertyValueChange[] = [];
  /** Values shown ahead of their write, in the order they were shown; they stand over every read and patch. */
  readonly #ahead: AheadEntry[] = [];

  constructor(read: () => Promise<Device[]>, changes: TableChangeListener, onError: (error: unknown) => void) {
    this.#read = read;
    this.#changes = changes;
    this.#onError = onError;
  }

  /** The first listener starts the reads; a later one gets the current list at once. */
  listen(listener: DeviceListListener): () => void {
    const own: DeviceListListener = (devices, patched) => listener(devices, patched);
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
    this.#index = new Map();
    this.#ahead.length = 0;
  }

  #schedule(): void {
    if (this.#timer !== null) return;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      void this.#refresh();
    }, DEVICE_LIST_REFRESH_MS);
  }

  #patch(change: PropertyValueChange): void {
    if (this.#reading) this.#heardDuringRead.push(change);
    for (const entry of this.#ahead) {
      for (const value of change.values) {
        const key = valueKey(value);
        if (entry.unconfirmed.get(key) === value.value) entry.unconfirmed.delete(key);
      }
    }
    this.#patchList(this.#ahead.length === 0 ? change.values : [...change.values, ...this.#aheadValues()]);
  }

  #patchList(values: readonly ChangedValue[]): void {
    const last = this.#last;
    if (last === null) return;
    const { devices, patched } = patchDeviceValues(last, this.#index, values);
    if (devices !== last) this.#publish(devices, patched);
  }

  #aheadValues(): ChangedValue[] {
    return this.#ahead.flatMap((entry) => entry.values);
  }

  /**
   * Shows values that a write queued behind another will store, before it has run. Until it is
   * settled they stand over what reads and committed writes give; a value of them that no
   * committed write gave back by then brings the list read again.
   */
  showAhead(values: readonly ChangedValue[]): ValuesShownAhead {
    const entry: AheadEntry = { values, unconfirmed: new Map(values.map((value) => [valueKey(value), value.value])) };
    this.#ahead.push(entry);
    this.#patchList(values);
    return {
      settle: () => {
        const at = this.#ahead.indexOf(entry);
        if (at === -1) return;
        this.#ahead.splice(at, 1);
        if (entry.unconfirmed.size > 0 && this.#stopListening !== null) this.#schedule();
      },
    };
  }

  async #refresh(): Promise<void> {
    if (this.#reading) {
      this.#readAgain = true;
      return;
    }
    this.#reading = true;
    try {
      do {
        this.#readAgain = false;
        const heard: PropertyValueChange[] = [];
        this.#heardDuringRead = heard;
        try {
          const devices = await this.#read();
          if (this.#stopListening !== null) this.#emit(devices, heard);
        } catch (error) {
          this.#onError(error);
        }
      } while (this.#readAgain && this.#stopListening !== null);
    } finally {
      this.#reading = false;
      this.#heardDuringRead = [];
    }
  }

  #emit(read: Device[], heard: readonly PropertyValueChange[]): void {
    const index = indexByDid(read);
    // In one patch, later values of a property over earlier ones: the list is copied once, not once a push.
    const values = [...heard.flatMap((change) => change.values), ...this.#aheadValues()];
    const devices = values.length === 0 ? read : patchDeviceValues(read, index, values).devices;
    if (this.#last !== null && deviceListsEqual(this.#last, devices)) return;
    this.#index = index;
    this.#publish(devices);
  }

  #publish(devices: Device[], patched?: readonly Device[]): void {
    this.#last = devices;
    for (const listener of [...this.#listeners]) {
      try {
        listener(devices, patched);
      } catch (error) {
        this.#onError(error);
      }
    }
  }
}
