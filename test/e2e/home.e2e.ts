// The home tab and the mine tab at 375 x 734 against the host and the stand-ins: "/" shows the scene's tree, a group walks down and the path bar walks back, the shortcut tabs and the shortcut page open their nodes, the top menu switches the show mode and the children redraw as rows or tiles, a swipe to the right and the back gesture go up a level, a long press enters the operations page, and the mine tab shows the masked phone number.
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_DEPARTMENTS, DEMO_HOME_NAME, DEMO_NICKNAME, DEMO_SHORTCUTS } from '../../sim/cloud/demoFixture';
import type { ResourceShowType } from '../../src/api/records/resourceShowType';
import { routeNames } from '../../src/core/navigation/routeNames';
import { appStorageBoxName } from '../../src/core/storage/storageKeys';
import { shortcutsMoreLabel } from '../../src/explorer/fastPage';
import { notBuiltYetText } from '../../src/explorer/resourceNavigatorController';
import { shortcutPageTitle } from '../../src/explorer/shortcutPage';
import {
  backToRoot,
  currentRoute,
  demoHome,
  longPress,
  nodeList,
  openChild,
  openHomeTab,
  openMineTab,
  POLL,
  pathBar,
  shoot,
  signedInAppForFile,
  waitForRoute,
  waitForToast,
} from './screens';

/**
 * The cases share one app and its storage, so a show mode chosen in one case or a tile pinned in
 * another is still in force for those after it.
 */
const app = signedInAppForFile();

const shootHome = (name: string) => shoot(app.page, `home-${name}`);
const shortcutTabs = () => app.page.getByTestId('shortcut-bar').getByRole('tab');
const topMenuPopup = () => app.page.getByTestId('top-menu-popup');
/**
 * Each cell carries the mode it was drawn in, so counting the cells of one mode tells which layout
 * the list really uses, apart from what the menu marks as current.
 */
const cellsOf = (mode: ResourceShowType) => nodeList(app.page).locator(`[data-node-cell="${mode}"]`);

/** The res_id of a department of the demo home, as the cloud gave it. */
function departmentResId(name: string): number {
  const found = demoHome(app.demo).departments.find((d) => d.name === name);
  // Failing here names the missing department. Otherwise the caller would poll a storage key that
  // can never exist and only run out of time.
  if (found === undefined) throw new Error(`no department ${name}`);
  return found.resId;
}

/** Chooses a show mode for the shown list in the top menu. */
async function chooseShowMode(label: string): Promise<void> {
  await app.page.getByRole('button', { name: '显示方式', exact: true }).click();
  // The label may match a part of an entry's name, so it has to fit just one entry. "图标+菜单显示" is
  // also contained in "大图标+菜单显示" and would match both, which Playwright refuses to click; that
  // label needs an exact match.
  await topMenuPopup().getByRole('menuitem', { name: label }).click();
  // Waiting until the popup is gone lets the next choice start from a closed menu.
  await expect.poll(() => topMenuPopup().count(), POLL).toBe(0);
}

describe('the home tab', () => {
  beforeEach(() => openHomeTab(app));

  it('shows the current scene’s root and its children', async () => {
    await shootHome('root');
  });

  it('walks down into a group and back through the path bar', async () => {
    const name = DEMO_DEPARTMENTS.family;
    await nodeList(app.page).getByRole('button').filter({ hasText: name }).first().click();
    // The path bar's text is its names joined without a separator, so the home name is followed
    // directly by the group's name. An exact match also rules out any further level.
    await expect.poll(() => pathBar(app.page).textContent(), POLL).toBe(`${DEMO_HOME_NAME}${name}`);
    await shootHome('group');
    await backToRoot(app.page);
  });
});

