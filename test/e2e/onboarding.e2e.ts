// Hotspot provisioning in the real app at 375 x 734 against the host and the stand-ins: the home Wi-Fi password, the gateway's hotspot joined from the list, "确定添加", the steps up to "设备注册成功" and "/initAddDevicePage" with the gateway held by the add-device state; a silent gateway ending in "连接设备，发送数据超时" at the give-up, and a retry that succeeds once it answers.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { announceFoundGateway } from '../../sim/cloud/gatewayAnnouncer';
import { demoGateways } from '../../sim/gateway/demoGateways';
import { DEMO_HOME_SSID, DEMO_HOME_WIFI_PASSWORD } from '../../sim/gateway/demoWifiNetworks';
import { broadcastAddressOf } from '../../sim/gateway/gatewayProtocol';
import { type GatewayResponder, startGatewayResponder } from '../../sim/gateway/gatewayResponder';
import { gatewayHotspot } from '../../sim/gateway/simGateway';
import { routeNames } from '../../src/core/navigation/routeNames';
import {
  addDeviceGateway,
  type Demo,
  openPageWithoutWayIn,
  POLL,
  pushLinkUp,
  type SignedInApp,
  shoot,
  shootBusy,
  startSignedInApp,
  waitForRoute,
} from './screens';

/**
 * The second demo gateway opens its hotspot on a network of its own, where no other test's
 * responder listens: until this test starts one there, nothing answers on it.
 */
const SILENT_PHONE_ADDRESS = '127.0.46.2';
const SHORT_GIVE_UP_MS = 8_000;

const [hotspotGateway, silentGateway] = demoGateways();
if (hotspotGateway === undefined || silentGateway === undefined) throw new Error('the demo needs two gateways');

let app: SignedInApp;
let demo: Demo;
let page: Page;
let woken: GatewayResponder | undefined;

beforeAll(async () => {
  app = await startSignedInApp();
  ({ demo, page } = app);
});

afterAll(async () => {
  await woken?.close();
  await app?.close();
});

const text = (value: string) => page.getByText(value, { exact: true });
const button = (label: string) => page.getByRole('button', { name: label, exact: true });

/** Signed in on a fresh start with the phone on the home network, then the Wi-Fi password page of the add-device flow. */
async function openWifiPasswordPage(): Promise<void> {
  // The app of an earlier case ends first, then the phone is on the home network whatever hotspot
  // that case left it on.
  await page.goto('about:blank');
  await demo.host.context.phone.wifi.join({
    ssid: DEMO_HOME_SSID,
    password: DEMO_HOME_WIFI_PASSWORD,
    security: 'WPA',
    joinOnce: false,
  });
  await page.goto(demo.host.url);
  await waitForRoute(page, routeNames.main);
  // The registration reaches the app as a push: the channel must be up before the flow starts.
  await expect.poll(() => pushLinkUp(page), POLL).toBe(true);
  await button('我的').click();
  await button('设备管理').click();
  await waitForRoute(page, routeNames.addDeviceManagerPage);
  // The add-device page's way to the Wi-Fi page is still to be built.
  await openPageWithoutWayIn(page, routeNames.selectWifiPage);
  await waitForRoute(page, routeNames.selectWifiPage);
  await text(DEMO_HOME_SSID).waitFor();
}

/** The status page on the home network, after the home Wi-Fi password was given on the page before. */
async function openStatusPage(): Promise<void> {
  await openWifiPasswordPage();
  await page.getByPlaceholder('请输入Wi-Fi密码').fill(DEMO_HOME_WIFI_PASSWORD);
  await button('下一步').click();
  await waitForRoute(page, routeNames.addDeviceStatusPage);
}

/** The status page's "选择热点", then the hotspot of that label, confirmed in the sheet. */
async function joinHotspot(label: string, screenshots: boolean): Promise<void> {
  await button('选择热点').click();
  await text('正在扫描附近的设备...').waitFor();
  await text(label).waitFor();
  if (screenshots) await shoot(page, 'onboarding-hotspots');
  await text(label).click();
  await text('是否选择该网关热点').waitFor();
  if (screenshots) await shoot(page, 'onboarding-hotspot-confirm');
  await button('确认添加').click();
  await waitForRoute(page, routeNames.addDeviceStatusPage);
  await button('确定添加').waitFor();
}

