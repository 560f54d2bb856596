// The home tab's own menus at 375 x 734 against the host and the stand-ins: creating a place and a user, moving a device into the new place, copying, mirroring and adding into a group through the target tree, moving a device held by touch after a report reloaded the explorer, a pull on the target tree that keeps its ticks, a node's properties and open-with pages, the search page with its history, and the device list's search on it.
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOM_GROUP, DEMO_DEPARTMENTS, DEMO_HOME_NAME } from '../../sim/cloud/demoFixture';
import { nodeBookOf } from '../../sim/cloud/model/nodeBook';
import { propertyAddress } from '../../sim/cloud/model/propertyAddress';
import type { Place } from '../../sim/cloud/model/scene';
import { routeNames } from '../../src/core/navigation/routeNames';
import { defaultThrottleMs } from '../../src/core/utils/clickThrottle';
import {
  demoHome,
  dialog,
  holdFinger,
  longPress,
  nodeCell,
  nodeList,
  openChild,
  openHomeTab,
  operationsBar,
  POLL,
  pathBar,
  pullDown,
  shoot,
  signedInAppForFile,
  waitForRoute,
  waitForToast,
} from './screens';

/** The stand-ins' lines, to tell when the app has loaded a node of the tree again. */
const peerLines: string[] = [];
/**
 * One app and one demo cloud serve all the cases here, so what a case creates, moves or copies is
 * still there for the next. The log callback only appends to peerLines, which is never emptied; a
 * case that watches for loads compares a count taken before a step with one taken after it.
 */
const app = signedInAppForFile({ log: (line) => peerLines.push(line) });

// The cases count on this fresh start and need not walk back themselves: the properties and
// open-with cases both end on the operations page.
beforeEach(() => openHomeTab(app));

const shootExplorer = (name: string) => shoot(app.page, `explorer-${name}`);
/**
 * The last page element in the document. Lookups narrowed to it are not answered by an equal name
 * on an earlier page, which matters where a case expects a count of exactly 1 or 0.
 */
const topPage = () => app.page.locator('[data-route-kind="page"]').last();
const tree = () => app.page.getByRole('tree');

/**
 * Searches the model anew on each call, so the answer follows renames: while a case calls the
 * kitchen "开放厨房", asking for "厨房" gives undefined. Where two places share a name, the first one is
 * returned.
 */
const placeNamed = (name: string) => demoHome(app.demo).places.find((p) => p.name === name);
/**
 * Filters the scene's devices by the place they stand in now, so a device moved by an earlier case
 * turns up under its new place. The list can be empty; callers take the first entry and throw when
 * there is none.
 */
const deviceIn = (placeResId: number | undefined) =>
  app.demo.peers.cloud.model.devicesOf(demoHome(app.demo).sceneId).filter((d) => d.placeResId === placeResId);

/** The place of that name inside another, made in the cloud unless an earlier case made it. */
function placeInside(name: string, parent: string): Place {
  const parentPlace = placeNamed(parent);
  if (parentPlace === undefined) throw new Error(`no place ${parent}`);
  // A place found by name is returned as it is, without a look at its parent. It is added only
  // when missing, so the move case does not depend on the create case having run.
  return placeNamed(name) ?? app.demo.peers.cloud.model.addPlace(demoHome(app.demo), name, parentPlace.resId);
}

/** Runs an entry of the operations bar, or of its "更多" popup, by taps. */
async function runOperation(label: string): Promise<void> {
  // The bar is drawn after the page: counting its entries before would send every label to "更多".
  await operationsBar(app.page).getByRole('button', { name: '更多', exact: true }).waitFor();
  // The whole name has to match, so an entry whose name merely contains the label is not taken for
  // it. The count below reads the page once without waiting and decides between the bar and the
  // popup.
  const inBar = operationsBar(app.page).getByRole('button', { name: label, exact: true });
  if ((await inBar.count()) > 0) {
    await inBar.tap();
    return;
  }
  await operationsBar(app.page).getByRole('button', { name: '更多', exact: true }).tap();
  // A label that is in neither the bar nor the popup fails here, when the tap runs out of time
  // waiting for the menu item.
  await app.page.getByRole('menuitem', { name: label, exact: true }).tap();
}

