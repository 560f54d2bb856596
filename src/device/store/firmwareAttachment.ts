import type { Device } from '../records/device';
import type { DeviceFirmware } from '../records/deviceFirmware';

/**
 * Gives each device the latest firmware of its type, or none. The version stays in that record:
 * a property's unit is printed after its value, so a version kept there would show twice.
 */
export function attachFirmwareTo(devices: readonly Device[], firmwareList: readonly DeviceFirmware[]): void {
  const byType = new Map<string, DeviceFirmware>();
  for (const firmware of firmwareList) {
    if (firmware.type !== null && !byType.has(firmware.type)) byType.set(firmware.type, firmware);
  }
  for (const device of devices) device.firmware = byType.get(device.type) ?? null;
}

/** The firmware page's test: a latest version is known and it is not the installed one. */
export function hasNewerFirmware(device: Device): boolean {
  const installed = device.state.swVersion?.value ?? null;
  const latest = device.firmware?.fwVersion ?? null;
  return installed !== null && latest !== null && latest !== installed;
}