describe('hotspot provisioning, main road', () => {
  it('takes the home Wi-Fi password and opens the status page with its checklist', async () => {
    await openWifiPasswordPage();
    expect(await text('选择 2.4GHz Wi-Fi 网络并输入密码').isVisible()).toBe(true);
    await page.getByPlaceholder('请输入Wi-Fi密码').fill(DEMO_HOME_WIFI_PASSWORD);
    await shoot(page, 'onboarding-password');

    // The list beside it offers only the networks a gateway can join: 2.4 GHz.
    await button('附近的Wi-Fi').click();
    await text('选择Wifi').last().waitFor();
    await expect.poll(() => text('正在获取wifi列表....').count(), POLL).toBe(0);
    expect(await text(`${DEMO_HOME_SSID}-5G`).count()).toBe(0);
    await shoot(page, 'onboarding-wifi-list');
    await page.goBack();
    await expect.poll(() => text('选择Wifi').count(), POLL).toBe(1);

    await button('下一步').click();
    await waitForRoute(page, routeNames.addDeviceStatusPage);
    await text('请切换到有GW-的wifi').waitFor();
    for (const line of ['请确保:', '1.WiFi密码输入正确', '2.路由器正常连接外网', '3.手机正常连接网络']) {
      expect(await text(line).isVisible()).toBe(true);
    }
    await shoot(page, 'onboarding-status-home');
  });

  it('joins the gateway hotspot from the list and offers "确定添加"', async () => {
    await openStatusPage();
    await joinHotspot('三相导轨主机01', true);
    await text(`当前wifi:${hotspotGateway.hotspotSsid}`).waitFor();
    expect(demo.host.context.phone.wifi.joined).toBe(hotspotGateway.hotspotSsid);
    await shoot(page, 'onboarding-status-hotspot');
  });

  it('sends, registers, and opens the configuration form with the gateway held', async () => {
    await openStatusPage();
    await joinHotspot('三相导轨主机01', false);
    await button('确定添加').click();
    await text('连接设备，发送数据中').waitFor();
    expect(await text('请尽量将手机靠近设备').isVisible()).toBe(true);
    await shootBusy(page, 'onboarding-connecting');
    await text('设备注册中').waitFor();
    expect(await text('连接设备，发送数据成功').isVisible()).toBe(true);
    await shootBusy(page, 'onboarding-registering');
    // Android leaves the hotspot after the gateway's answer and falls back on the home network.
    expect(demo.host.context.phone.wifi.joined).toBe(DEMO_HOME_SSID);

    await waitForRoute(page, routeNames.initAddDevicePage);
    // The form names the device by its product and the last two characters of sn; no product was chosen here.
    expect(await addDeviceGateway(page)).toEqual({ sn: hotspotGateway.sn, name: hotspotGateway.sn.slice(-2) });
    await page.goBack();
    await waitForRoute(page, routeNames.addDeviceStatusPage);
    await text('设备注册成功').waitFor();
    await shoot(page, 'onboarding-registered');
  });
});

describe('hotspot provisioning with a silent gateway', () => {
  it('shows "连接设备，发送数据超时" at the give-up and succeeds on a retry once the gateway answers', async () => {
    demo.host.context.phone.wifi.addNetwork(gatewayHotspot(silentGateway, SILENT_PHONE_ADDRESS));
    demo.host.context.buildConfig.gatewayGiveUpMs = SHORT_GIVE_UP_MS;
    // The home password given once before, in an earlier start of the flow.
    await openStatusPage();
    await openWifiPasswordPage();
    // The history remembers the password given before, sealed, across the restart.
    await expect.poll(() => page.getByPlaceholder('请输入Wi-Fi密码').inputValue(), POLL).toBe(DEMO_HOME_WIFI_PASSWORD);
    await button('下一步').click();
    await waitForRoute(page, routeNames.addDeviceStatusPage);
    await joinHotspot('三相导轨主机02', false);

    await button('确定添加').click();
    await text('连接设备，发送数据中').waitFor();
    await text('连接设备，发送数据超时').waitFor({ timeout: SHORT_GIVE_UP_MS + 5_000 });
    await button('确定添加').waitFor();
    await shoot(page, 'onboarding-timeout');

    woken = await startGatewayResponder({
      broadcastAddress: broadcastAddressOf(SILENT_PHONE_ADDRESS),
      gateways: [silentGateway],
      networks: [demo.peers.homeWifi],
      onProvisioned: (gateway, request) =>
        announceFoundGateway(demo.peers.cloud, request.userId, { sn: gateway.sn, name: gateway.title }, () => {}),
    });
    await button('确定添加').click();
    await text('连接设备，发送数据中').waitFor();
    await text('设备注册中').waitFor();
    await waitForRoute(page, routeNames.initAddDevicePage);
    expect(await addDeviceGateway(page)).toEqual({ sn: silentGateway.sn, name: silentGateway.sn.slice(-2) });
  });
});