/**
 * Expects the operation to have been started already. The title tells that the right operation
 * opened the page, and it also names the screenshot. The return to the main route says nothing
 * about the outcome, so callers still check the toast or the cloud's model.
 */
async function chooseTargets(title: string, ...targets: string[]): Promise<void> {
  await waitForRoute(app.page, routeNames.operationSelectPage);
  await expect.poll(() => app.page.locator('h1').last().textContent(), POLL).toBe(title);
  await expect.poll(() => tree().count(), POLL).toBe(1);
  // Targets are tapped one by one in the order given. first() is needed because a name may occur
  // more than once in the tree, as with a copied place, and Playwright refuses to tap a locator
  // that matches several elements.
  for (const target of targets) await tree().getByRole('button', { name: target, exact: true }).first().tap();
  await shootExplorer(`targets-${title}`);
  await app.page.getByRole('button', { name: '完成', exact: true }).tap();
  await waitForRoute(app.page, routeNames.main);
}

/**
 * Returns a function that counts anew at each call, so it can be handed to expect.poll as it is.
 * The spaces around the path make it match as a whole word of the line: a longer path that merely
 * begins with it is not counted.
 */
const linesOf = (path: string) => () => peerLines.filter((line) => line.includes(` ${path} `)).length;
const treeLoads = linesOf('/res-api/v1/resource/res_tree');
const targetTreeLoads = linesOf('/res-api/v1/resource/target_res_tree');

/**
 * Creates under whichever node the explorer shows, so the caller opens the parent first. Waiting
 * for the success toast is what lets callers read the cloud's model afterwards with a plain expect
 * instead of a poll.
 */
async function createFromTopMenu(row: string, text: string): Promise<void> {
  await app.page.getByRole('button', { name: '新建', exact: true }).click();
  await app.page.getByTestId('top-menu-popup').getByRole('menuitem', { name: row, exact: true }).click();
  await dialog(app.page).getByRole('textbox').fill(text);
  await shootExplorer(`create-${row}`);
  await dialog(app.page).getByRole('button', { name: '确定' }).click();
  await waitForToast(app.page, '新建成功');
}

/** Searches for a keyword from the home tab and waits for its results. */
async function search(keyword: string): Promise<void> {
  await app.page.getByRole('button', { name: '搜索' }).first().click();
  await waitForRoute(app.page, routeNames.searchPage);
  await app.page.getByRole('textbox').fill(keyword);
  await app.page.getByRole('textbox').press('Enter');
  // At least one hit has to show, so this fails for a keyword that finds nothing. The Enter above
  // is also what submits the keyword that the history case later expects to find.
  await expect.poll(() => app.page.getByTestId('search-results').getByText(keyword).count(), POLL).toBeGreaterThan(0);
}

describe('creating nodes', () => {
  it('creates a place in the living room and shows it there and on the server', async () => {
    await openChild(app.page, '客厅');
    await createFromTopMenu('新建场所', '影音区');
    // The list shows that the explorer drew the new place; the model below shows that the cloud
    // filed it under the living room and not under the root.
    await expect.poll(() => nodeList(app.page).getByRole('button').filter({ hasText: '影音区' }).count(), POLL).toBe(1);
    expect(placeNamed('影音区')?.parentResId).toBe(placeNamed('客厅')?.resId);
  });

  it('creates a user in a department from a phone number', async () => {
    await openChild(app.page, DEMO_DEPARTMENTS.family);
    // Sits out one throttle interval between the click that opened the department and the one on
    // "新建", which could otherwise be dropped as a repeat.
    await app.page.waitForTimeout(defaultThrottleMs);
    await createFromTopMenu('新建用户', '13612345678');
    // Only a phone number was typed, so the nickname is derived: "yy" followed by the number's
    // last four digits, here 5678.
    expect(demoHome(app.demo).members.find((m) => m.phone === '13612345678')?.nickname).toBe('yy5678');
  });
});

