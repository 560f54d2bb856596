import type { DeviceInstanceInfo } from '../../api/records/deviceInstanceInfo';
import { emptyScannedDevice, type ScannedDevice } from '../../api/records/scannedDevice';
import { appNavigator } from '../../core/navigation/appNavigator';
import { routeNames } from '../../core/navigation/routeNames';
import { showToastText } from '../../core/toast/showToastText';
import type { AddDeviceController } from '../addDeviceController';
import { isGatewayDevice } from '../deviceIdentity';
import { subDeviceScanTexts } from '../subDevice/subDeviceActions';

/** The product of a catalogue entry, as a scan would have found it. */
export function scannedDeviceOf(entry: DeviceInstanceInfo): ScannedDevice {
  return {
    ...emptyScannedDevice(),
    instanceId: entry.instanceId,
    icon: entry.icon,
    model: entry.type,
    modelName: entry.description,
  };
}

/** A sub-device needs a gateway in the home first; otherwise the product's guide opens. */
export function openCatalogueProduct(addDevice: AddDeviceController, entry: DeviceInstanceInfo): void {
  const device = scannedDeviceOf(entry);
  if (addDevice.gateways.length === 0 && !isGatewayDevice(device)) {
    showToastText(subDeviceScanTexts.addGatewayFirst);
    return;
  }
  addDevice.setScannedDevice(device);
  void appNavigator().pushNamedRoute(routeNames.subAddDevicePage);
}