describe('the shortcut bar', () => {
  beforeEach(() => openHomeTab(app));

  it('shows the scene’s shortcuts as tabs, none current at the root, and a tab opens its node', async () => {
    // Compares the whole list, so a missing, additional or reordered shortcut fails.
    await expect.poll(() => shortcutTabs().allTextContents(), POLL).toEqual([...DEMO_SHORTCUTS]);
    await expect.poll(() => app.page.getByRole('tab', { selected: true }).count(), POLL).toBe(0);
    await shortcutTabs().filter({ hasText: '主卧' }).click();
    await expect.poll(() => pathBar(app.page).textContent(), POLL).toBe(`${DEMO_HOME_NAME}主卧`);
    // Reading the text needs a single match, so this also fails if a second tab is selected at the
    // same time.
    await expect.poll(() => app.page.getByRole('tab', { selected: true }).textContent(), POLL).toBe('主卧');
    await shootHome('shortcut-tabs');
  });

  it('opens a device shortcut on its device page', async () => {
    // A shortcut to a device leaves the explorer for the device's own page, whereas the place
    // shortcut above only moves the explorer.
    await shortcutTabs().filter({ hasText: '客厅计量插座' }).click();
    await waitForRoute(app.page, routeNames.deviceDetailPage);
    await app.page.goBack();
    await waitForRoute(app.page, routeNames.main);
  });

  it('opens the shortcut page from "more", and a chip shows its node in the explorer', async () => {
    // The bedroom is opened first so that the shortcut page has a current node to mark; at the
    // root no shortcut is current.
    await shortcutTabs().filter({ hasText: '主卧' }).click();
    await expect.poll(() => pathBar(app.page).textContent(), POLL).toBe(`${DEMO_HOME_NAME}主卧`);
    await app.page.getByRole('button', { name: shortcutsMoreLabel }).click();
    await waitForRoute(app.page, routeNames.fastPage);
    await expect.poll(() => app.page.getByText(shortcutPageTitle, { exact: true }).count(), POLL).toBe(1);
    const chips = app.page.getByTestId('shortcut-chips').getByRole('button');
    await expect.poll(() => chips.allTextContents(), POLL).toEqual([...DEMO_SHORTCUTS]);
    await expect.poll(() => chips.filter({ hasText: '主卧' }).getAttribute('aria-current'), POLL).toBe('true');
    await shootHome('shortcut-page');
    // "客厅" is also part of "客厅计量插座", so the filter finds two chips and first() decides. This
    // relies on the room coming before the outlet among the shortcuts; the exact path below
    // confirms that the room was opened.
    await chips.filter({ hasText: '客厅' }).first().click();
    await waitForRoute(app.page, routeNames.main);
    await expect.poll(() => pathBar(app.page).textContent(), POLL).toBe(`${DEMO_HOME_NAME}客厅`);
  });
});

describe('the top menu', () => {
  beforeEach(() => openHomeTab(app));

  it('switches the show mode of the shown list and stores it for each child', async () => {
    // The mode is stored per child, under a key that begins with the child's res_id: a res_id of 7
    // would give "7@1@2@show". The family department is the one child checked.
    const key = `${departmentResId(DEMO_DEPARTMENTS.family)}@1@2@show`;
    // Loads the box from the host at each poll, so a match proves that the choice was written to
    // storage and not merely kept by the page.
    const stored = async () => (await app.demo.host.context.storageBox.load(appStorageBoxName))[key];
    const current = () => topMenuPopup().locator('[aria-current="true"]').textContent();
    await app.page.getByRole('button', { name: '显示方式', exact: true }).click();
    // Holds only while no earlier case has changed the root's show mode, which is why this case
    // switches back at its end.
    await expect.poll(current, POLL).toBe('图标+菜单显示');
    await shootHome('top-menu-view');
    await topMenuPopup().getByRole('menuitem', { name: '列表显示', exact: true }).click();
    await expect.poll(() => topMenuPopup().count(), POLL).toBe(0);
    // The stored value is a number: 4 for the list and, after the switch back below, 2 for icons
    // with a menu.
    await expect.poll(stored, POLL).toBe(4);
    await shootHome('top-menu-list');
    await app.page.getByRole('button', { name: '显示方式', exact: true }).click();
    await expect.poll(current, POLL).toBe('列表显示');
    // exact is needed here, since "大图标+菜单显示" contains this label.
    await topMenuPopup().getByRole('menuitem', { name: '图标+菜单显示', exact: true }).click();
    await expect.poll(stored, POLL).toBe(2);
  });

  it('answers "开发中" for sort choices, lists the create choices, and a tap beside the popup closes it', async () => {
    await shortcutTabs().filter({ hasText: '客厅' }).first().click();
    await expect.poll(() => pathBar(app.page).textContent(), POLL).toBe(`${DEMO_HOME_NAME}客厅`);
    await app.page.getByRole('button', { name: '排序方式', exact: true }).click();
    await topMenuPopup().getByRole('menuitem', { name: '按名称排序' }).click();
    await waitForToast(app.page, notBuiltYetText);
    await app.page.getByRole('button', { name: '新建', exact: true }).click();
    // Inside a place the menu offers a device and a place, in this order. The comparison covers
    // the whole list, so any other entry would fail it.
    await expect
      .poll(() => topMenuPopup().getByRole('menuitem').allTextContents(), POLL)
      .toEqual(['新建设备', '新建场所']);
    await shootHome('top-menu-new');
    await app.page.getByRole('button', { name: '关闭菜单' }).click();
    await expect.poll(() => topMenuPopup().count(), POLL).toBe(0);
  });
});