describe('the target tree', () => {
  it('moves a device of the living room into the new place', async () => {
    const target = placeInside('影音区', '客厅');
    await openChild(app.page, '客厅');
    const device = deviceIn(placeNamed('客厅')?.resId)[0];
    if (device === undefined) throw new Error('no device in the living room');
    await longPress(app.page, device.name);
    await runOperation('移动');
    // The living room already holds the device, so exactly one node of the tree carries this
    // refusal. Polling for it also waits for the tree to be loaded.
    await expect.poll(() => tree().getByText('不能移动到同一分组').count(), POLL).toBe(1);
    await chooseTargets('移动到', '影音区');
    await waitForToast(app.page, '操作成功');
    // Reads the record fetched before the move, so the case relies on the model changing a device
    // in place rather than replacing it.
    expect(device.placeResId).toBe(target.resId);
  });

  it('moves the device held by touch, not its room, after a report reloaded the explorer', async () => {
    const kitchen = placeNamed('厨房');
    const balcony = placeNamed('阳台');
    if (kitchen === undefined || balcony === undefined) throw new Error('no kitchen or balcony');
    // Kept as a value of its own, because kitchen is the live record whose parent a wrong move
    // would change.
    const kitchenParent = kitchen.parentResId;
    await nodeCell(app.page, '厨房').tap();
    await expect.poll(() => pathBar(app.page).textContent(), POLL).toContain('厨房');
    const device = deviceIn(kitchen.resId)[0];
    const online = device === undefined ? undefined : propertyAddress(device, 'device-state', 'online');
    if (device === undefined || online === undefined) throw new Error('no reporting device in the kitchen');
    await holdFinger(app.page, nodeCell(app.page, device.name), () => waitForRoute(app.page, routeNames.operationView));
    await expect.poll(() => app.page.locator('h1').last().textContent(), POLL).toBe('已选择1项');
    // Taken before the report goes out, so that a higher count afterwards can only come from a
    // later load of the tree.
    const loads = treeLoads();
    // Another member renames the room meanwhile, so the reload the report causes answers anew.
    kitchen.name = '开放厨房';
    await app.demo.peers.cloud.reportDeviceValues([{ pid: online.pid, value: 'true' }]);
    await expect.poll(treeLoads, POLL).toBeGreaterThan(loads);
    // The higher count only shows that a request was made. The new name in the path bar shows that
    // its answer has reached the explorer, and only then is the selection put to the test.
    await expect.poll(() => pathBar(app.page).textContent(), POLL).toContain('开放厨房');
    // Renamed back for the later cases, which find the room by its name.
    kitchen.name = '厨房';
    await runOperation('移动');
    await chooseTargets('移动到', '阳台');
    await waitForToast(app.page, '操作成功');
    expect(device.placeResId).toBe(balcony.resId);
    // Had the reload shifted the selection from the device to the open room, the kitchen itself
    // would now stand under the balcony and this parent would differ.
    expect(kitchen.parentResId).toBe(kitchenParent);
    // The explorer shows the kitchen afresh, without the device.
    await expect.poll(() => pathBar(app.page).textContent(), POLL).toContain('厨房');
    await expect.poll(() => nodeList(app.page).getByText(device.name, { exact: true }).count(), POLL).toBe(0);
  });

  it('keeps the ticked target through a pull on the target tree', async () => {
    const copiesInBedroom = () =>
      demoHome(app.demo).places.filter((p) => p.name === '书房' && p.parentResId === placeNamed('主卧')?.resId).length;
    const before = copiesInBedroom();
    await holdFinger(app.page, nodeCell(app.page, '书房'), () => waitForRoute(app.page, routeNames.operationView));
    await runOperation('复制');
    // The steps of chooseTargets are written out here because the pull has to come between the
    // tick and "完成".
    await waitForRoute(app.page, routeNames.operationSelectPage);
    await tree().getByRole('button', { name: '主卧', exact: true }).first().tap();
    // Counted after the tap on the bedroom, when the tree is already loaded, so its first load is
    // included and any further one would show.
    const loads = targetTreeLoads();
    await pullDown(app.page, tree().getByRole('button', { name: DEMO_HOME_NAME, exact: true }).first());
    await app.page.getByRole('button', { name: '完成', exact: true }).tap();
    await waitForToast(app.page, '操作成功');
    // Without the tick there would be no target and the count would stay at before. Comparing with
    // before + 1 allows for copies that are already in the bedroom.
    expect(copiesInBedroom()).toBe(before + 1);
    // The pull asked for no new tree, which would have come without the tick.
    expect(targetTreeLoads()).toBe(loads);
  });

  it('copies a place into another', async () => {
    // The copies are counted over the whole home and compared by one more, since the case above
    // has already left a copy behind.
    const copies = demoHome(app.demo).places.filter((p) => p.name === '书房').length;
    await longPress(app.page, '书房');
    await runOperation('复制');
    await chooseTargets('复制到', '主卧');
    await expect.poll(() => demoHome(app.demo).places.filter((p) => p.name === '书房').length, POLL).toBe(copies + 1);
  });

  it('mirrors a place into a custom group', async () => {
    await longPress(app.page, '次卧');
    await runOperation('镜像');
    await chooseTargets('创建镜像到', DEMO_CUSTOM_GROUP);
    // A mirror is a record of its own that points at the mirrored place through refResId. The node
    // book is fetched again at each poll, so the mirror is seen as soon as the cloud has it.
    const mirrors = () =>
      nodeBookOf(app.demo.peers.cloud.model).mirrors.filter((m) => m.refResId === placeNamed('次卧')?.resId);
    await expect.poll(() => mirrors().length, POLL).toBe(1);
  });

  // The direction is the reverse of a move or copy: the node held is the group that receives, and
  // the node ticked in the tree is the one added to it.
  it('adds a node into the selected group', async () => {
    await longPress(app.page, DEMO_CUSTOM_GROUP);
    await runOperation('添加');
    await chooseTargets('添加', '厨房');
    const group = nodeBookOf(app.demo.peers.cloud.model).groups.find((g) => g.name === DEMO_CUSTOM_GROUP);
    // Both conditions are needed: the mirror has to point at the kitchen and also stand in this
    // group, since a mirror of the kitchen elsewhere would not prove the addition.
    const added = () =>
      nodeBookOf(app.demo.peers.cloud.model).mirrors.filter(
        (m) => m.refResId === placeNamed('厨房')?.resId && m.parentResId === group?.resId,
      );
    await expect.poll(() => added().length, POLL).toBe(1);
  });
});

