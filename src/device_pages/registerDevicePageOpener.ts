import { setDevicePageOpener } from '../device/store/devicePageOpener';
import { openDevicePage } from './openDevicePage';

/** Lets the device store open the page an identification push asks for, over a device page on top. */
export function registerDevicePageOpener(): void {
  setDevicePageOpener((device) => void openDevicePage(device, { replaceDevicePage: true }));
}
