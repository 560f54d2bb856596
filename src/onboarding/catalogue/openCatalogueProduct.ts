import type { DeviceInstanceInfo } from '../../api/records/deviceInstanceInfo';
import type { AddDeviceController } from '../addDeviceController';
import { routeAfterScan, scannedDeviceOf } from '../scanRouting';

/** A tile opens its product's guide; a sub-device needs a gateway in the home first. */
export function openCatalogueProduct(addDevice: AddDeviceController, entry: DeviceInstanceInfo): void {
  routeAfterScan(addDevice, scannedDeviceOf(entry));
}
