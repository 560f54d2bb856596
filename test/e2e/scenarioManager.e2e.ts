// The scenario manager and editor in the real app at 375 x 734 against the host and the stand-ins: opened from the mine tab's "情景管理" tile, a manual scenario run reaches the outlets' pages through the pushes, an automatic one is switched off and on, a finger held on one enters selection mode, one is renamed, an automatic one is left alone on back and close until confirmed and saved unchanged with the cloud's copy kept as it was, and two are deleted.
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_SCENARIOS } from '../../sim/cloud/demoScenarios';
import type { StoredScenario } from '../../sim/cloud/model/scenarioBook';
import { routeNames } from '../../src/core/navigation/routeNames';
import {
  backToRoot,
  currentRoute,
  holdFinger,
  openChild,
  openMineTab,
  POLL,
  shoot,
  signedInAppForFile,
  toast,
  waitForRoute,
} from './screens';
import { storedScenario } from './screens/scenarioScreens';

const OUTLET = '客厅计量插座';
const PLUG = '主卧插座';
const RENAMED = '回家模式十个字以内的';
const LEAVE_QUESTION = '返回后编辑信息将丢失，确定返回吗？';

const app = signedInAppForFile();

const layer = (route: string): Locator => app.page.locator(`[data-route="${route}"]`);
const manager = () => layer(routeNames.sceneManagerPage);
const editor = () => layer(routeNames.modifyScenePage);
const scenarioRow = (name: string): Locator =>
  manager()
    .getByRole('listitem')
    .filter({ has: app.page.getByText(name, { exact: true }) });

const stored = (name: string): StoredScenario => storedScenario(app.demo, name);

/** Signed in on a fresh start, on the scenario manager opened from the mine tab's "情景管理" tile. */
async function openManager(): Promise<void> {
  await openMineTab(app);
  await app.page.getByRole('button', { name: '情景管理', exact: true }).click();
  await waitForRoute(app.page, routeNames.sceneManagerPage);
  await app.page.getByText('手动情景').waitFor();
}

/** Walks the home tab down to a room and opens a device there. */
async function openDevice(room: string, name: string): Promise<void> {
  await app.page.getByRole('button', { name: '管理', exact: true }).click();
  await openChild(app.page, room);
  await app.page.getByTestId('node-list').getByRole('button').filter({ hasText: name }).first().click();
}

async function backToMain(): Promise<void> {
  await app.page.goBack();
  await waitForRoute(app.page, routeNames.main);
}

beforeEach(openManager);

