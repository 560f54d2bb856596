/*
 * Pushes the device history route with its arguments as an ordered pair, device first and history
 * type second, and drops the push's result.
 */
import { appNavigator } from '../../core/navigation/appNavigator';
import { routeNames } from '../../core/navigation/routeNames';
import type { Device } from '../../device/records/device';
import type { DeviceHistoryType } from '../deviceHistoryType';

export function openDeviceHistory(device: Device, type: DeviceHistoryType): void {
  void appNavigator().pushNamedRoute(routeNames.deviceHistoryPage, { arguments: [device, type] });
}
