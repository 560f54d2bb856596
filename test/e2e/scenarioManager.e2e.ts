// The scenario manager and editor in the real app at 375 x 734 against the host and the stand-ins: opened from the mine tab's "情景管理" tile, a manual scenario run reaches the outlets' pages through the pushes, an automatic one is switched off and on, one is renamed, an automatic one is left alone on back and close until confirmed and saved unchanged with the cloud's copy kept as it was, and two are deleted.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_HOME_NAME } from '../../sim/cloud/demoFixture';
import { DEMO_SCENARIOS } from '../../sim/cloud/demoScenarios';
import type { StoredScenario } from '../../sim/cloud/model/scenarioBook';
import { routeNames } from '../../src/core/navigation/routeNames';
import type { Demo } from './demo';
import { openScenarioManager, storedScenario } from './screens/scenarioScreens';
import { POLL, currentRoute as routeOf, type SignedInApp, shoot, startSignedInApp } from './signedInApp';

const OUTLET = '客厅计量插座';
const PLUG = '主卧插座';
const RENAMED = '回家模式十个字以内的';
const LEAVE_QUESTION = '返回后编辑信息将丢失，确定返回吗？';

let app: SignedInApp;
let demo: Demo;
let page: Page;

beforeAll(async () => {
  app = await startSignedInApp();
  ({ demo, page } = app);
});

afterAll(async () => {
  await app?.close();
});

const currentRoute = () => routeOf(page);
const toast = (text: string) => page.getByText(text, { exact: true });
/** Waits for a toast to go, so the next screenshot shows the page alone. */
const toastGone = (text: string) => toast(text).waitFor({ state: 'hidden', timeout: 10_000 });
const layer = (route: string): Locator => page.locator(`[data-route="${route}"]`);
const manager = () => layer(routeNames.sceneManagerPage);
const editor = () => layer(routeNames.modifyScenePage);
const row = (name: string): Locator =>
  manager()
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) });

const stored = (name: string): StoredScenario => storedScenario(demo, name);

const openManager = (): Promise<void> => openScenarioManager(page);

/** Walks the home tab down to a room and opens a device there. */
async function openDevice(room: string, name: string): Promise<void> {
  await page.getByRole('button', { name: '管理', exact: true }).click();
  const nodes = page.getByTestId('node-list');
  await nodes.getByRole('button').filter({ hasText: room }).first().click();
  await nodes.getByRole('button').filter({ hasText: name }).first().click();
}

async function backToMain(): Promise<void> {
  await page.goBack();
  await expect.poll(currentRoute, POLL).toBe(routeNames.main);
}

