import type { Device } from '../records/device';
import type { DeviceFirmware } from '../records/deviceFirmware';

/**
 * Gives each device the latest firmware of its type; the firmware version goes into the unit
 * slot of the device's software-version property, or the version itself when its type has none.
 */
export function attachFirmwareTo(devices: readonly Device[], firmwareList: readonly DeviceFirmware[]): void {
  const byType = new Map<string, DeviceFirmware>();
  for (const firmware of firmwareList) {
    if (firmware.type !== null && !byType.has(firmware.type)) byType.set(firmware.type, firmware);
  }
  for (const device of devices) {
    const swVersion = device.state.swVersion;
    if (swVersion === null) continue;
    const firmware = byType.get(device.type);
    if (firmware === undefined) {
      swVersion.unit = swVersion.value;
    } else {
      device.firmware = firmware;
      swVersion.unit = firmware.fwVersion;
    }
  }
}

/** The firmware page's test: a latest version is known and it is not the installed one. */
export function hasNewerFirmware(device: Device): boolean {
  const swVersion = device.state.swVersion;
  return swVersion !== null && swVersion.unit !== null && swVersion.unit !== swVersion.value;
}
