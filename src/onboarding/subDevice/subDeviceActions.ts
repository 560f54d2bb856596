import { appNavigator } from '../../core/navigation/appNavigator';
import { routeNames } from '../../core/navigation/routeNames';
import { showToastText } from '../../core/toast/showToastText';
import type { AddDeviceController } from '../addDeviceController';
import { isGatewayDevice } from '../deviceIdentity';
import { scanForSubDevice } from '../scanRouting';
import { askManualEntry } from './manualEntryDialog';

/** What the guide blocks of the sub-device page do. */
export interface SubDeviceActions {
  enterSerialOrMac: () => void;
  chooseGateway: () => void;
  findZigbeeDevices: () => void;
  chooseWifi: () => void;
  scanForSubDevice: () => void;
}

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
    scanForSubDevice: () => void scanForSubDevice(addDevice),
  };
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
