// The home tab and the mine tab at 375 x 734 against the host and the stand-ins: "/" shows the scene's tree, a group walks down and the path bar walks back, and the mine tab shows the masked phone number.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInByPassword } from '../../sim/cloud/cloudTestClient';
import {
  DEMO_DEPARTMENTS,
  DEMO_HOME_NAME,
  DEMO_NICKNAME,
  DEMO_PASSWORD,
  DEMO_PHONE,
} from '../../sim/cloud/demoFixture';
import { maskPhoneNumber } from '../../src/account/maskPhoneNumber';
import { parseUserInfo, storedUserInfoJson } from '../../src/api/records/userInfo';
import { routeNames } from '../../src/core/navigation/routeNames';
import { secureKeys } from '../../src/core/storage/secureValues';
import { appStorageBoxName, storageKeys } from '../../src/core/storage/storageKeys';
import { launchBrowser, newPhoneContext } from './browser';
import { type Demo, startDemo } from './demo';

const screenshots = path.resolve(import.meta.dirname, '..', '..', 'reports', 'screenshots');
const POLL = { timeout: 20_000, interval: 200 };

let demo: Demo;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  mkdirSync(screenshots, { recursive: true });
  demo = await startDemo();
  browser = await launchBrowser();
  page = await (await newPhoneContext(browser)).newPage();
  const user = parseUserInfo(await signInByPassword(demo.peers.cloud, DEMO_PHONE, DEMO_PASSWORD));
  await demo.host.context.storageBox.write(appStorageBoxName, [
    { op: 'set', key: storageKeys.userInfo, value: storedUserInfoJson(user) },
    { op: 'set', key: storageKeys.agreePrivacy, value: true },
  ]);
  await demo.host.context.secureStore.write(secureKeys.accessToken, user.access_token ?? '');
});

afterAll(async () => {
  await browser?.close();
  await demo?.close();
});

const currentRoute = () => page.locator('[data-current-route]').getAttribute('data-current-route');
const settled = () =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
const shoot = async (name: string) => {
  await settled();
  await page.screenshot({ path: path.join(screenshots, `home-${name}.png`) });
};
const pathBar = () => page.getByTestId('path-bar');
const nodeList = () => page.getByTestId('node-list');

describe('the home tab', () => {
  it('shows the current scene’s root and its children', async () => {
    await page.goto(demo.host.url);
    await expect.poll(currentRoute, POLL).toBe(routeNames.main);
    await expect.poll(() => pathBar().textContent(), POLL).toBe(DEMO_HOME_NAME);
    await expect.poll(() => nodeList().getByRole('button').count(), POLL).toBeGreaterThan(0);
    await shoot('root');
  });

  it('walks down into a group and back through the path bar', async () => {
    const name = DEMO_DEPARTMENTS.family;
    await nodeList().getByRole('button').filter({ hasText: name }).first().click();
    await expect.poll(() => pathBar().textContent(), POLL).toBe(`${DEMO_HOME_NAME}>${name}`);
    await shoot('group');
    await pathBar().getByRole('button', { name: DEMO_HOME_NAME }).click();
    await expect.poll(() => pathBar().textContent(), POLL).toBe(DEMO_HOME_NAME);
  });
});

describe('the mine tab', () => {
  it('shows the user’s masked phone number and the rows', async () => {
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await expect.poll(() => page.getByText(`手机号：${maskPhoneNumber(DEMO_PHONE)}`).count(), POLL).toBe(1);
    for (const row of ['场景管理', '消息通知', '关于我们', '系统设置', '应用程序']) {
      await expect.poll(() => page.getByText(row, { exact: true }).count(), POLL).toBe(1);
    }
    await shoot('mine');
  });

  it('pins a management tile dragged onto the taskbar, and keeps it after a reload', async () => {
    const tile = page.getByRole('button', { name: '设备管理', exact: true });
    const from = await tile.boundingBox();
    const bar = await page.getByTestId('taskbar').boundingBox();
    if (from === null || bar === null) throw new Error('no tile or taskbar');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(bar.x + 30, bar.y + bar.height / 2, { steps: 10 });
    await page.mouse.up();
    const pinned = () => page.getByTestId('taskbar').getByText('设备管理').count();
    await expect.poll(pinned, POLL).toBe(1);
    await shoot('taskbar');
    await page.reload();
    await expect.poll(currentRoute, POLL).toBe(routeNames.main);
    await expect.poll(pinned, POLL).toBe(1);
  });
});

async function openInGroup(group: string, name: string): Promise<void> {
  await nodeList().getByRole('button').filter({ hasText: group }).first().click();
  await expect.poll(() => pathBar().textContent(), POLL).toBe(`${DEMO_HOME_NAME}>${group}`);
  await nodeList().getByRole('button').filter({ hasText: name }).first().click();
}

describe('opening end points', () => {
  it('opens a device node’s device page, and back shows the home tab', async () => {
    await page.getByRole('button', { name: '管理', exact: true }).click();
    await openInGroup('客厅', '客厅计量插座');
    await expect.poll(currentRoute, POLL).toBe(routeNames.deviceDetailPage);
    await shoot('device');
    await page.goBack();
    await expect.poll(currentRoute, POLL).toBe(routeNames.main);
    await pathBar().getByRole('button', { name: DEMO_HOME_NAME }).click();
    await expect.poll(() => pathBar().textContent(), POLL).toBe(DEMO_HOME_NAME);
  });

  it('opens a user node on the member page', async () => {
    await openInGroup(DEMO_DEPARTMENTS.family, DEMO_NICKNAME);
    await expect.poll(currentRoute, POLL).toBe(routeNames.userManagerPage);
    await shoot('member');
  });
});
