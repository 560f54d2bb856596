// The home tab's own menus at 375 x 734 against the host and the stand-ins: creating a place and a user, moving a device into the new place, copying, mirroring and adding into a group through the target tree, a node's properties and open-with pages, and the search page with its history.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CUSTOM_GROUP, DEMO_DEPARTMENTS, DEMO_HOME_NAME } from '../../sim/cloud/demoFixture';
import { nodeBookOf } from '../../sim/cloud/model/nodeBook';
import type { Scene } from '../../sim/cloud/model/scene';
import { routeNames } from '../../src/core/navigation/routeNames';
import { defaultThrottleMs } from '../../src/core/utils/clickThrottle';
import { POLL, currentRoute as routeOf, type SignedInApp, shoot as shootPage, startSignedInApp } from './signedInApp';

let app: SignedInApp;
let page: Page;

beforeAll(async () => {
  app = await startSignedInApp();
  page = app.page;
  page.on('pageerror', (error) => {
    throw error;
  });
});

afterAll(async () => {
  await app?.close();
});

const currentRoute = () => routeOf(page);
const shoot = (name: string) => shootPage(page, `explorer-${name}`);
const pathBar = () => page.getByTestId('path-bar');
const nodeList = () => page.getByTestId('node-list');
const bar = () => page.getByRole('navigation', { name: '操作' });
const dialog = () => page.getByRole('dialog');
const tree = () => page.getByRole('tree');
const toast = (text: string) => page.getByText(text, { exact: true });

function home(): Scene {
  const scene = [...app.demo.peers.cloud.model.scenes.values()].find((s) => s.name === DEMO_HOME_NAME);
  if (scene === undefined) throw new Error('no demo home');
  return scene;
}

const placeNamed = (name: string) => home().places.find((p) => p.name === name);
const deviceIn = (placeResId: number | undefined) =>
  app.demo.peers.cloud.model.devicesOf(home().sceneId).filter((d) => d.placeResId === placeResId);

async function openChild(name: string): Promise<void> {
  await nodeList().getByRole('button').filter({ hasText: name }).first().click();
  await expect.poll(() => pathBar().textContent(), POLL).toContain(name);
}

async function backToRoot(): Promise<void> {
  await pathBar().getByText(DEMO_HOME_NAME, { exact: true }).click();
  await expect.poll(() => pathBar().textContent(), POLL).toBe(DEMO_HOME_NAME);
}

async function longPress(name: string): Promise<void> {
  await nodeList().getByRole('button').filter({ hasText: name }).first().click({ button: 'right' });
  await expect.poll(currentRoute, POLL).toBe(routeNames.operationView);
}

/** Runs an entry of the operations bar, or of its "更多" popup. */
async function runOperation(label: string): Promise<void> {
  const inBar = bar().getByRole('button', { name: label, exact: true });
  if ((await inBar.count()) > 0) {
    await inBar.click();
    return;
  }
  await bar().getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
}

async function chooseTargets(title: string, ...targets: string[]): Promise<void> {
  await expect.poll(currentRoute, POLL).toBe(routeNames.operationSelectPage);
  await expect.poll(() => page.locator('h1').last().textContent(), POLL).toBe(title);
  await expect.poll(() => tree().count(), POLL).toBe(1);
  for (const target of targets) await tree().getByRole('button', { name: target, exact: true }).first().click();
  await shoot(`targets-${title}`);
  await page.getByRole('button', { name: '完成', exact: true }).click();
  await expect.poll(currentRoute, POLL).toBe(routeNames.main);
}

async function createFromTopMenu(row: string, text: string): Promise<void> {
  await page.getByRole('button', { name: '新建', exact: true }).click();
  await page.getByTestId('top-menu-popup').getByRole('menuitem', { name: row, exact: true }).click();
  await dialog().getByRole('textbox').fill(text);
  await shoot(`create-${row}`);
  await dialog().getByRole('button', { name: '确定' }).click();
  await expect.poll(() => toast('新建成功').count(), POLL).toBeGreaterThan(0);
}

describe('creating nodes', () => {
  it('creates a place in the living room and shows it there and on the server', async () => {
    await page.goto(app.demo.host.url);
    await expect.poll(currentRoute, POLL).toBe(routeNames.main);
    await openChild('客厅');
    await createFromTopMenu('新建场所', '影音区');
    await expect.poll(() => nodeList().getByRole('button').filter({ hasText: '影音区' }).count(), POLL).toBe(1);
    expect(placeNamed('影音区')?.parentResId).toBe(placeNamed('客厅')?.resId);
  });

  it('creates a user in a department from a phone number', async () => {
    await backToRoot();
    await openChild(DEMO_DEPARTMENTS.family);
    await page.waitForTimeout(defaultThrottleMs);
    await createFromTopMenu('新建用户', '13612345678');
    expect(home().members.find((m) => m.phone === '13612345678')?.nickname).toBe('yy5678');
  });
});