describe('node pages', () => {
  it('shows a node’s properties', async () => {
    await longPress(app.page, '厨房');
    await runOperation('属性');
    await waitForRoute(app.page, routeNames.propertyPage);
    await expect.poll(() => app.page.getByText('基本信息').count(), POLL).toBe(1);
    await expect.poll(() => app.page.getByText(`${DEMO_HOME_NAME}>厨房`).count(), POLL).toBe(1);
    await shootExplorer('properties');
    await app.page.goBack();
    await waitForRoute(app.page, routeNames.operationView);
  });

  it('offers the explorer as the one way to open a device, and closes on a tap', async () => {
    await openChild(app.page, '主卧');
    const device = deviceIn(placeNamed('主卧')?.resId)[0];
    if (device === undefined) throw new Error('no device in the bedroom');
    await longPress(app.page, device.name);
    await runOperation('打开方式');
    await waitForRoute(app.page, routeNames.openTypePage);
    const tile = app.page.getByRole('button', { name: '资源管理器' });
    // The tile is already pressed before anything is tapped. The tap below therefore changes no
    // choice; it only closes the page and leads back to the operations page.
    await expect.poll(() => tile.getAttribute('aria-pressed'), POLL).toBe('true');
    await shootExplorer('open-type');
    await tile.click();
    await waitForRoute(app.page, routeNames.operationView);
  });
});

