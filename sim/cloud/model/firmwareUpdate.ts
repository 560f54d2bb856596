import type { CloudModel } from './cloudModel';
import type { ReportedValue } from './curtainMotor';
import type { Device } from './device';
import { deviceMotionOf } from './deviceMotion';
import { deviceValuesOf } from './deviceValues';
import { propertyAddress } from './propertyAddress';

/** The version every update installs. */
export const LATEST_FIRMWARE = '1.3.0';
/** A device is busy flashing its firmware this long before it reports the new version. */
export const FIRMWARE_UPDATE_MS = 3000;

/**
 * A firmware update as a device reports it: "upgrading" "1" at once, then after a while the new
 * "sw-version" with "upgrading" "0". A second request while one runs changes nothing.
 */
export function startFirmwareUpdate(
  model: CloudModel,
  device: Device,
  report: (device: Device, values: ReportedValue[]) => void,
): void {
  const motion = deviceMotionOf(model);
  const key = `firmware:${device.did}`;
  if (motion.isRunning(key)) return;
  const upgrading = propertyAddress(device, 'device-state', 'upgrading');
  const version = propertyAddress(device, 'device-base-info', 'sw-version');
  const values = deviceValuesOf(model).of(device);
  const set = (address: typeof upgrading, value: string): ReportedValue[] => {
    if (address === undefined) return [];
    values.get(address.miid)?.set(address.piid, value);
    return [{ pid: address.pid, value }];
  };
  report(device, set(upgrading, '1'));
  motion.start(key, FIRMWARE_UPDATE_MS, () => {
    device.firmwareVersion = LATEST_FIRMWARE;
    report(device, [...set(version, LATEST_FIRMWARE), ...set(upgrading, '0')]);
  });
}
