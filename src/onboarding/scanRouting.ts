import type { DeviceInstanceInfo } from '../api/records/deviceInstanceInfo';
import { emptyScannedDevice, type ScannedDevice } from '../api/records/scannedDevice';
import { appNavigator } from '../core/navigation/appNavigator';
import { appNavigatorId, findNavigator } from '../core/navigation/navigatorRegistry';
import { backWithResult } from '../core/navigation/nestedNavigation';
import { routeNames } from '../core/navigation/routeNames';
import { showToastText } from '../core/toast/showToastText';
import { scanCode } from '../ui/scan/scanCode';
import { firstPart, type ScanResult, ScanResultType, secondPart } from '../ui/scan/scanResult';
import type { AddDeviceController } from './addDeviceController';
import { isGatewayDevice } from './deviceIdentity';

export const scanRoutingTexts = {
  title: '扫描设备二维码',
  unrecognised: '请扫描正确的设备二维码',
  unknownDevice: '无法识别设备！',
  gatewayFirst: '请先添加主机',
} as const;

export interface RouteAfterScanOptions {
  fromScan?: boolean;
  result?: ScanResult;
  replace?: boolean;
}

/** Only a gateway can be added to a home without one; a scanned code gives the serial number or MAC to add. */
export function routeAfterScan(
  controller: AddDeviceController,
  device: ScannedDevice,
  options: RouteAfterScanOptions = {},
): void {
  const { fromScan = false, result, replace = true } = options;
  const gateway = isGatewayDevice(device);
  if (controller.gateways.length === 0 && !gateway) {
    showToastText(scanRoutingTexts.gatewayFirst);
    return;
  }
  controller.scannedDevice = device;
  if (!fromScan || result === undefined) {
    void appNavigator().pushNamedRoute(routeNames.subAddDevicePage);
    return;
  }
  controller.sn = gateway ? firstPart(result) : secondPart(result);
  if (replace) {
    if (findNavigator(appNavigatorId)?.currentRouteName === routeNames.initAddDevicePage) return;
    backWithResult();
  }
  void appNavigator().pushNamedRoute(routeNames.initAddDevicePage);
}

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

/** The catalogue entry of a scanned device type, as the device to add; none when the catalogue lacks it. */
export function scannedDeviceOfType(controller: AddDeviceController, type: string | undefined): ScannedDevice | null {
  const entry = controller.catalogue?.instances?.find((instance) => instance.type === type);
  return entry === undefined ? null : scannedDeviceOf(entry);
}

/** The device manager page's scan: the scanned product, looked up in the catalogue, goes on to its form. */
export function scanDeviceCode(controller: AddDeviceController): Promise<void> {
  return scanCode(
    (result) => {
      if (result.type !== ScanResultType.device) return;
      const device = scannedDeviceOfType(controller, result.deviceType);
      if (device === null) {
        showToastText(scanRoutingTexts.unknownDevice);
        return;
      }
      routeAfterScan(controller, device, { fromScan: true, result, replace: false });
    },
    { hint: scanRoutingTexts.title, unrecognisedText: scanRoutingTexts.unrecognised },
  );
}

/** The sub-device page's scan: the device chosen before stays, the code gives its MAC. */
export function scanForSubDevice(controller: AddDeviceController): Promise<void> {
  return scanCode(
    (result) => {
      if (result.type === ScanResultType.device) {
        routeAfterScan(controller, controller.scannedDevice, { fromScan: true, result });
      }
    },
    { hint: scanRoutingTexts.title, unrecognisedText: scanRoutingTexts.unrecognised },
  );
}
