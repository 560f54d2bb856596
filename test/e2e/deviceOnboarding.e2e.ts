// Adding devices in the real app at 375 x 734 against the host and the stand-ins, every step a tap from the home tab, each add ending on the device manager's "设备列表" with the new device, one back from the home tab: the gateway product from the catalogue, provisioned over its hotspot, named by the form and bound, then seen in the home's tree; a zigbee gateway found on the home network from its guide and bound; a door sensor held in pairing mode under the new gateway, through the gateway choice and the discovery page that names it by its report, added as a door sensor and seen in the tree; both on the device list, the sensor with the alarm it reports; a sensor added by showing its code to the camera; a wall switch added by its MAC address typed by hand; a device waiting for networking removed from the list and from the cloud.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_HOME_NAME } from '../../sim/cloud/demoFixture';
import { ZIGBEE_GATEWAY_PRODUCT } from '../../sim/cloud/model/deviceCatalog';
import { DEVICE_KINDS, type DeviceKind } from '../../sim/cloud/model/deviceKind';
import {
  joinGatewayNetwork,
  MESH_CHANGED_PUSH,
  meshDevicesOf,
  putInPairingMode,
} from '../../sim/cloud/model/meshDevices';
import { propertyAddress } from '../../sim/cloud/model/propertyAddress';
import { demoGateways } from '../../sim/gateway/demoGateways';
import { DEMO_HOME_WIFI_PASSWORD } from '../../sim/gateway/demoWifiNetworks';
import { routeNames } from '../../src/core/navigation/routeNames';
import { defaultThrottleMs } from '../../src/core/utils/clickThrottle';
import {
  currentRoute,
  nodeList,
  POLL,
  pathBar,
  phoneViewport,
  pushLinkUp,
  type SignedInApp,
  screenshotsDir,
  shoot as shootPage,
  startSignedInApp,
  topPage,
  waitForRoute,
  waitForToastsGone,
  writeCodeClip,
} from './screens';

const [hotspotGateway] = demoGateways();
const zigbeeGateway = demoGateways().find((gateway) => gateway.type.startsWith('ZB'));
if (hotspotGateway === undefined || zigbeeGateway === undefined) throw new Error('the demo needs its gateways');
/** The form names a device by its product and the last two characters of its serial number or MAC address. */
const GATEWAY_NAME = `智能网关${hotspotGateway.sn.slice(-2)}`;
/** The page's own query is resent every 2 s until a gateway answers: a few periods are enough. */
const FIRST_QUERY_TIMEOUT_MS = 8_000;
/** A motion sensor the new gateway networks, whose code the camera shows: the gateway's serial number and its MAC. */
const SCANNED = { kind: 'motionSensor', mac: '02:5A:01:00:00:C1', product: '人体移动传感器' } as const;
/** A wall switch the new gateway networks and the user then removes before adding it. */
const PENDING = { kind: 'wallSwitch', mac: '02:5A:01:00:00:C2' } as const;
/** The door sensor the user holds in pairing mode while the new gateway opens its network. */
const PAIRED = { kind: 'doorSensor', mac: '02:5A:01:00:00:D1' } as const;
/** A wall switch the new gateway networks, added by the MAC address on its label. */
const TYPED = { kind: 'wallSwitch', mac: '02:5A:01:00:00:C3', product: '双键墙壁开关' } as const;
const labelMac = (mac: string) => mac.replaceAll(':', '');

let app: SignedInApp;
let page: Page;
const pageErrors: Error[] = [];

beforeAll(async () => {
  const camera = writeCodeClip(
    path.join(screenshotsDir, 'device-onboarding-code.y4m'),
    `QX:${hotspotGateway.sn}:${labelMac(SCANNED.mac)}`,
  );
  app = await startSignedInApp({ camera });
  page = app.page;
  page.on('pageerror', (error) => pageErrors.push(error));
});

afterAll(async () => {
  await app?.close();
  expect(pageErrors).toEqual([]);
});

