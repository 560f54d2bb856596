import type { Device } from '../records/device';

let source: () => readonly Device[] = () => [];

/** The device store hands over its list, so the device service reads it without importing the store. */
export function setStoredDevicesSource(next: () => readonly Device[]): void {
  source = next;
}

/** The devices the store holds now; none while no store is there. */
export function storedDevices(): readonly Device[] {
  return source();
}