describe('search', () => {
  it('finds a device by name and opens the place that holds it', async () => {
    // Which room has a device depends on the move case above, which takes one from the kitchen to
    // the balcony. Without it the balcony may be empty, and the kitchen serves instead.
    const device = deviceIn(placeNamed('阳台')?.resId)[0] ?? deviceIn(placeNamed('厨房')?.resId)[0];
    if (device === undefined) throw new Error('no device to search');
    await search(device.name);
    await shootExplorer('search-results');
    await app.page.getByTestId('search-results').getByText(device.name).first().click();
    await waitForRoute(app.page, routeNames.main);
    const place = demoHome(app.demo).places.find((p) => p.resId === device.placeResId);
    await expect.poll(() => pathBar(app.page).textContent(), POLL).toContain(place?.name ?? '');
  });

  it('searches the device list on the search page, keeps the keyword in the device history and clears to every device', async () => {
    const deviceHint = '请输入设备名称或场所进行搜索';
    const listRow = (name: string) => topPage().getByRole('button', { name, exact: true });
    await openChild(app.page, '客厅');
    await app.page.getByRole('button', { name: '新建', exact: true }).tap();
    await app.page.getByTestId('top-menu-popup').getByRole('menuitem', { name: '新建设备', exact: true }).tap();
    await waitForRoute(app.page, routeNames.addDeviceManagerPage);
    await app.page.getByRole('button', { name: '设备列表', exact: true }).tap();
    await topPage().getByRole('button', { name: deviceHint }).tap();
    await waitForRoute(app.page, routeNames.searchPage);
    await app.page.getByRole('textbox').fill('插座');
    // Results appear while the keyword is only typed. The Enter further down does something else:
    // it leaves the search page and applies the keyword to the device list.
    await expect.poll(() => topPage().getByRole('button', { name: /插座/ }).count(), POLL).toBeGreaterThan(0);
    await shootExplorer('device-search-results');
    await app.page.getByRole('textbox').press('Enter');
    await waitForRoute(app.page, routeNames.addDeviceManagerPage);
    const names = app.demo.peers.cloud.model.devicesOf(demoHome(app.demo).sceneId).map((d) => d.name);
    // One device that matches the keyword and one that does not. The filtered list has to show the
    // first and hide the second, and clearing has to bring the second back.
    const outlet = names.find((name) => name.includes('插座')) ?? '';
    const other = names.find((name) => !name.includes('插座')) ?? '';
    await expect.poll(() => listRow(outlet).count(), POLL).toBe(1);
    expect(await listRow(other).count()).toBe(0);
    await shootExplorer('device-list-filtered');
    // The device history holds the keyword; the explorer's own search history does not.
    await topPage().getByRole('button', { name: '插座', exact: true }).tap();
    await waitForRoute(app.page, routeNames.searchPage);
    const chips = app.page.getByRole('list', { name: '历史搜索' });
    await expect.poll(() => chips.getByRole('button', { name: '插座', exact: true }).count(), POLL).toBe(1);
    await app.page.getByRole('button', { name: '取消', exact: true }).tap();
    await waitForRoute(app.page, routeNames.addDeviceManagerPage);
    await topPage().getByRole('button', { name: '清除', exact: true }).tap();
    // While a keyword is set, the search button bears it as its name, which is how the tap above
    // found it. The hint returning as its name shows that the keyword is gone.
    await expect.poll(() => topPage().getByRole('button', { name: deviceHint }).count(), POLL).toBe(1);
    await expect.poll(() => listRow(other).count(), POLL).toBe(1);
  });

  it('keeps the keyword in the history until "清空"', async () => {
    await search('客厅');
    await app.page.getByRole('button', { name: '取消', exact: true }).click();
    await waitForRoute(app.page, routeNames.main);
    await app.page.getByRole('button', { name: '搜索' }).first().click();
    await waitForRoute(app.page, routeNames.searchPage);
    const chips = app.page.getByRole('list', { name: '历史搜索' });
    // Checked as more than none, not as an exact number, because searches of earlier cases may be
    // in the history too.
    await expect.poll(() => chips.getByRole('button').count(), POLL).toBeGreaterThan(0);
    await shootExplorer('search-history');
    await app.page.getByRole('button', { name: '清空', exact: true }).click();
    await expect.poll(() => app.page.getByText('暂无历史数据').count(), POLL).toBe(1);
    await app.page.getByRole('button', { name: '取消', exact: true }).click();
    await waitForRoute(app.page, routeNames.main);
  });
});