const shoot = (name: string) => shootPage(page, `device-onboarding-${name}`);
const text = (value: string) => page.getByText(value, { exact: true });
const button = (label: string) => page.getByRole('button', { name: label, exact: true });
const toast = (value: string) => page.getByText(value, { exact: true });
/** A row of the device list, by the text it shows. */
const listRow = (shown: string) => topPage(page).getByRole('button').filter({ hasText: shown });
let sensorName = '';

function newGateway() {
  const found = [...app.demo.peers.cloud.model.devices.values()].find((d) => d.sn === hotspotGateway?.sn);
  if (found === undefined) throw new Error('the gateway is not bound');
  return found;
}

/** The new gateway networks a sub-device, and the cloud tells the app its list of waiting devices changed. */
async function networkUnderNewGateway(kind: DeviceKind, mac: string): Promise<void> {
  joinGatewayNetwork(app.demo.peers.cloud.model, newGateway(), kind, mac);
  await app.demo.peers.cloud.push(Number(app.user.app_user_id), {
    type: MESH_CHANGED_PUSH.type,
    response_obj: { ...MESH_CHANGED_PUSH.response_obj },
  });
}

/**
 * From the living room's "新建" menu on the home tab to the device manager's catalogue. The manager
 * may open on the tab an earlier visit ended on, so its own tab is tapped.
 */
async function openDeviceManager(): Promise<void> {
  await page.getByTestId('shortcut-bar').getByRole('tab').filter({ hasText: '客厅' }).first().click();
  await expect.poll(() => pathBar(page).textContent(), POLL).toBe(`${DEMO_HOME_NAME}客厅`);
  await button('新建').click();
  await page.getByTestId('top-menu-popup').getByRole('menuitem', { name: '新建设备', exact: true }).click();
  await waitForRoute(page, routeNames.addDeviceManagerPage);
  await text('全部').waitFor();
}

/** The device manager's second tab, the home's device list. */
async function openDeviceList(): Promise<void> {
  await openDeviceManager();
  await button('设备列表').click();
  await topPage(page).getByRole('heading', { name: '设备列表' }).waitFor();
}

/**
 * Where every add ends: the flow's pages closed, the device manager on its "设备列表" tab with the
 * new device listed (in the place chosen for it), and one back from the home tab.
 */
async function expectOnDeviceList(name: string, screenshot: string, place?: string): Promise<void> {
  await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.addDeviceManagerPage);
  await topPage(page).getByRole('heading', { name: '设备列表' }).waitFor();
  await listRow(name).waitFor();
  if (place !== undefined) await expect.poll(() => listRow(name).textContent(), POLL).toContain(place);
  await listRow(name).scrollIntoViewIfNeeded();
  await shoot(screenshot);
  await page.goBack();
  await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.main);
}

/** Back, page by page, to the home tab, and up to the home itself, where a device without a place shows. */
async function backHome(): Promise<void> {
  while ((await currentRoute(page)) !== routeNames.main) await page.goBack();
  await pathBar(page).getByRole('button', { name: DEMO_HOME_NAME }).click();
  await expect.poll(() => pathBar(page).textContent(), POLL).toBe(DEMO_HOME_NAME);
}

