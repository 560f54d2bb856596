// Rules under test: against the stand-in cloud and the real broker, a command written through the device's gateway comes back as a "notify" push that the page's controller follows, the polled active power reaches the page, and identification reaches the cloud.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import type { Broker } from '../../sim/broker/broker';
import { startBroker } from '../../sim/broker/startBroker';
import { type CertificateSet, ensureCertificates } from '../../sim/certificates';
import { type RunningCloud, startCloud } from '../../sim/cloud/cloudServer';
import { signInByPassword } from '../../sim/cloud/cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../sim/cloud/demoFixture';
import { deviceValuesOf } from '../../sim/cloud/model/deviceValues';
import { cloudPublisherOptions, createMqttPublisher, type MqttPublisher } from '../../sim/cloud/mqttPublisher';
import { makePropertySetItem } from '../api/records/propertySetItem';
import { SceneManagerController } from '../api/stores/sceneManagerController';
import { routeTable } from '../app/routeTable';
import { appEventNames } from '../core/events/appEvent';
import { fireAppEvent } from '../core/events/appEventBus';
import { buildFlavorTable, selectFlavor } from '../core/flavor/flavorConfig';
import { appLogger, configureLogging, plainLogger } from '../core/log/appLogger';
import { appNavigatorId, registerNavigator, unregisterNavigator } from '../core/navigation/navigatorRegistry';
import { NavigatorStack } from '../core/navigation/navigatorStack';
import { routeNames as r } from '../core/navigation/routeNames';
import { loadPackageInfo, resetProcessValues } from '../core/startup/processValues';
import { findStore, putStore, resetStores } from '../core/store/storeRegistry';
import { UserStateController } from '../core/stores/userStateController';
import { toastStore } from '../core/toast/showToastText';
import { deviceDatabase, openDatabases } from '../device/db/openDatabases';
import { DeviceListController } from '../device/deviceListController';
import { createDeviceService, DeviceService } from '../device/deviceService';
import { MqttService } from '../device/mqttService';
import type { Device } from '../device/records/device';
import { propertyPid } from '../device/records/property';
import { platform } from '../platform/platform';
import { makeChoiceOption } from './choiceOption';
import { DeviceDetailController, POWER_POLL_MS } from './deviceDetailController';
import { deviceDetailTags } from './deviceDetailTags';
import { deviceMenuTitles } from './deviceMenu';
import { openDevicePage } from './openDevicePage';
import { sendDeviceProperty } from './sendDeviceProperty';
import { METERING_OUTLET_TYPE } from './testing/deviceFixtures';

const WAIT = { timeout: 15_000, interval: 20 };

let root: string;
let certs: CertificateSet;
let broker: Broker;
let publisher: MqttPublisher;
let cloud: RunningCloud;
let test: TestPlatform;
let stack: NavigatorStack;
let devices: DeviceListController;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'device-pages-'));
  certs = await ensureCertificates(path.join(root, 'certs'));
  broker = await startBroker({ certs, workDir: path.join(root, 'broker'), kind: 'mosquitto' });
  publisher = await createMqttPublisher(cloudPublisherOptions(broker, certs, () => {}));
  cloud = await startCloud({
    publisher,
    brokerAccounts: { setAccounts: (accounts) => broker.setAccounts(accounts) },
    log: () => {},
  });
  configureLogging({ release: true });
  const traced: string[] = [];
  vi.spyOn(plainLogger, 'v').mockImplementation((message) => traced.push(String(message)));
  vi.spyOn(appLogger, 'd').mockImplementation((message) => traced.push(String(message)));
  test = await installTestPlatform({
    apiBaseUrl: cloud.baseUrl,
    mqttHost: broker.host,
    mqttPort: broker.port,
    mqttTlsDir: certs.dir,
  });
  await loadPackageInfo();
  selectFlavor(buildFlavorTable(test.context.buildConfig));
  // The databases open once per process, as at start-up; every test of this file shares them.
  await openDatabases();
  const scenes = putStore(SceneManagerController, new SceneManagerController());
  const userState = putStore(UserStateController, new UserStateController({ defaultProxyHost: '127.0.0.1' }));
  await userState.saveUserInfoJson(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
  devices = putStore(DeviceListController, new DeviceListController());
  putStore(MqttService, new MqttService());
  putStore(DeviceService, createDeviceService());
  stack = new NavigatorStack(routeTable());
  registerNavigator(appNavigatorId, stack);
  void stack.push(stack.namedRequest(r.main, 'none'));
  await scenes.loadScenes();
  await vi.waitFor(() => expect(meteringOutlet()).toBeDefined(), WAIT);
  fireAppEvent(appEventNames.loginSucceeded);
  await vi.waitFor(() => expect(traced).toContain('MQTT-->_监听成功!'), WAIT);
});

