import type { Device } from '../../device/records/device';

/** The device store's side: the current device and its stream. */
export class FakeDeviceList {
  listeners = new Set<(device: Device | null) => void>();
  constructor(public device: Device | null) {}
  findDeviceById(did: number | null | undefined): Device | null {
    return this.device?.did === did ? this.device : null;
  }
  watchDeviceById(_did: number, listener: (device: Device | null) => void) {
    this.listeners.add(listener);
    listener(this.device);
    return () => this.listeners.delete(listener);
  }
  publish(device: Device | null): void {
    this.device = device;
    for (const listener of this.listeners) listener(device);
  }
}
