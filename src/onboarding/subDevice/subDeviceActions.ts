import { appNavigator } from '../../core/navigation/appNavigator';
import { routeNames } from '../../core/navigation/routeNames';
import { showToastText } from '../../core/toast/showToastText';
import { scanCode } from '../../ui/scan/scanCode';
import { firstPart, type ScanResult, ScanResultType, secondPart } from '../../ui/scan/scanResult';
import type { AddDeviceController } from '../addDeviceController';
import { isGatewayDevice } from '../deviceIdentity';
import { openInPlace } from '../openInPlace';
import { askManualEntry } from './manualEntryDialog';

/** What the guide blocks of the sub-device page do. */
export interface SubDeviceActions {
  enterSerialOrMac: () => void;
  chooseGateway: () => void;
  findZigbeeDevices: () => void;
  chooseWifi: () => void;
  scanForSubDevice: () => void;
}

export const subDeviceScanTexts = {
  title: '扫描设备二维码',
  unrecognised: '请扫描正确的设备二维码',
  addGatewayFirst: '请先添加主机',
} as const;

export function subDeviceActions(addDevice: AddDeviceController): SubDeviceActions {
  const push = (route: string) => void appNavigator().pushNamedRoute(route);
  return {
    enterSerialOrMac: () => void enterSerialOrMac(addDevice),
    chooseGateway: () => push(routeNames.selectGateWayPage),
    findZigbeeDevices: () => {
      if (isGatewayDevice(addDevice.scannedDevice)) void addDevice.discoverLanGateways();
      else void addDevice.openGatewayNetworking();
      push(routeNames.findZigbeePage);
    },
    chooseWifi: () => push(routeNames.selectWifiPage),
    scanForSubDevice: () =>
      void scanCode((result) => takeScannedCode(addDevice, result), {
        hint: subDeviceScanTexts.title,
        unrecognisedText: subDeviceScanTexts.unrecognised,
      }),
  };
}

/** A device code names the product chosen before: its serial number or MAC address opens the form in this page's place. */
function takeScannedCode(addDevice: AddDeviceController, result: ScanResult): void {
  if (result.type !== ScanResultType.device) return;
  const gateway = isGatewayDevice(addDevice.scannedDevice);
  if (addDevice.gateways.length === 0 && !gateway) {
    showToastText(subDeviceScanTexts.addGatewayFirst);
    return;
  }
  addDevice.setSn(gateway ? firstPart(result) : secondPart(result));
  openInPlace(routeNames.initAddDevicePage);
}

async function enterSerialOrMac(addDevice: AddDeviceController): Promise<void> {
  const answer = await askManualEntry(isGatewayDevice(addDevice.scannedDevice));
  if (answer === null) return;
  if ('refused' in answer) {
    showToastText(answer.refused);
    return;
  }
  addDevice.setSn(answer.sn);
  void appNavigator().pushNamedRoute(routeNames.initAddDevicePage);
}