describe('adding a gateway over its hotspot', () => {
  it('chooses the gateway product in the catalogue and reads its guide', async () => {
    await page.goto(app.demo.host.url);
    await waitForRoute(page, routeNames.main);
    // The gateway's registration reaches the app as a push: the channel must be up first.
    await expect.poll(() => pushLinkUp(page), POLL).toBe(true);
    await openDeviceManager();
    await text('智能网关').waitFor();
    await shoot('catalogue');
    await text('智能网关').click();
    await waitForRoute(page, routeNames.subAddDevicePage);
    await text('方法一:WiFi方式').waitFor();
    expect(await button('填写序列号').isVisible()).toBe(true);
    await shoot('gateway-guide');
  });

  it('refuses a serial number of 15 digits typed by hand', async () => {
    await button('填写序列号').click();
    await page.getByRole('dialog').getByRole('textbox').fill('202311080001883');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toast('请输入正确的SN').count(), POLL).toBeGreaterThan(0);
    expect(await currentRoute(page)).toBe(routeNames.subAddDevicePage);
  });

  it('provisions the gateway, fills the form and binds it into the home', async () => {
    await button('发现设备').click();
    await waitForRoute(page, routeNames.selectWifiPage);
    await page.getByPlaceholder('请输入Wi-Fi密码').fill(DEMO_HOME_WIFI_PASSWORD);
    await button('下一步').click();
    await waitForRoute(page, routeNames.addDeviceStatusPage);
    await button('选择热点').click();
    await text(`${hotspotGateway.title}01`).click();
    await button('确认添加').click();
    await button('确定添加').click();
    await expect.poll(() => currentRoute(page), { ...POLL, timeout: 40_000 }).toBe(routeNames.initAddDevicePage);

    await text(GATEWAY_NAME).waitFor();
    expect(await text(hotspotGateway.sn).isVisible()).toBe(true);
    // A gateway is bound by its serial number and chooses no gateway of its own.
    expect(await button('选择主机').count()).toBe(0);
    await shoot('gateway-form');
    await button('完成配置').click();
    await expect.poll(() => toast('绑定成功').count(), POLL).toBeGreaterThan(0);
    await expectOnDeviceList(GATEWAY_NAME, 'gateway-bound');
    await backHome();
    await expect.poll(() => nodeList(page).getByText(GATEWAY_NAME, { exact: true }).count(), POLL).toBeGreaterThan(0);
    await shoot('gateway-in-tree');
  });
});

describe('adding a zigbee gateway on its network cable', () => {
  it('finds the gateway on the home network from its guide and binds it by its serial number', async () => {
    await waitForToastsGone(page);
    await openDeviceManager();
    await text(ZIGBEE_GATEWAY_PRODUCT.description).click();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.subAddDevicePage);
    await text('3.确保手机和设备处于同一局域网内。').waitFor();
    await shoot('zigbee-gateway-guide');
    await button('发现设备').click();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.findZigbeePage);
    // The gateway is named by its own report; the sensors networked through gateways and the Wi-Fi gateways are not offered.
    const row = topPage(page).getByRole('button').filter({ hasText: zigbeeGateway.sn });
    await row.waitFor();
    expect(await row.textContent()).toContain(zigbeeGateway.title);
    expect(
      await topPage(page)
        .getByText(/^[0-9A-F]{12}$/)
        .count(),
    ).toBe(0);
    expect(await topPage(page).getByText(hotspotGateway.sn, { exact: true }).count()).toBe(0);
    await shoot('zigbee-gateway-discovery');
    await row.click();
    await text('是否添加该设备').waitFor();
    await button('确认添加').click();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.initAddDevicePage);
    const name = `${ZIGBEE_GATEWAY_PRODUCT.description}${zigbeeGateway.sn.slice(-2)}`;
    await text(name).waitFor();
    expect(await text('设备序列号').isVisible()).toBe(true);
    expect(await button('选择主机').count()).toBe(0);
    // The place chosen here is the one the device list shows once the gateway is bound.
    await text('配置场所').click();
    await waitForRoute(page, routeNames.resSelectPage);
    await topPage(page).getByRole('button', { name: '书房', exact: true }).click();
    await topPage(page).getByText('确定', { exact: true }).click();
    await waitForRoute(page, routeNames.initAddDevicePage);
    await expect.poll(() => button('配置场所').textContent(), POLL).toContain('书房');
    // A tap within the throttle of the picker's "确定" is dropped, as it would be for a person.
    await page.waitForTimeout(defaultThrottleMs);
    await button('完成配置').click();
    await expect.poll(() => toast('绑定成功').count(), POLL).toBeGreaterThan(0);
    expect([...app.demo.peers.cloud.model.devices.values()].some((d) => d.sn === zigbeeGateway.sn)).toBe(true);
    await expectOnDeviceList(name, 'zigbee-gateway-bound', '书房');
  });
});

