// A device renamed through its node in the home tab, in the real app at 375 x 734 against the host and the stand-ins: the app takes the new name from what the cloud tells it, so the device's own page, its gateway's list of networked devices and the scenario editor's device picker show it, and so does the device's page after the app starts again.
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { routeNames } from '../../src/core/navigation/routeNames';
import {
  dialog,
  longPress,
  nodeCell,
  openChild,
  openHomeTab,
  operationsBar,
  shoot,
  signedInAppForFile,
  topPage,
  waitForRoute,
  waitForToast,
} from './screens';
import { openScenarioManager } from './screens/scenarioScreens';

const ROOM = '主卧';
const GATEWAY = '主卧网关';
const OLD_NAME = '主卧窗帘';
const NEW_NAME = '卧室窗帘';

const app = signedInAppForFile();

const page = (): Page => app.page;

/** From a fresh start of the app: the room's device node opens the device's page, titled with its name. */
async function openDeviceOfRoom(name: string): Promise<void> {
  await openHomeTab(app);
  await openChild(page(), ROOM);
  await nodeCell(page(), name).click();
  await topPage(page()).getByRole('heading', { name, exact: true }).waitFor();
}

describe('a device renamed through its node', () => {
  it('shows its new name on its page, in its gateway’s list and in the scenario picker, also after a new start', async () => {
    await openHomeTab(app);
    await openChild(page(), ROOM);
    await longPress(page(), OLD_NAME);
    await operationsBar(page()).getByRole('button', { name: '重命名', exact: true }).click();
    await dialog(page()).getByRole('textbox').fill(NEW_NAME);
    await dialog(page()).getByRole('button', { name: '确定' }).click();
    await waitForToast(page(), '修改成功');
    await waitForRoute(page(), routeNames.main);

    await nodeCell(page(), NEW_NAME).click();
    await topPage(page()).getByRole('heading', { name: NEW_NAME, exact: true }).waitFor();
    await shoot(page(), 'deviceRename-page');
    await page().goBack();
    await waitForRoute(page(), routeNames.main);

    await nodeCell(page(), GATEWAY).click();
    await waitForRoute(page(), routeNames.deviceGateDetailPage);
    await topPage(page()).getByRole('button', { name: NEW_NAME, exact: true }).waitFor();
    await page().goBack();
    await waitForRoute(page(), routeNames.main);

    await openScenarioManager(page());
    await page().getByRole('button', { name: '新建情景' }).click();
    await page().getByText('手动执行', { exact: true }).click();
    await waitForRoute(page(), routeNames.selectActionPage);
    await topPage(page()).getByRole('button').filter({ hasText: NEW_NAME }).first().waitFor();

    await openDeviceOfRoom(NEW_NAME);
  });
});
