import type { Device } from '../records/device';
import type { Property } from '../records/property';

/** Commands and reports write truth as "true" or "1"; anything else, and an absent property, is false. */
export function isTruthyValue(property: Property | null | undefined): boolean {
  return property?.value === 'true' || property?.value === '1';
}

export function isDeviceOnline(device: Device): boolean {
  return isTruthyValue(device.state.online);
}