describe('adding a zigbee sensor under the new gateway', () => {
  it('chooses the gateway, finds the sensor it networked, and adds it to the home', async () => {
    await openDeviceManager();
    await text('传感器').click();
    await text('门窗传感器').click();
    await waitForRoute(page, routeNames.subAddDevicePage);
    await text('1:设备通电；').waitFor();
    await button('智能匹配').waitFor();
    await shoot('sensor-guide');

    await button('智能匹配').click();
    await waitForRoute(page, routeNames.selectGateWayPage);
    await text(GATEWAY_NAME).waitFor();
    await shoot('gateway-choice');
    await text(GATEWAY_NAME).click();
    await waitForRoute(page, routeNames.subAddDevicePage);
    await button(GATEWAY_NAME).waitFor();

    // The user holds the sensor's button as the guide says, then starts the gateway's networking.
    putInPairingMode(app.demo.peers.cloud.model, newGateway().sceneId, PAIRED.kind, PAIRED.mac);
    await button('开始配网').click();
    await waitForRoute(page, routeNames.findZigbeePage);
    await text('正在扫描附近的设备...').waitFor();
    // A networked sub-device is listed by its MAC address, 12 hexadecimal characters, and named by its own report.
    const mac = labelMac(PAIRED.mac);
    const found = topPage(page).getByRole('button').filter({ hasText: mac });
    // The page queries the network as it opens; should that query beat the cloud's networking,
    // the top row asks again.
    const firstQuery = await found.waitFor({ timeout: FIRST_QUERY_TIMEOUT_MS }).then(
      () => true,
      () => false,
    );
    if (!firstQuery) await text('正在扫描附近的设备...').click();
    await found.waitFor();
    expect(await found.textContent()).toContain(DEVICE_KINDS[PAIRED.kind].description);
    // The gateways themselves are not offered for a sensor.
    expect(await text(hotspotGateway.sn).count()).toBe(0);
    expect(await text(zigbeeGateway.sn).count()).toBe(0);
    await shoot('discovery');
    await found.click();
    await text('是否添加该设备').waitFor();
    await button('确认添加').click();
    await waitForRoute(page, routeNames.initAddDevicePage);
    sensorName = `门窗传感器${mac.slice(-2)}`;
    await text(sensorName).waitFor();
    expect(await button('选择主机').textContent()).toContain(GATEWAY_NAME);
    await shoot('sensor-form');
    await button('完成配置').click();
    await expect.poll(() => toast('添加成功').count(), POLL).toBeGreaterThan(0);
    const added = [...app.demo.peers.cloud.model.devices.values()].find((d) => d.name === sensorName);
    expect([added?.kind, added?.type, added?.mac]).toEqual([PAIRED.kind, DEVICE_KINDS[PAIRED.kind].type, PAIRED.mac]);
    await expectOnDeviceList(sensorName, 'sensor-added');
    await backHome();
    await expect.poll(() => nodeList(page).getByText(sensorName, { exact: true }).count(), POLL).toBeGreaterThan(0);
    await shoot('sensor-in-tree');
  });
});

describe('the device list', () => {
  it('lists the new gateway and sensor, and shows the alarm the sensor reports', async () => {
    await waitForToastsGone(page);
    await openDeviceList();
    await listRow(GATEWAY_NAME).waitFor();
    await listRow(sensorName).waitFor();
    expect(await listRow(sensorName).textContent()).not.toContain('告警');
    const sensor = [...app.demo.peers.cloud.model.devices.values()].find((d) => d.name === sensorName);
    const alarming = sensor === undefined ? undefined : propertyAddress(sensor, 'device-state', 'alarming');
    if (alarming === undefined) throw new Error('the sensor reports no alarm');
    await app.demo.peers.cloud.reportDeviceValues([{ pid: alarming.pid, value: 'true' }]);
    await expect.poll(() => listRow(sensorName).textContent(), POLL).toContain('告警');
    // The new devices come last: the list scrolls to them under the bar, which stays in place.
    const title = topPage(page).getByRole('heading', { name: '设备列表' });
    const titleTop = (await title.boundingBox())?.y;
    const { width, height } = phoneViewport;
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, 2_000);
    const rowInView = async () => {
      const box = await listRow(sensorName).boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= height;
    };
    await expect.poll(rowInView, POLL).toBe(true);
    expect((await title.boundingBox())?.y).toBe(titleTop);
    await shoot('device-list');
    await backHome();
  });
});