describe('the scenario manager', () => {
  it('opens from the mine tab with both sections and their controls', async () => {
    await page.goto(demo.host.url);
    await expect.poll(currentRoute, POLL).toBe(routeNames.main);
    await openManager();
    await page.getByText('自动情景').waitFor();
    await row(DEMO_SCENARIOS.home).getByRole('button', { name: '执行' }).waitFor();
    expect(await page.getByRole('button', { name: '执行' }).count()).toBe(2);
    expect(await page.getByRole('switch').count()).toBe(2);
    expect(await row(DEMO_SCENARIOS.away).getByText('未分配').isVisible()).toBe(true);
    await shoot(page, 'scenarioManager');
  });

  it('runs a manual scenario, and both outlets it sets show it on their pages', async () => {
    await row(DEMO_SCENARIOS.home).getByRole('button', { name: '执行' }).click();
    await toast('执行成功').waitFor();
    await backToMain();
    await openDevice('客厅', OUTLET);
    await expect.poll(currentRoute, POLL).toBe(routeNames.deviceDetailPage);
    await page.getByRole('button', { name: 'ON', exact: true }).waitFor();
    await backToMain();
    await page.getByTestId('path-bar').getByRole('button', { name: DEMO_HOME_NAME }).click();
    await openDevice('主卧', PLUG);
    await expect.poll(currentRoute, POLL).toBe(routeNames.deviceOutletDetailPage);
    await page.getByRole('button', { name: '电源插座已开启' }).waitFor();
    await shoot(page, 'scenarioManager-outlet-on');
    await backToMain();
    await page.getByTestId('path-bar').getByRole('button', { name: DEMO_HOME_NAME }).click();
  });

  it('switches an automatic scenario off and on again', async () => {
    await openManager();
    const toggle = page.getByRole('switch', { name: DEMO_SCENARIOS.doorLight });
    await toggle.click();
    await toast('禁用成功').waitFor();
    await expect.poll(() => toggle.getAttribute('aria-checked'), POLL).toBe('false');
    expect(stored(DEMO_SCENARIOS.doorLight).enabled).toBe(false);
    await toggle.click();
    await toast('启用成功').waitFor();
    await expect.poll(() => toggle.getAttribute('aria-checked'), POLL).toBe('true');
    expect(stored(DEMO_SCENARIOS.doorLight).enabled).toBe(true);
  });

  it('renames one scenario, keeping at most 10 characters', async () => {
    await toastGone('启用成功');
    await row(DEMO_SCENARIOS.home).click({ button: 'right' });
    await page.getByText('已选择1项').waitFor();
    await shoot(page, 'scenarioManager-selection');
    await page.getByRole('button', { name: '重命名' }).click();
    const field = page.getByRole('dialog').getByRole('textbox');
    await field.fill('');
    await field.pressSequentially(`${RENAMED}多出来的`);
    expect(await field.inputValue()).toBe(RENAMED);
    await shoot(page, 'scenarioManager-rename');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await toast('重命名成功').waitFor();
    await row(RENAMED).waitFor();
    expect(stored(RENAMED).record.devScenesInfo).toMatchObject({ name: RENAMED });
  });

  it('opens an automatic scenario in the editor and saves it unchanged', async () => {
    await manager().getByRole('button', { name: '取消' }).click();
    await manager().getByText('情景管理器').waitFor();
    const before = structuredClone(stored(DEMO_SCENARIOS.night));
    await row(DEMO_SCENARIOS.night).getByText(DEMO_SCENARIOS.night).click();
    await expect.poll(currentRoute, POLL).toBe(routeNames.modifyScenePage);
    await editor().getByText('如果任一满足').waitFor();
    for (const text of ['22:00', '人体存在有人', DEMO_SCENARIOS.away, DEMO_SCENARIOS.doorLight, '禁用', '执行一次']) {
      expect(await editor().getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    await toastGone('重命名成功');
    await shoot(page, 'scenarioManager-editor');
    // The system back and the close icon both ask first; "取消" stays in the editor.
    for (const leave of [() => page.goBack(), () => editor().getByRole('button', { name: '关闭' }).click()]) {
      await leave();
      await page.getByText(LEAVE_QUESTION).waitFor();
      await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
      // Gone from the page, not only hidden while it closes.
      await expect.poll(() => page.getByText(LEAVE_QUESTION).count(), POLL).toBe(0);
      expect(await currentRoute()).toBe(routeNames.modifyScenePage);
    }
    await editor().getByRole('button', { name: '完成' }).click();
    await toast('修改成功').waitFor();
    await expect.poll(currentRoute, POLL).toBe(routeNames.sceneManagerPage);
    await expect.poll(() => editor().count(), POLL).toBe(0);
    expect(stored(DEMO_SCENARIOS.night)).toEqual(before);
  });

  it('deletes two selected scenarios after asking about both', async () => {
    await toastGone('修改成功');
    await row(DEMO_SCENARIOS.away).click({ button: 'right' });
    await row(DEMO_SCENARIOS.doorLight).getByText(DEMO_SCENARIOS.doorLight).click();
    await page.getByText('已选择2项').waitFor();
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByText('确定要删除所选的2个情景模式吗？').waitFor();
    await shoot(page, 'scenarioManager-delete');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await toast('删除成功').waitFor();
    await expect.poll(() => row(DEMO_SCENARIOS.away).count(), POLL).toBe(0);
    expect(await row(DEMO_SCENARIOS.doorLight).count()).toBe(0);
    expect(demo.peers.cloud.model.scenarios.scenarios.size).toBe(2);
  });
});
