// The operations page at 375 x 734 against the host and the stand-ins: a long press selects a child, the title counts the selection and "全选"/"全不选" toggle it, the bar and its "更多" popup offer the selection's operations, and rename and delete change the nodes on the server.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_HOME_NAME } from '../../sim/cloud/demoFixture';
import type { Scene } from '../../sim/cloud/model/scene';
import { sceneResources } from '../../sim/cloud/model/sceneResources';
import { routeNames } from '../../src/core/navigation/routeNames';
import { defaultThrottleMs } from '../../src/core/utils/clickThrottle';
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
const shoot = (name: string) => shootPage(page, `operations-${name}`);
const nodeList = () => page.getByTestId('node-list');
const operationList = () => page.getByTestId('operation-node-list');
const bar = () => page.getByRole('navigation', { name: '操作' });
const title = () => page.locator('h1').last().textContent();

function home(): Scene {
  const scene = [...app.demo.peers.cloud.model.scenes.values()].find((s) => s.name === DEMO_HOME_NAME);
  if (scene === undefined) throw new Error('no demo home');
  return scene;
}

async function longPress(name: string): Promise<void> {
  await nodeList().getByRole('button').filter({ hasText: name }).first().click({ button: 'right' });
  await expect.poll(currentRoute, POLL).toBe(routeNames.operationView);
}

describe('selection', () => {
  it('starts on the home tab with the scene’s children', async () => {
    await page.goto(app.demo.host.url);
    await expect.poll(currentRoute, POLL).toBe(routeNames.main);
    await expect.poll(() => nodeList().getByRole('button').count(), POLL).toBeGreaterThan(0);
  });

  it('opens with the long-pressed child selected and counts the selection', async () => {
    await longPress('客厅');
    await expect.poll(title, POLL).toBe('已选择1项');
    await shoot('one-selected');
    const count = await operationList().getByRole('button').count();
    await page.getByRole('button', { name: '全选', exact: true }).click();
    await expect.poll(title, POLL).toBe(`已选择${count}项`);
    await expect.poll(() => page.getByRole('button', { name: '全不选' }).count(), POLL).toBe(1);
    await shoot('all-selected');
    await page.getByRole('button', { name: '全不选' }).click();
    await expect.poll(title, POLL).toBe('已选择0项');
    await operationList().getByRole('button').filter({ hasText: '主卧' }).first().click();
    await expect.poll(title, POLL).toBe('已选择1项');
  });

  it('leaves by "取消" without any marks left in the explorer', async () => {
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.main);
    await longPress('书房');
    await expect.poll(title, POLL).toBe('已选择1项');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.main);
  });
});

describe('operations', () => {
  it('shows the first five in the bar and the rest behind "更多"', async () => {
    await longPress('客厅');
    await expect
      .poll(() => bar().getByRole('button').allTextContents(), POLL)
      .toEqual(['新建', '复制', '移动', '重命名', '更多']);
    await bar().getByRole('button', { name: '更多' }).click();
    await expect.poll(() => page.getByRole('menuitem').count(), POLL).toBeGreaterThan(3);
    await shoot('more');
    await page.getByRole('button', { name: '关闭菜单' }).click();
  });

  it('renames the selected node on the server', async () => {
    await bar().getByRole('button', { name: '重命名' }).click();
    const field = page.getByRole('dialog').getByRole('textbox');
    await field.fill('大客厅');
    await shoot('rename');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.main);
    await expect.poll(() => nodeList().getByRole('button').filter({ hasText: '大客厅' }).count(), POLL).toBe(1);
    expect(home().places.map((p) => p.name)).toContain('大客厅');
  });

  it('deletes the selected node on the server after its question', async () => {
    await longPress('阳台');
    await bar().getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '删除' }).click();
    await expect.poll(() => page.getByRole('dialog').textContent(), POLL).toContain('确定要删除“阳台”吗？');
    await shoot('delete');
    // The app drops a confirm within its click throttle of the last one, the rename's here.
    await page.waitForTimeout(defaultThrottleMs);
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.main);
    await expect.poll(() => nodeList().getByRole('button').filter({ hasText: '阳台' }).count(), POLL).toBe(0);
    // The cloud keeps a deleted node in its recycle bin, out of the tree.
    const inTree = sceneResources(app.demo.peers.cloud.model, home()).filter((r) => r.name === '阳台' && !r.recycled);
    expect(inTree).toEqual([]);
  });
});
