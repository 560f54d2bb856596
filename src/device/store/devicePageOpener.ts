import { appLogger } from '../../core/log/appLogger';
import type { Device } from '../records/device';

/** Opens a device's detail page as an identification push asks for it. */
type DevicePageOpener = (device: Device) => void;

let opener: DevicePageOpener | null = null;

/** The shell registers how a device's page is opened; null removes it. */
export function setDevicePageOpener(next: DevicePageOpener | null): void {
  opener = next;
}

export function openIdentifiedDevicePage(device: Device): void {
  if (opener === null) {
    appLogger.w(`page of device ${device.did} not opened: no opener registered`);
    return;
  }
  opener(device);
}
