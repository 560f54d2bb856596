import { resolveImageUrl } from '../../core/utils/resolveImageUrl';
import type { Device } from '../../device/records/device';
import { buildDeviceStateItems, type DeviceStateItem } from '../../device/state/deviceStateItem';

/** The editor's modules of a device for its side (conditions or actions), built once and kept on it. */
export function deviceStateItemsOf(device: Device): DeviceStateItem[] {
  device.deviceStateItems ??= buildDeviceStateItems(device, device.forConditions, resolveImageUrl);
  return device.deviceStateItems;
}