describe('adding a sensor by its code', () => {
  it('reads the code the camera shows, fills the form and adds the sensor to the home', async () => {
    await networkUnderNewGateway(SCANNED.kind, SCANNED.mac);
    await openDeviceManager();
    // The camera shows the code from the start, so the scan page closes as soon as it reads it.
    await button('扫描设备二维码').click();
    await waitForRoute(page, routeNames.initAddDevicePage);
    const scannedName = `${SCANNED.product}${labelMac(SCANNED.mac).slice(-2)}`;
    await text(scannedName).waitFor();
    expect(await text(labelMac(SCANNED.mac)).isVisible()).toBe(true);
    await shoot('scanned-form');
    await button('完成配置').click();
    await expect.poll(() => toast('添加成功').count(), POLL).toBeGreaterThan(0);
    await expectOnDeviceList(scannedName, 'scanned-added');
    await backHome();
    await expect.poll(() => nodeList(page).getByText(scannedName, { exact: true }).count(), POLL).toBeGreaterThan(0);
    expect(meshDevicesOf(app.demo.peers.cloud.model).some((m) => m.mac === SCANNED.mac)).toBe(false);
    await nodeList(page).getByText(scannedName, { exact: true }).first().scrollIntoViewIfNeeded();
    await shoot('scanned-in-tree');
  });
});

describe('adding a sub-device by its MAC address typed by hand', () => {
  it('takes the address from the guide, fills the form and adds the device', async () => {
    await networkUnderNewGateway(TYPED.kind, TYPED.mac);
    await waitForToastsGone(page);
    await openDeviceManager();
    await text('开关插座').click();
    await text(TYPED.product).click();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.subAddDevicePage);
    await button('输入设备MAC地址').click();
    await page.getByRole('dialog').getByRole('textbox').fill(labelMac(TYPED.mac));
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.initAddDevicePage);
    const typedName = `${TYPED.product}${labelMac(TYPED.mac).slice(-2)}`;
    await text(typedName).waitFor();
    await shoot('typed-form');
    // The dialog's "确定" holds every throttled tap for its period; a person's next tap comes later.
    await page.waitForTimeout(defaultThrottleMs);
    await button('完成配置').click();
    await expect.poll(() => toast('添加成功').count(), POLL).toBeGreaterThan(0);
    const added = [...app.demo.peers.cloud.model.devices.values()].find((d) => d.mac === TYPED.mac);
    expect([added?.kind, added?.gatewayDid]).toEqual([TYPED.kind, newGateway().did]);
    await expectOnDeviceList(typedName, 'typed-added');
  });
});

describe('removing a device waiting for networking', () => {
  it('removes it from the device list after the question, in the app and in the cloud', async () => {
    await waitForToastsGone(page);
    await openDeviceList();
    await networkUnderNewGateway(PENDING.kind, PENDING.mac);
    const row = listRow(`Mac地址:${PENDING.mac}`);
    await row.waitFor();
    expect(await row.textContent()).toContain('待组网');
    await row.scrollIntoViewIfNeeded();
    await shoot('pending-in-list');
    await row.click();
    await topPage(page).getByRole('heading', { name: '配置信息' }).waitFor();
    await shoot('pending-info');
    await button('删除设备').click();
    await page.getByRole('dialog').getByText('是否删除该设备，重新组网？').waitFor();
    await shoot('pending-remove-question');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toast('删除成功').count(), POLL).toBeGreaterThan(0);
    await topPage(page).getByRole('heading', { name: '设备列表' }).waitFor();
    await expect.poll(() => row.count(), POLL).toBe(0);
    expect(meshDevicesOf(app.demo.peers.cloud.model).some((m) => m.mac === PENDING.mac)).toBe(false);
    await shoot('pending-removed');
  });
});
