// Adding devices in the real app at 375 x 734 against the host and the stand-ins, every step a tap from the home tab: the gateway product from the catalogue, provisioned over its hotspot, named by the form and bound, then seen in the home's tree; a door sensor under it through the gateway choice and the discovery page, added and seen in the tree.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_HOME_NAME } from '../../sim/cloud/demoFixture';
import { demoGateways } from '../../sim/gateway/demoGateways';
import { DEMO_HOME_WIFI_PASSWORD } from '../../sim/gateway/demoWifiNetworks';
import { routeNames } from '../../src/core/navigation/routeNames';
import {
  POLL,
  pushLinkUp,
  currentRoute as routeOf,
  type SignedInApp,
  shoot as shootPage,
  startSignedInApp,
} from './screens';

const [hotspotGateway] = demoGateways();
if (hotspotGateway === undefined) throw new Error('the demo needs a gateway');
/** The form names a device by its product and the last two characters of its serial number or MAC address. */
const GATEWAY_NAME = `智能网关${hotspotGateway.sn.slice(-2)}`;
/** The page's own query is resent every 2 s until a gateway answers: a few periods are enough. */
const FIRST_QUERY_TIMEOUT_MS = 8_000;

let app: SignedInApp;
let page: Page;
const pageErrors: Error[] = [];

beforeAll(async () => {
  app = await startSignedInApp();
  page = app.page;
  page.on('pageerror', (error) => pageErrors.push(error));
});

afterAll(async () => {
  await app?.close();
  expect(pageErrors).toEqual([]);
});

const currentRoute = () => routeOf(page);
const shoot = (name: string) => shootPage(page, `device-onboarding-${name}`);
const text = (value: string) => page.getByText(value, { exact: true });
const button = (label: string) => page.getByRole('button', { name: label, exact: true });
const toast = (value: string) => page.getByText(value, { exact: true });
const nodeList = () => page.getByTestId('node-list');
const pathBar = () => page.getByTestId('path-bar');

/** From the living room's "新建" menu on the home tab to the device manager's catalogue. */
async function openDeviceManager(): Promise<void> {
  await page.getByTestId('shortcut-bar').getByRole('tab').filter({ hasText: '客厅' }).first().click();
  await expect.poll(() => pathBar().textContent(), POLL).toBe(`${DEMO_HOME_NAME}客厅`);
  await button('新建').click();
  await page.getByTestId('top-menu-popup').getByRole('menuitem', { name: '新建设备', exact: true }).click();
  await expect.poll(currentRoute, POLL).toBe(routeNames.addDeviceManagerPage);
  await text('全部').waitFor();
}

/** Back, page by page, to the home tab, and up to the home itself, where a device without a place shows. */
async function backHome(): Promise<void> {
  while ((await currentRoute()) !== routeNames.main) await page.goBack();
  await pathBar().getByRole('button', { name: DEMO_HOME_NAME }).click();
  await expect.poll(() => pathBar().textContent(), POLL).toBe(DEMO_HOME_NAME);
}

describe('adding a gateway over its hotspot', () => {
  it('chooses the gateway product in the catalogue and reads its guide', async () => {
    await page.goto(app.demo.host.url);
    await expect.poll(currentRoute, POLL).toBe(routeNames.main);
    // The gateway's registration reaches the app as a push: the channel must be up first.
    await expect.poll(() => pushLinkUp(page), POLL).toBe(true);
    await openDeviceManager();
    await text('智能网关').waitFor();
    await shoot('catalogue');
    await text('智能网关').click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.subAddDevicePage);
    await text('方法一:WiFi方式').waitFor();
    expect(await button('填写序列号').isVisible()).toBe(true);
    await shoot('gateway-guide');
  });

  it('refuses a serial number of 15 digits typed by hand', async () => {
    await button('填写序列号').click();
    await page.getByRole('dialog').getByRole('textbox').fill('202311080001883');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toast('请输入正确的SN').count(), POLL).toBeGreaterThan(0);
    expect(await currentRoute()).toBe(routeNames.subAddDevicePage);
  });

  it('provisions the gateway, fills the form and binds it into the home', async () => {
    await button('发现设备').click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.selectWifiPage);
    await page.getByPlaceholder('请输入Wi-Fi密码').fill(DEMO_HOME_WIFI_PASSWORD);
    await button('下一步').click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.addDeviceStatusPage);
    await button('选择热点').click();
    await text(`${hotspotGateway.title}01`).click();
    await button('确认添加').click();
    await button('确定添加').click();
    await expect.poll(currentRoute, { ...POLL, timeout: 40_000 }).toBe(routeNames.initAddDevicePage);

    await text(GATEWAY_NAME).waitFor();
    expect(await text(hotspotGateway.sn).isVisible()).toBe(true);
    // A gateway is bound by its serial number and chooses no gateway of its own.
    expect(await button('选择主机').count()).toBe(0);
    await shoot('gateway-form');
    await button('完成配置').click();
    await expect.poll(() => toast('绑定成功').count(), POLL).toBeGreaterThan(0);
    await backHome();
    await expect.poll(() => nodeList().getByText(GATEWAY_NAME, { exact: true }).count(), POLL).toBeGreaterThan(0);
    await shoot('gateway-in-tree');
  });
});

describe('adding a zigbee sensor under the new gateway', () => {
  it('chooses the gateway, finds the sensor it networked, and adds it to the home', async () => {
    await openDeviceManager();
    await text('传感器').click();
    await text('门窗传感器').click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.subAddDevicePage);
    await text('1:设备通电；').waitFor();
    await button('智能匹配').waitFor();
    await shoot('sensor-guide');

    await button('智能匹配').click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.selectGateWayPage);
    await text(GATEWAY_NAME).waitFor();
    await shoot('gateway-choice');
    await text(GATEWAY_NAME).click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.subAddDevicePage);
    await button(GATEWAY_NAME).waitFor();

    await button('开始配网').click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.findZigbeePage);
    await text('正在扫描附近的设备...').waitFor();
    // A networked sub-device is listed by its MAC address, 12 hexadecimal characters.
    const found = page.getByText(/^[0-9A-F]{12}$/);
    // The page queries the network as it opens; should that query beat the cloud's networking
    // (another run's gateways on these addresses can answer it first), the top row asks again.
    const firstQuery = await found
      .first()
      .waitFor({ timeout: FIRST_QUERY_TIMEOUT_MS })
      .then(
        () => true,
        () => false,
      );
    if (!firstQuery) await text('正在扫描附近的设备...').click();
    await expect.poll(() => found.count(), POLL).toBeGreaterThan(0);
    // The gateways themselves are not offered for a sensor.
    expect(await text(hotspotGateway.sn).count()).toBe(0);
    await shoot('discovery');
    const mac = (await found.first().textContent()) ?? '';
    await found.first().click();
    await text('是否添加该设备').waitFor();
    await button('确认添加').click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.initAddDevicePage);
    const sensorName = `门窗传感器${mac.slice(-2)}`;
    await text(sensorName).waitFor();
    expect(await button('选择主机').textContent()).toContain(GATEWAY_NAME);
    await shoot('sensor-form');
    await button('完成配置').click();
    await expect.poll(() => toast('添加成功').count(), POLL).toBeGreaterThan(0);
    await backHome();
    await expect.poll(() => nodeList().getByText(sensorName, { exact: true }).count(), POLL).toBeGreaterThan(0);
    await shoot('sensor-in-tree');
  });
});