describe('the mine tab', () => {
  beforeEach(() => openMineTab(app));

  it('shows the user’s masked phone number and the rows', async () => {
    for (const row of ['场景管理', '消息通知', '关于我们', '系统设置', '应用程序']) {
      await expect.poll(() => app.page.getByText(row, { exact: true }).count(), POLL).toBe(1);
    }
    await shootHome('mine');
  });

  it('pins a management tile dragged onto the taskbar, and keeps it after a reload', async () => {
    const tile = app.page.getByRole('button', { name: '设备管理', exact: true });
    // boundingBox gives viewport coordinates, the same that the mouse calls take, and null for an
    // element that is not visible, hence the check before the drag.
    const from = await tile.boundingBox();
    const bar = await app.page.getByTestId('taskbar').boundingBox();
    if (from === null || bar === null) throw new Error('no tile or taskbar');
    await app.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await app.page.mouse.down();
    // The way is split into 10 moves so that the page sees a drag in progress rather than a single
    // jump. The drop point lies 30 px inside the taskbar's left edge, at half its height.
    await app.page.mouse.move(bar.x + 30, bar.y + bar.height / 2, { steps: 10 });
    await app.page.mouse.up();
    const pinned = () => app.page.getByTestId('taskbar').getByText('设备管理').count();
    await expect.poll(pinned, POLL).toBe(1);
    await shootHome('taskbar');
    // A reload drops everything the page held in memory, so a tile that is still pinned afterwards
    // must have been read back from storage.
    await app.page.reload();
    await waitForRoute(app.page, routeNames.main);
    await expect.poll(pinned, POLL).toBe(1);
  });
});

describe('opening end points', () => {
  beforeEach(() => openHomeTab(app));

  it('opens a device node’s device page, and back shows the home tab', async () => {
    await openChild(app.page, '客厅');
    await nodeList(app.page).getByRole('button').filter({ hasText: '客厅计量插座' }).first().click();
    await waitForRoute(app.page, routeNames.deviceDetailPage);
    await shootHome('device');
    await app.page.goBack();
    await waitForRoute(app.page, routeNames.main);
  });

  it('opens a user node on the member page', async () => {
    await openChild(app.page, DEMO_DEPARTMENTS.family);
    await nodeList(app.page).getByRole('button').filter({ hasText: DEMO_NICKNAME }).first().click();
    await waitForRoute(app.page, routeNames.userManagerPage);
    await shootHome('member');
  });
});

describe('the explorer navigator', () => {
  beforeEach(() => openHomeTab(app));

  it('redraws the children in the chosen show mode: list rows, icon tiles, large tiles', async () => {
    await chooseShowMode('列表显示');
    // More than one cell is asked for, so that a single cell in the new mode does not pass for a
    // redrawn list.
    await expect.poll(() => cellsOf('list').count(), POLL).toBeGreaterThan(1);
    await shootHome('list');
    await chooseShowMode('图标显示');
    await expect.poll(() => cellsOf('icon').count(), POLL).toBeGreaterThan(1);
    await shootHome('grid-icon');
    await chooseShowMode('大图标+菜单显示');
    await expect.poll(() => cellsOf('bigMenu').count(), POLL).toBeGreaterThan(1);
    await shootHome('grid-big');
    // The last switch goes from tiles back to rows, the one direction not yet covered. It also
    // leaves the root in list mode for the cases below.
    await chooseShowMode('列表显示');
    await expect.poll(() => cellsOf('list').count(), POLL).toBeGreaterThan(1);
  });

  it('goes up a level on a swipe to the right', async () => {
    await openChild(app.page, DEMO_DEPARTMENTS.family);
    const body = await app.page.getByTestId('node-body').boundingBox();
    if (body === null) throw new Error('no body');
    // The swipe runs level, 40 px above the body's lower edge: a body starting at 100 with a
    // height of 500 gives y = 560.
    const y = body.y + body.height - 40;
    await app.page.mouse.move(body.x + 60, y);
    await app.page.mouse.down();
    // From 60 to 260 px is 200 px to the right, made in 8 moves of 25 px each, so the page can
    // follow the swipe before the button is released.
    await app.page.mouse.move(body.x + 260, y, { steps: 8 });
    await app.page.mouse.up();
    await expect.poll(() => pathBar(app.page).textContent(), POLL).toBe(DEMO_HOME_NAME);
  });

  it('goes up a level on the back gesture below the root, and stays on "/"', async () => {
    await openChild(app.page, DEMO_DEPARTMENTS.family);
    // The browser's back is answered inside the explorer, which goes up one level. The department
    // lies directly below the root, so one step gives the home's name alone.
    await app.page.goBack();
    await expect.poll(() => pathBar(app.page).textContent(), POLL).toBe(DEMO_HOME_NAME);
    // The route is read only after the path bar has changed, so it is checked once the back step
    // has taken effect.
    expect(await currentRoute(app.page)).toBe(routeNames.main);
  });

  it('enters the operations page on a long press of a child', async () => {
    await longPress(app.page, DEMO_DEPARTMENTS.family);
    await shootHome('operations');
  });
});
