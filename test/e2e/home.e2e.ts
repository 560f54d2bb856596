// The home tab and the mine tab at 375 x 734 against the host and the stand-ins: "/" shows the scene's tree, a group walks down and the path bar walks back, the shortcut tabs and the shortcut page open their nodes, the top menu switches the show mode and the children redraw as rows or tiles, a swipe to the right and the back gesture go up a level, a long press enters the operations page, and the mine tab shows the masked phone number.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DEMO_DEPARTMENTS,
  DEMO_HOME_NAME,
  DEMO_NICKNAME,
  DEMO_PHONE,
  DEMO_SHORTCUTS,
} from '../../sim/cloud/demoFixture';
import { maskPhoneNumber } from '../../src/account/maskPhoneNumber';
import type { ResourceShowType } from '../../src/api/records/resourceShowType';
import { routeNames } from '../../src/core/navigation/routeNames';
import { appStorageBoxName } from '../../src/core/storage/storageKeys';
import { shortcutsMoreLabel } from '../../src/explorer/fastPage';
import { notBuiltYetText } from '../../src/explorer/resourceNavigatorController';
import { shortcutPageTitle } from '../../src/explorer/shortcutPage';
import { POLL, currentRoute as routeOf, type SignedInApp, shoot as shootPage, startSignedInApp } from './signedInApp';

let app: SignedInApp;
let page: Page;

beforeAll(async () => {
  app = await startSignedInApp();
  page = app.page;
});

afterAll(async () => {
  await app?.close();
});

const currentRoute = () => routeOf(page);
const shoot = (name: string) => shootPage(page, `home-${name}`);
const pathBar = () => page.getByTestId('path-bar');
const nodeList = () => page.getByTestId('node-list');

describe('the home tab', () => {
  it('shows the current scene’s root and its children', async () => {
    await page.goto(app.demo.host.url);
    await expect.poll(currentRoute, POLL).toBe(routeNames.main);
    await expect.poll(() => pathBar().textContent(), POLL).toBe(DEMO_HOME_NAME);
    await expect.poll(() => nodeList().getByRole('button').count(), POLL).toBeGreaterThan(0);
    await shoot('root');
  });

  it('walks down into a group and back through the path bar', async () => {
    const name = DEMO_DEPARTMENTS.family;
    await nodeList().getByRole('button').filter({ hasText: name }).first().click();
    await expect.poll(() => pathBar().textContent(), POLL).toBe(`${DEMO_HOME_NAME}${name}`);
    await shoot('group');
    await pathBar().getByRole('button', { name: DEMO_HOME_NAME }).click();
    await expect.poll(() => pathBar().textContent(), POLL).toBe(DEMO_HOME_NAME);
  });
});

/** The res_id of a department of the demo home, as the cloud gave it. */
function departmentResId(name: string): number {
  for (const scene of app.demo.peers.cloud.model.scenes.values()) {
    const found = scene.departments.find((d) => d.name === name);
    if (found !== undefined) return found.resId;
  }
  throw new Error(`no department ${name}`);
}

const shortcutTabs = () => page.getByTestId('shortcut-bar').getByRole('tab');
const topMenuPopup = () => page.getByTestId('top-menu-popup');
const backToRoot = async () => {
  await pathBar().getByRole('button', { name: DEMO_HOME_NAME }).click();
  await expect.poll(() => pathBar().textContent(), POLL).toBe(DEMO_HOME_NAME);
};

describe('the shortcut bar', () => {
  it('shows the scene’s shortcuts as tabs, none current at the root, and a tab opens its node', async () => {
    await expect.poll(() => shortcutTabs().allTextContents(), POLL).toEqual([...DEMO_SHORTCUTS]);
    await expect.poll(() => page.getByRole('tab', { selected: true }).count(), POLL).toBe(0);
    await shortcutTabs().filter({ hasText: '主卧' }).click();
    await expect.poll(() => pathBar().textContent(), POLL).toBe(`${DEMO_HOME_NAME}主卧`);
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent(), POLL).toBe('主卧');
    await shoot('shortcut-tabs');
  });

  it('opens a device shortcut on its device page', async () => {
    await shortcutTabs().filter({ hasText: '客厅计量插座' }).click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.deviceDetailPage);
    await page.goBack();
    await expect.poll(currentRoute, POLL).toBe(routeNames.main);
  });

  it('opens the shortcut page from "more", and a chip shows its node in the explorer', async () => {
    await page.getByRole('button', { name: shortcutsMoreLabel }).click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.fastPage);
    await expect.poll(() => page.getByText(shortcutPageTitle, { exact: true }).count(), POLL).toBe(1);
    const chips = page.getByTestId('shortcut-chips').getByRole('button');
    await expect.poll(() => chips.allTextContents(), POLL).toEqual([...DEMO_SHORTCUTS]);
    await expect.poll(() => chips.filter({ hasText: '主卧' }).getAttribute('aria-current'), POLL).toBe('true');
    await shoot('shortcut-page');
    await chips.filter({ hasText: '客厅' }).first().click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.main);
    await expect.poll(() => pathBar().textContent(), POLL).toBe(`${DEMO_HOME_NAME}客厅`);
    await backToRoot();
  });
});

