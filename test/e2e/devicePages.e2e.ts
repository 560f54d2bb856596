// A metering outlet's page in the real app at 375 x 734 against the host and the stand-ins: opened by an identification push of the demo device, switched off and on with "执行成功" and the pushed state drawn back, the polled power shown, and "设备识别" answered by the cloud.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Device as CloudDevice } from '../../sim/cloud/model/device';
import { deviceSpecFiles } from '../../sim/cloud/model/deviceSpecFiles';
import { deviceValuesOf } from '../../sim/cloud/model/deviceValues';
import { routeNames } from '../../src/core/navigation/routeNames';
import {
  currentRoute,
  type Demo,
  POLL,
  type SignedInApp,
  settled,
  shoot,
  startSignedInApp,
  toast,
  waitForRoute,
} from './screens';

const OUTLET_NAME = '客厅计量插座';

let app: SignedInApp;
let demo: Demo;
let page: Page;
let userId: number;
let outlet: CloudDevice;

beforeAll(async () => {
  app = await startSignedInApp();
  ({ demo, page } = app);
  userId = Number(app.user.app_user_id);
  const found = [...demo.peers.cloud.model.devices.values()].find((d) => d.name === OUTLET_NAME);
  if (found === undefined) throw new Error(`no ${OUTLET_NAME} in the demo`);
  outlet = found;
});

afterAll(async () => {
  await app?.close();
});

/** Signed in on a fresh start, then the metering outlet's page opened by an identification push. */
async function openOutletByPush(): Promise<void> {
  await page.goto(demo.host.url);
  await waitForRoute(page, routeNames.main);
  // The device store fills after the scene list; a push before that finds no device and opens nothing.
  await expect
    .poll(async () => {
      await demo.peers.cloud.push(userId, { type: 'identify-device', response_obj: { did: outlet.did } });
      await page.waitForTimeout(300);
      return currentRoute(page);
    }, POLL)
    .toBe(routeNames.deviceDetailPage);
  await page.getByRole('heading', { name: OUTLET_NAME }).waitFor();
}

/** The value the stand-in keeps for the outlet's property of that English name. */
function setCloudValue(name: string, value: string): void {
  const modules = deviceSpecFiles().get(outlet.type)?.modules ?? [];
  for (const module of modules) {
    const property = module.properties.find((p) => p.type.split(':')[2] === name);
    if (property !== undefined) {
      deviceValuesOf(demo.peers.cloud.model).of(outlet).get(module.miid)?.set(property.piid, value);
      return;
    }
  }
  throw new Error(`no property ${name}`);
}

describe('the metering outlet’s page', () => {
  beforeEach(openOutletByPush);

  it('opens on an identification push and draws the outlet', async () => {
    await settled(page);
    expect(await page.getByText('今日用电').isVisible()).toBe(true);
    expect(await page.getByText('当月用电').isVisible()).toBe(true);
    expect(await page.getByText('当前功率').isVisible()).toBe(true);
    await shoot(page, 'devicePages-metering');
  });

  it('switches off and on: "执行成功", and the pushed state comes back', async () => {
    const button = (label: string) => page.getByRole('button', { name: label, exact: true });
    const start = (await button('ON').count()) > 0 ? 'ON' : 'OFF';
    const other = start === 'ON' ? 'OFF' : 'ON';
    await button(start).click();
    await toast(page, '执行成功').waitFor();
    await button(other).waitFor();
    await shoot(page, 'devicePages-metering-switched');
    await button(other).click();
    await button(start).waitFor();
  });

  it('shows the power the next 10 s read brings', async () => {
    setCloudValue('active-power', '1500');
    await page.getByText('千瓦', { exact: true }).waitFor({ timeout: 15_000 });
    expect(await page.getByText('1.50', { exact: true }).isVisible()).toBe(true);
  });

  it('identifies the device from the menu', async () => {
    await page.getByRole('button', { name: '菜单', exact: true }).click();
    await page.getByRole('menu').waitFor();
    await shoot(page, 'devicePages-metering-menu');
    await page.getByRole('menuitem', { name: '设备识别' }).click();
    await toast(page, '识别成功').waitFor();
    expect(await currentRoute(page)).toBe(routeNames.deviceDetailPage);
  });

  it('opens the outlet page over it and switches the relay', async () => {
    const wallPlug = [...demo.peers.cloud.model.devices.values()].find((d) => d.name === '主卧插座');
    if (wallPlug === undefined) throw new Error('no outlet in the demo');
    await demo.peers.cloud.push(userId, { type: 'identify-device', response_obj: { did: wallPlug.did } });
    await waitForRoute(page, routeNames.deviceOutletDetailPage);
    await page.getByRole('heading', { name: '主卧插座' }).waitFor();
    await shoot(page, 'devicePages-outlet');
    await page.getByRole('button', { name: '电源插座已关闭' }).click();
    await toast(page, '执行成功').waitFor();
    await page.getByRole('button', { name: '电源插座已开启' }).waitFor();
    await shoot(page, 'devicePages-outlet-on');
    await page.goBack();
    await waitForRoute(page, routeNames.deviceDetailPage);
    await settled(page);
    expect(await page.getByRole('heading', { name: OUTLET_NAME }).isVisible()).toBe(true);
  });
});