describe('the target tree', () => {
  it('moves a device of the living room into the new place', async () => {
    await backToRoot();
    await openChild('客厅');
    const device = deviceIn(placeNamed('客厅')?.resId)[0];
    if (device === undefined) throw new Error('no device in the living room');
    await longPress(device.name);
    await runOperation('移动');
    await expect.poll(() => tree().getByText('不能移动到同一分组').count(), POLL).toBe(1);
    await chooseTargets('移动到', '影音区');
    await expect.poll(() => toast('操作成功').count(), POLL).toBeGreaterThan(0);
    expect(device.placeResId).toBe(placeNamed('影音区')?.resId);
  });

  it('copies a place into another', async () => {
    await backToRoot();
    await longPress('书房');
    await runOperation('复制');
    await chooseTargets('复制到', '主卧');
    await expect.poll(() => home().places.filter((p) => p.name === '书房').length, POLL).toBe(2);
  });

  it('mirrors a place into a custom group', async () => {
    await longPress('次卧');
    await runOperation('镜像');
    await chooseTargets('创建镜像到', DEMO_CUSTOM_GROUP);
    const mirrors = () =>
      nodeBookOf(app.demo.peers.cloud.model).mirrors.filter((m) => m.refResId === placeNamed('次卧')?.resId);
    await expect.poll(() => mirrors().length, POLL).toBe(1);
  });

  it('adds a node into the selected group', async () => {
    await longPress(DEMO_CUSTOM_GROUP);
    await runOperation('添加');
    await chooseTargets('添加', '厨房');
    const group = nodeBookOf(app.demo.peers.cloud.model).groups.find((g) => g.name === DEMO_CUSTOM_GROUP);
    const added = () =>
      nodeBookOf(app.demo.peers.cloud.model).mirrors.filter(
        (m) => m.refResId === placeNamed('厨房')?.resId && m.parentResId === group?.resId,
      );
    await expect.poll(() => added().length, POLL).toBe(1);
  });
});

describe('node pages', () => {
  it('shows a node’s properties', async () => {
    await longPress('厨房');
    await runOperation('属性');
    await expect.poll(currentRoute, POLL).toBe(routeNames.propertyPage);
    await expect.poll(() => page.getByText('基本信息').count(), POLL).toBe(1);
    await expect.poll(() => page.getByText(`${DEMO_HOME_NAME}>厨房`).count(), POLL).toBe(1);
    await shoot('properties');
    await page.goBack();
    await expect.poll(currentRoute, POLL).not.toBe(routeNames.propertyPage);
  });

  it('offers the explorer as the one way to open a device, and closes on a tap', async () => {
    await expect.poll(currentRoute, POLL).toBe(routeNames.operationView);
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await openChild('主卧');
    const device = deviceIn(placeNamed('主卧')?.resId)[0];
    if (device === undefined) throw new Error('no device in the bedroom');
    await longPress(device.name);
    await runOperation('打开方式');
    await expect.poll(currentRoute, POLL).toBe(routeNames.openTypePage);
    const tile = page.getByRole('button', { name: '资源管理器' });
    await expect.poll(() => tile.getAttribute('aria-pressed'), POLL).toBe('true');
    await shoot('open-type');
    await tile.click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.operationView);
    await page.getByRole('button', { name: '取消', exact: true }).click();
  });
});

describe('search', () => {
  it('finds a device by name and opens the place that holds it', async () => {
    await backToRoot();
    const device = deviceIn(placeNamed('阳台')?.resId)[0] ?? deviceIn(placeNamed('厨房')?.resId)[0];
    if (device === undefined) throw new Error('no device to search');
    await page.getByRole('button', { name: '搜索' }).first().click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.searchPage);
    await page.getByRole('textbox').fill(device.name);
    await page.getByRole('textbox').press('Enter');
    const results = page.getByTestId('search-results');
    await expect.poll(() => results.getByText(device.name).count(), POLL).toBeGreaterThan(0);
    await shoot('search-results');
    await results.getByText(device.name).first().click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.main);
    const place = home().places.find((p) => p.resId === device.placeResId);
    await expect.poll(() => pathBar().textContent(), POLL).toContain(place?.name ?? '');
  });

  it('keeps the keyword in the history until "清空"', async () => {
    await page.getByRole('button', { name: '搜索' }).first().click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.searchPage);
    const chips = page.getByRole('list', { name: '历史搜索' });
    await expect.poll(() => chips.getByRole('button').count(), POLL).toBeGreaterThan(0);
    await shoot('search-history');
    await page.getByRole('button', { name: '清空', exact: true }).click();
    await expect.poll(() => page.getByText('暂无历史数据').count(), POLL).toBe(1);
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.main);
  });
});