describe('the top menu', () => {
  it('switches the show mode of the shown list and stores it for each child', async () => {
    const key = `${departmentResId(DEMO_DEPARTMENTS.family)}@1@2@show`;
    const stored = async () => (await app.demo.host.context.storageBox.load(appStorageBoxName))[key];
    const current = () => topMenuPopup().locator('[aria-current="true"]').textContent();
    await page.getByRole('button', { name: '显示方式', exact: true }).click();
    await expect.poll(current, POLL).toBe('图标+菜单显示');
    await shoot('top-menu-view');
    await topMenuPopup().getByRole('menuitem', { name: '列表显示', exact: true }).click();
    await expect.poll(() => topMenuPopup().count(), POLL).toBe(0);
    await expect.poll(stored, POLL).toBe(4);
    await shoot('top-menu-list');
    await page.getByRole('button', { name: '显示方式', exact: true }).click();
    await expect.poll(current, POLL).toBe('列表显示');
    await topMenuPopup().getByRole('menuitem', { name: '图标+菜单显示', exact: true }).click();
    await expect.poll(stored, POLL).toBe(2);
  });

  it('answers "开发中" for sort choices, lists the create choices, and a tap beside the popup closes it', async () => {
    const toasts = () => page.getByText(notBuiltYetText).count();
    await shortcutTabs().filter({ hasText: '客厅' }).first().click();
    await expect.poll(() => pathBar().textContent(), POLL).toBe(`${DEMO_HOME_NAME}客厅`);
    await page.getByRole('button', { name: '排序方式', exact: true }).click();
    await topMenuPopup().getByRole('menuitem', { name: '按名称排序' }).click();
    await expect.poll(toasts, POLL).toBeGreaterThan(0);
    await page.getByRole('button', { name: '新建', exact: true }).click();
    await expect
      .poll(() => topMenuPopup().getByRole('menuitem').allTextContents(), POLL)
      .toEqual(['新建设备', '新建场所']);
    await shoot('top-menu-new');
    await page.getByRole('button', { name: '关闭菜单' }).click();
    await expect.poll(() => topMenuPopup().count(), POLL).toBe(0);
    await backToRoot();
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
  await expect.poll(() => pathBar().textContent(), POLL).toBe(`${DEMO_HOME_NAME}${group}`);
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

async function showHomeRoot(): Promise<void> {
  // A fresh start rather than a back: the pages of the earlier tests are not this block's concern.
  if ((await currentRoute()) !== routeNames.main) await page.goto(app.demo.host.url);
  await expect.poll(currentRoute, POLL).toBe(routeNames.main);
  await page.getByRole('button', { name: '管理', exact: true }).click();
  if ((await pathBar().textContent()) !== DEMO_HOME_NAME) await backToRoot();
}

async function openGroup(name: string): Promise<void> {
  await nodeList().getByRole('button').filter({ hasText: name }).first().click();
  await expect.poll(() => pathBar().textContent(), POLL).toBe(`${DEMO_HOME_NAME}${name}`);
}

const cellsOf = (mode: ResourceShowType) => nodeList().locator(`[data-node-cell="${mode}"]`);

/** Chooses a show mode for the shown list in the top menu. */
async function chooseShowMode(label: string): Promise<void> {
  await page.getByRole('button', { name: '显示方式', exact: true }).click();
  await topMenuPopup().getByRole('menuitem', { name: label }).click();
  await expect.poll(() => topMenuPopup().count(), POLL).toBe(0);
}

describe('the explorer navigator', () => {
  it('redraws the children in the chosen show mode: list rows, icon tiles, large tiles', async () => {
    await showHomeRoot();
    await chooseShowMode('列表显示');
    await expect.poll(() => cellsOf('list').count(), POLL).toBeGreaterThan(1);
    await shoot('list');
    await chooseShowMode('图标显示');
    await expect.poll(() => cellsOf('icon').count(), POLL).toBeGreaterThan(1);
    await shoot('grid-icon');
    await chooseShowMode('大图标+菜单显示');
    await expect.poll(() => cellsOf('bigMenu').count(), POLL).toBeGreaterThan(1);
    await shoot('grid-big');
    await chooseShowMode('列表显示');
    await expect.poll(() => cellsOf('list').count(), POLL).toBeGreaterThan(1);
  });

  it('goes up a level on a swipe to the right', async () => {
    await openGroup(DEMO_DEPARTMENTS.family);
    const body = await page.getByTestId('node-body').boundingBox();
    if (body === null) throw new Error('no body');
    const y = body.y + body.height - 40;
    await page.mouse.move(body.x + 60, y);
    await page.mouse.down();
    await page.mouse.move(body.x + 260, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => pathBar().textContent(), POLL).toBe(DEMO_HOME_NAME);
  });

  it('goes up a level on the back gesture below the root, and stays on "/"', async () => {
    await openGroup(DEMO_DEPARTMENTS.family);
    await page.goBack();
    await expect.poll(() => pathBar().textContent(), POLL).toBe(DEMO_HOME_NAME);
    expect(await currentRoute()).toBe(routeNames.main);
  });

  it('enters the operations page on a long press of a child', async () => {
    const child = nodeList().getByRole('button').filter({ hasText: DEMO_DEPARTMENTS.family }).first();
    await child.click({ button: 'right' });
    await expect.poll(currentRoute, POLL).toBe(routeNames.operationView);
    await shoot('operations');
    await showHomeRoot();
  });
});
