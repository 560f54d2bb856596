// The main page's bottom bar at 375 x 734 against the host and the stand-ins: pinned apps reordered by drag and kept, removed through the menu a held finger opens, after the question, a pinned tile refused as a drop, pinning and unpinning on the app-info page with toasts, opening the app from there, and the home tab's state kept across tab switches.
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_DEPARTMENTS } from '../../sim/cloud/demoFixture';
import { routeNames } from '../../src/core/navigation/routeNames';
import { appStorageBoxName, storageKeys } from '../../src/core/storage/storageKeys';
import { desktopTexts } from '../../src/shell/desktopTexts';
import { holdFinger, openChild, openHomeTab, POLL, pathBar, shoot, signedInAppForFile, waitForRoute } from './screens';

/**
 * One app serves the whole file. The helpers below are functions that read app.page when called,
 * not when the file loads.
 */
const app = signedInAppForFile();

/** Signed in on the home tab of a fresh start, with device management, then scenario management, pinned by an earlier session. */
beforeEach(async () => {
  // Written before the home tab opens, so the start reads it. It also undoes the order, removal or
  // addition that the test before left behind.
  await app.demo.host.context.storageBox.write(appStorageBoxName, [
    { op: 'set', key: storageKeys.appTypes, value: '0,2' },
  ]);
  await openHomeTab(app);
});

const taskbar = () => app.page.getByTestId('taskbar');
/**
 * The texts come in document order, so comparing the list checks the order of the pinned apps as
 * well as which ones they are.
 */
const pinned = () => taskbar().getByRole('button').allTextContents();
const tab = (title: string) => app.page.getByRole('button', { name: title, exact: true });

/**
 * The mouse takes page coordinates, so the centre is worked out from the box: x 100 and width 40
 * give 120. An element that is not visible has no box, which is reported here.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger held on the pinned app until its menu opens. */
async function holdItem(title: string): Promise<void> {
  // holdFinger lifts only after the given wait is over, so the finger stays down until exactly one
  // menu is open, however long that takes within the poll's time.
  await holdFinger(app.page, taskbar().getByRole('button', { name: title }), () =>
    expect.poll(() => app.page.getByRole('menu').count(), POLL).toBe(1),
  );
}

/**
 * Looked up inside the menu only, because the app-info page uses the same label for a row of its
 * own.
 */
const menuEntry = (label: string) => app.page.getByRole('menu').getByRole('button', { name: label });

describe('the home tab', () => {
  it('keeps the node it shows when the mine tab is shown in between', async () => {
    const group = DEMO_DEPARTMENTS.family;
    await openChild(app.page, group);
    await tab('我的').click();
    // Waits until the mine tab really shows; switching back sooner could pass without the home tab
    // ever having been left.
    await expect.poll(() => app.page.getByText('应用程序', { exact: true }).isVisible(), POLL).toBe(true);
    await tab('管理').click();
    await expect.poll(() => pathBar(app.page).isVisible(), POLL).toBe(true);
    expect(await pathBar(app.page).textContent()).toContain(group);
  });
});

describe('the taskbar', () => {
  it('shows the pinned apps left of the two tabs', async () => {
    await expect.poll(pinned, POLL).toEqual(['设备管理', '情景管理']);
    await shoot(app.page, 'shell-bar');
  });

  it('moves an app dragged along the bar, and keeps the order after a reload', async () => {
    const from = await centreOf(taskbar().getByRole('button', { name: '设备管理' }));
    const past = await centreOf(taskbar().getByRole('button', { name: '情景管理' }));
    await app.page.mouse.move(from.x, from.y);
    await app.page.mouse.down();
    // The drop is 20 pixels past the neighbour's centre, at the same height, so the app lands
    // behind it. The ten steps give the page moves to follow instead of one jump.
    await app.page.mouse.move(past.x + 20, from.y, { steps: 10 });
    await app.page.mouse.up();
    await expect.poll(pinned, POLL).toEqual(['情景管理', '设备管理']);
    await app.page.reload();
    await waitForRoute(app.page, routeNames.main);
    // The stored order is not written again before this reload, so the swapped order can only come
    // from what the app saved after the drop.
    await expect.poll(pinned, POLL).toEqual(['情景管理', '设备管理']);
  });

  it('removes an app through its menu only after the question is confirmed', async () => {
    await holdItem('设备管理');
    await shoot(app.page, 'shell-menu');
    await menuEntry(desktopTexts.removeFromTaskbar).click();
    await expect.poll(() => app.page.getByText(desktopTexts.removeQuestion).count(), POLL).toBe(1);
    // The question is open but not answered, and both apps must still be pinned.
    expect(await pinned()).toEqual(['设备管理', '情景管理']);
    await shoot(app.page, 'shell-remove-question');
    await app.page.getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(pinned, POLL).toEqual(['情景管理']);
  });
});

async function dragTileOntoBar(title: string): Promise<void> {
  // An app that is pinned has a button on the bar besides its tile, so the name can match twice;
  // first() takes the earlier one in the document.
  const from = await centreOf(app.page.getByRole('button', { name: title, exact: true }).first());
  const bar = await app.page.getByTestId('bottom-bar').boundingBox();
  if (bar === null) throw new Error('no bottom bar');
  await app.page.mouse.move(from.x, from.y);
  await app.page.mouse.down();
  await app.page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2, { steps: 10 });
  await app.page.mouse.up();
}

describe('dropping a tile of the mine tab', () => {
  it('is refused for a pinned app and pins another one at the end', async () => {
    await tab('我的').click();
    await expect.poll(() => app.page.getByText('应用程序', { exact: true }).isVisible(), POLL).toBe(true);
    await dragTileOntoBar('设备管理');
    await expect.poll(pinned, POLL).toEqual(['设备管理', '情景管理']);
    // A second pinned app is dropped before the new one. The final list has three entries, so
    // neither refused drop may have added a duplicate or changed the order.
    await dragTileOntoBar('情景管理');
    await dragTileOntoBar('用户管理');
    await expect.poll(pinned, POLL).toEqual(['设备管理', '情景管理', '用户管理']);
  });
});

describe('the app-info page', () => {
  it('unpins and pins with a toast, and opens the app', async () => {
    await holdItem('设备管理');
    await menuEntry(desktopTexts.appInfoTitle).click();
    const row = (text: string) => app.page.getByText(text, { exact: true });
    await expect.poll(() => row(desktopTexts.removeFromTaskbar).count(), POLL).toBe(1);
    await expect.poll(() => row(desktopTexts.developer).count(), POLL).toBe(1);
    await shoot(app.page, 'shell-appInfo');
    await row(desktopTexts.removeFromTaskbar).click();
    await expect.poll(() => row(desktopTexts.removed).count(), POLL).toBe(1);
    // The row turns into its opposite once the app is unpinned. Waiting for the new label makes
    // sure the next tap pins the app.
    await expect.poll(() => row(desktopTexts.addToTaskbar).count(), POLL).toBe(1);
    await row(desktopTexts.addToTaskbar).click();
    await expect.poll(() => row(desktopTexts.added).count(), POLL).toBe(1);
    await expect.poll(() => row(desktopTexts.removeFromTaskbar).count(), POLL).toBe(1);
    await row(desktopTexts.enterApp).click();
    await waitForRoute(app.page, routeNames.addDeviceManagerPage);
    await app.page.goBack();
    await waitForRoute(app.page, routeNames.main);
    // Pinned again, so at the end.
    await expect.poll(pinned, POLL).toEqual(['情景管理', '设备管理']);
  });
});