afterEach(() => {
  vi.useRealTimers();
  stack.popUntil((_route, isFirst) => isFirst);
  toastStore.dismiss();
});

afterAll(async () => {
  vi.restoreAllMocks();
  resetStores();
  if (stack !== undefined) unregisterNavigator(appNavigatorId, stack);
  resetProcessValues();
  await test?.dispose();
  await cloud?.close();
  await publisher?.close();
  await broker?.close();
  await rm(root, { recursive: true, force: true });
});

function meteringOutlet(): Device | undefined {
  return devices.devices.find((d) => d.type === METERING_OUTLET_TYPE && d.state.name?.value === '客厅计量插座');
}

async function openPage(): Promise<DeviceDetailController> {
  const device = meteringOutlet();
  if (device === undefined) throw new Error('no metering outlet');
  await openDevicePage(device);
  expect(stack.currentRouteName).toBe(r.deviceDetailPage);
  return findStore(DeviceDetailController, deviceDetailTags.meteringOutlet);
}

const switchOn = (controller: DeviceDetailController) => controller.streamDevice?.state.switches[0]?.on?.value;

describe('a metering outlet’s page against the stand-ins', () => {
  it('switches off and on: "执行成功", then the pushed state reaches the controller', async () => {
    const controller = await openPage();
    await vi.waitFor(() => expect(controller.currentEnergy).toMatchObject({ state: 'loaded' }), WAIT);
    const on = controller.device?.state.switches[0]?.on;
    if (on === undefined || on === null) throw new Error('no switch');
    for (const value of ['false', 'true']) {
      await sendDeviceProperty(controller, makePropertySetItem(propertyPid(on), value));
      expect(toastStore.current?.text).toBe('执行成功');
      await vi.waitFor(() => expect(switchOn(controller)).toBe(value), WAIT);
    }
  });

  it('shows a power change of the device at the next 10 s read', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const controller = await openPage();
    await vi.waitFor(() => expect(controller.powerTimer).not.toBeNull(), WAIT);
    const device = cloud.model.devices.get(controller.deviceDid);
    if (device === undefined) throw new Error('no cloud device');
    const power = controller.device?.state.activePower;
    const miid = Number(power?.mid.split('.')[1]);
    deviceValuesOf(cloud.model)
      .of(device)
      .get(miid)
      ?.set(power?.piid ?? 0, '1500');
    vi.advanceTimersByTime(POWER_POLL_MS);
    await vi.waitFor(() => expect(controller.streamDevice?.state.activePower?.value).toBe('1500'), WAIT);
    // Stored too, so every other view of the device shows it.
    const [row] = await platform().sqlite.query(deviceDatabase().handle, {
      sql: 'SELECT value FROM propertyInfo WHERE did = ? AND miid = ? AND piid = ?',
      params: [controller.deviceDid, miid, power?.piid ?? 0],
    });
    expect(row?.value).toBe('1500');
  });

  it('identifies the device with "识别成功"', async () => {
    const controller = await openPage();
    await controller.handleDeviceMenuItem(makeChoiceOption(deviceMenuTitles.identify));
    expect(toastStore.current?.text).toBe('识别成功');
  });
});
