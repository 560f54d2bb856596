// Scan routing: a home without a gateway takes only a gateway, a tile opens the sub-device page, a scanned gateway gives its serial number and a sub-device its MAC, and the sub-device page's scan replaces that page with the form.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import { parseGatewayInfo } from '../api/records/gatewayInfo';
import { initResourceNode } from '../api/records/resourceNode';
import { emptyScannedDevice } from '../api/records/scannedDevice';
import { SceneManagerController } from '../api/stores/sceneManagerController';
import { configureLogging } from '../core/log/appLogger';
import { appNavigatorId, registerNavigator, unregisterNavigator } from '../core/navigation/navigatorRegistry';
import { NavigatorStack } from '../core/navigation/navigatorStack';
import { type RouteName, routeNames as r } from '../core/navigation/routeNames';
import { parseSceneNode } from '../core/records/sceneList';
import { putStore, resetStores } from '../core/store/storeRegistry';
import { toastStore } from '../core/toast/showToastText';
import type { DeviceService } from '../device/deviceService';
import { ScanResultType } from '../ui/scan/scanResult';
import { namedTestRoute } from '../ui/testing/mountTestNavigator';
import { AddDeviceController } from './addDeviceController';
import { routeAfterScan } from './scanRouting';

const gatewayModel = 'zorbale-spec-v1:device:gateway:gw01';
const lightModel = 'zorbale-spec-v1:device:light:l01';
const code = { type: ScanResultType.device, parts: ['1234567890123456', '00124B0001AB'] };

let test: TestPlatform;
let stack: NavigatorStack;

const routes = (): string[] => stack.routes.map((route) => route.name);

function controller(withGateway: boolean): AddDeviceController {
  const add = new AddDeviceController({} as DeviceService);
  if (withGateway) add.gateways = [parseGatewayInfo({ gateway_id: 1 })];
  return add;
}

const device = (model: string) => ({ ...emptyScannedDevice(), model });

async function open(...names: RouteName[]): Promise<void> {
  for (const name of names) void stack.push(stack.namedRequest(name, 'none'));
  await Promise.resolve();
}

beforeEach(async () => {
  configureLogging({ release: true });
  test = await installTestPlatform();
  const scenes = new SceneManagerController();
  scenes.currentScene = parseSceneNode({ scene_id: 8, name: '我的家' });
  scenes.currentNode = initResourceNode(7, { resId: 70 });
  putStore(SceneManagerController, scenes);
  stack = new NavigatorStack(
    [r.main, r.addDeviceManagerPage, r.subAddDevicePage, r.initAddDevicePage].map((name) => namedTestRoute(name)),
  );
  registerNavigator(appNavigatorId, stack);
  await open(r.main, r.addDeviceManagerPage);
});

afterEach(async () => {
  unregisterNavigator(appNavigatorId, stack);
  resetStores();
  toastStore.dismiss();
  await test.dispose();
});

describe('routeAfterScan', () => {
  it('asks for a gateway first and keeps the device chosen before', () => {
    const add = controller(false);
    routeAfterScan(add, device(lightModel), { fromScan: true, result: code });
    expect(toastStore.current?.text).toBe('请先添加主机');
    expect(add.scannedDevice.model).toBeNull();
    expect(routes()).toEqual([r.main, r.addDeviceManagerPage]);
  });

  it.each([
    { model: gatewayModel, withGateway: false, sn: '1234567890123456' },
    { model: lightModel, withGateway: true, sn: '00124B0001AB' },
  ])('pushes the form for a scanned $model with sn $sn', async ({ model, withGateway, sn }) => {
    const add = controller(withGateway);
    routeAfterScan(add, device(model), { fromScan: true, result: code, replace: false });
    await Promise.resolve();
    expect([add.sn, add.scannedDevice.model]).toEqual([sn, model]);
    expect(routes()).toEqual([r.main, r.addDeviceManagerPage, r.initAddDevicePage]);
  });

  it('opens the sub-device page for a tile, without a code', async () => {
    routeAfterScan(controller(true), device(lightModel));
    await Promise.resolve();
    expect(routes().at(-1)).toBe(r.subAddDevicePage);
  });

  it('puts the form in place of the sub-device page after its scan', async () => {
    await open(r.subAddDevicePage);
    routeAfterScan(controller(true), device(lightModel), { fromScan: true, result: code });
    await Promise.resolve();
    expect(routes()).toEqual([r.main, r.addDeviceManagerPage, r.initAddDevicePage]);
  });
});
