import type { Device } from '../device/records/device';
import { isTruthyValue } from '../device/state/propertyTruth';

/** Only the first kind of module the device has counts: switches, else relays, else lights. */
export function isDevicePoweredOn(device: Device | null): boolean {
  if (device === null) return false;
  const { switches, relays, lights } = device.state;
  if (switches.length > 0) return switches.some((s) => isTruthyValue(s.on));
  if (relays.length > 0) return relays.some((r) => isTruthyValue(r.onOff));
  return lights.some((l) => isTruthyValue(l.onOff));
}