describe('the scenario manager', () => {
  it('opens from the mine tab with both sections and their controls', async () => {
    await app.page.getByText('自动情景').waitFor();
    await scenarioRow(DEMO_SCENARIOS.home).getByRole('button', { name: '执行' }).waitFor();
    expect(await app.page.getByRole('button', { name: '执行' }).count()).toBe(2);
    expect(await app.page.getByRole('switch').count()).toBe(2);
    expect(await scenarioRow(DEMO_SCENARIOS.away).getByText('未分配').isVisible()).toBe(true);
    await shoot(app.page, 'scenarioManager');
  });

  it('runs a manual scenario, and both outlets it sets show it on their pages', async () => {
    await scenarioRow(DEMO_SCENARIOS.home).getByRole('button', { name: '执行' }).click();
    await toast(app.page, '执行成功').waitFor();
    await backToMain();
    await openDevice('客厅', OUTLET);
    await waitForRoute(app.page, routeNames.deviceDetailPage);
    await app.page.getByRole('button', { name: 'ON', exact: true }).waitFor();
    await backToMain();
    await backToRoot(app.page);
    await openDevice('主卧', PLUG);
    await waitForRoute(app.page, routeNames.deviceOutletDetailPage);
    await app.page.getByRole('button', { name: '电源插座已开启' }).waitFor();
    await shoot(app.page, 'scenarioManager-outlet-on');
  });

  it('switches an automatic scenario off and on again', async () => {
    const toggle = app.page.getByRole('switch', { name: DEMO_SCENARIOS.doorLight });
    await toggle.click();
    await toast(app.page, '禁用成功').waitFor();
    await expect.poll(() => toggle.getAttribute('aria-checked'), POLL).toBe('false');
    expect(stored(DEMO_SCENARIOS.doorLight).enabled).toBe(false);
    await toggle.click();
    await toast(app.page, '启用成功').waitFor();
    await expect.poll(() => toggle.getAttribute('aria-checked'), POLL).toBe('true');
    expect(stored(DEMO_SCENARIOS.doorLight).enabled).toBe(true);
  });

  it('enters selection mode with the scenario a finger rests on, and opens no editor', async () => {
    const selected = app.page.getByText('已选择1项');
    await holdFinger(app.page, scenarioRow(DEMO_SCENARIOS.home).getByText(DEMO_SCENARIOS.home), () =>
      selected.waitFor(),
    );
    // The lifted finger taps nothing: no editor opens and the scenario stays selected.
    await app.page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await currentRoute(app.page)).toBe(routeNames.sceneManagerPage);
    expect(await selected.isVisible()).toBe(true);
    await shoot(app.page, 'scenarioManager-heldFinger');
  });

  it('renames one scenario, keeping at most 10 characters', async () => {
    await scenarioRow(DEMO_SCENARIOS.home).click({ button: 'right' });
    await app.page.getByText('已选择1项').waitFor();
    await shoot(app.page, 'scenarioManager-selection');
    await app.page.getByRole('button', { name: '重命名' }).click();
    const field = app.page.getByRole('dialog').getByRole('textbox');
    await field.fill('');
    await field.pressSequentially(`${RENAMED}多出来的`);
    expect(await field.inputValue()).toBe(RENAMED);
    await shoot(app.page, 'scenarioManager-rename');
    await app.page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await toast(app.page, '重命名成功').waitFor();
    await scenarioRow(RENAMED).waitFor();
    expect(stored(RENAMED).record.devScenesInfo).toMatchObject({ name: RENAMED });
  });

  it('opens an automatic scenario in the editor and saves it unchanged', async () => {
    const before = structuredClone(stored(DEMO_SCENARIOS.night));
    await scenarioRow(DEMO_SCENARIOS.night).getByText(DEMO_SCENARIOS.night).click();
    await waitForRoute(app.page, routeNames.modifyScenePage);
    await editor().getByText('如果任一满足').waitFor();
    for (const text of ['22:00', '人体存在有人', DEMO_SCENARIOS.away, DEMO_SCENARIOS.doorLight, '禁用', '执行一次']) {
      expect(await editor().getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    await shoot(app.page, 'scenarioManager-editor');
    // The system back and the close icon both ask first; "取消" stays in the editor.
    for (const leave of [() => app.page.goBack(), () => editor().getByRole('button', { name: '关闭' }).click()]) {
      await leave();
      await app.page.getByText(LEAVE_QUESTION).waitFor();
      await app.page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
      // Gone from the page, not only hidden while it closes.
      await expect.poll(() => app.page.getByText(LEAVE_QUESTION).count(), POLL).toBe(0);
      expect(await currentRoute(app.page)).toBe(routeNames.modifyScenePage);
    }
    await editor().getByRole('button', { name: '完成' }).click();
    await toast(app.page, '修改成功').waitFor();
    await waitForRoute(app.page, routeNames.sceneManagerPage);
    await expect.poll(() => editor().count(), POLL).toBe(0);
    expect(stored(DEMO_SCENARIOS.night)).toEqual(before);
  });

  it('deletes two selected scenarios after asking about both', async () => {
    await scenarioRow(DEMO_SCENARIOS.away).click({ button: 'right' });
    await scenarioRow(DEMO_SCENARIOS.doorLight).getByText(DEMO_SCENARIOS.doorLight).click();
    await app.page.getByText('已选择2项').waitFor();
    await app.page.getByRole('button', { name: '删除' }).click();
    await app.page.getByText('确定要删除所选的2个情景模式吗？').waitFor();
    await shoot(app.page, 'scenarioManager-delete');
    await app.page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await toast(app.page, '删除成功').waitFor();
    await expect.poll(() => scenarioRow(DEMO_SCENARIOS.away).count(), POLL).toBe(0);
    expect(await scenarioRow(DEMO_SCENARIOS.doorLight).count()).toBe(0);
    expect(app.demo.peers.cloud.model.scenarios.scenarios.size).toBe(2);
  });
});
