// Building scenarios in the real app at 375 x 734 from the scenario manager's own buttons, against the host and the stand-ins: a new automatic scenario (the balcony door opening, weekdays 18:00–23:00, the living-room light on, a name and an icon) is saved and stored as the scenario body describes, and the door opening in the stand-in turns the light on in the app through the pushes; a new manual scenario with two outlets is built and run; the living room's operations open the more-scenarios page, which runs one.

import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_HOME_NAME } from '../../sim/cloud/demoFixture';
import type { Device } from '../../sim/cloud/model/device';
import type { DeviceKind } from '../../sim/cloud/model/deviceKind';
import { deviceValuesOf, initialModuleName } from '../../sim/cloud/model/deviceValues';
import type { StoredScenario } from '../../sim/cloud/model/scenarioBook';
import { routeNames } from '../../src/core/navigation/routeNames';
import type { Demo } from './screens';
import { POLL, type SignedInApp, shoot as shootPage, startSignedInApp, waitForRoute } from './screens';
import { openScenarioManager, storedScenario } from './screens/scenarioScreens';

/**
 * Saved by the fourth test of the first block and looked up again by the block about places, so
 * that later block depends on the earlier save having gone through.
 */
const AUTOMATIC_NAME = '傍晚开门亮灯';
// A fifth scenario of the living room, so its operations end in "更多情景".
const FIFTH_NAME = '观影';
const MANUAL_NAME = '两个插座';
// A Monday at 19:00 in the cloud's zone (UTC+8): inside weekdays 18:00–23:00.
const MONDAY_EVENING = Date.UTC(2025, 0, 6, 11, 0);

/**
 * These three are filled once in beforeAll and shared by all the tests below. The tests run in
 * file order on one page and one cloud model: many begin on the page where the previous one
 * stopped, and scenarios stored early are read later, so a single test picked out of the middle
 * has nothing to stand on.
 */
let app: SignedInApp;
let demo: Demo;
let page: Page;
/**
 * The list is not emptied between tests. After one uncaught page error the check in afterEach
 * fails for that test and for those following it, so the first failure is the one that tells where
 * the error arose.
 */
const pageErrors: Error[] = [];

// The fifth scenario is put straight into the cloud's model instead of being built through the
// app. It has to be there before the last block opens the living room's operations.
beforeAll(async () => {
  app = await startSignedInApp();
  ({ demo, page } = app);
  // A Map keeps insertion order, so this takes the first scene of the model. The device helper and
  // the balcony lookup below pick the home in the same way and therefore mean the same one.
  const { model } = demo.peers.cloud;
  const [home] = [...model.scenes.values()];
  const livingRoom = home?.places.find((p) => p.name === '客厅');
  if (home === undefined || livingRoom === undefined) throw new Error('no living room');
  // The device list is empty, so running this scenario sets no device value. That leaves the
  // success toast as the result the last test can check.
  model.scenarios.add(home.sceneId, false, true, {
    scenario_name: FIFTH_NAME,
    res_id: livingRoom.resId,
    path_name: `${home.name}/客厅`,
    devScenesInfo: { icon: 'ic_scene_icon5', name: FIFTH_NAME, devices: [] },
  });
  // Errors thrown in the page before this listener is attached are not collected.
  page.on('pageerror', (error) => pageErrors.push(error));
});

afterEach(() => {
  expect(pageErrors).toEqual([]);
});

// If the start in beforeAll fails, app is still undefined here despite its declared type. The
// optional call keeps the clean-up from adding a second error on top of the real one.
afterAll(async () => {
  await app?.close();
});

const shoot = (name: string) => shootPage(page, `scenarioBuilding-${name}`);
/** The page of the route, not a copy of it still sliding out. */
const layer = (route: string): Locator => page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`);
/**
 * Where several dialogs are in the document, the last one in document order is taken. The locator
 * is evaluated anew at each use, so it follows whichever dialog is last at that moment.
 */
const sheet = () => page.getByRole('dialog').last();

/**
 * The place name is first turned into the home's resource id, and the device is then matched on
 * kind and that id together. With several devices of one kind in a room the first in the model's
 * order is returned. A missing device throws with its kind and place, so a changed fixture shows
 * up here and not as a timeout on some button.
 */
function device(kind: DeviceKind, place: string): Device {
  const { model } = demo.peers.cloud;
  const [home] = [...model.scenes.values()];
  const placeResId = home?.places.find((p) => p.name === place)?.resId;
  const found = [...model.devices.values()].find((d) => d.kind === kind && d.placeResId === placeResId);
  if (found === undefined) throw new Error(`no ${kind} in ${place}`);
  return found;
}

const stored = (name: string): StoredScenario => storedScenario(demo, name);
/**
 * The inner text locator is matched inside each list item, so the result is the whole row with its
 * buttons and place, not just the name. The exact match keeps a scenario whose name merely
 * contains this one from being caught too.
 */
const managerRow = (name: string): Locator =>
  layer(routeNames.sceneManagerPage)
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) });

/**
 * Builds its view of the values on each call, so it can be asked before and after a change. The
 * two numbers are the same as in the dotted ids of the scenario bodies: cloudValue(light, 3, 1)
 * reads what "<did>.3.1" sets. The result is a string such as 'true', or undefined when the module
 * or the property has no value.
 */
function cloudValue(target: Device, miid: number, piid: number): string | undefined {
  return deviceValuesOf(demo.peers.cloud.model).of(target).get(miid)?.get(piid);
}

const openManager = (): Promise<void> => openScenarioManager(page);

/**
 * Hour and minute are given with two digits, as the options show them: pickTime('18', '00') clicks
 * "18时" and "00分". Role names match as substrings here, so a bare '8' would fit both "08时" and
 * "18时", and Playwright refuses a click on more than one element.
 */
async function pickTime(hour: string, minute: string): Promise<void> {
  const picker = page.getByRole('dialog', { name: '选择时间' });
  await picker
    .getByRole('listbox', { name: '时' })
    .getByRole('option', { name: `${hour}时` })
    .click();
  await picker
    .getByRole('listbox', { name: '分' })
    .getByRole('option', { name: `${minute}分` })
    .click();
  await picker.getByRole('button', { name: '确定' }).click();
}

/** Ticks a device action's module on its property page and sets its switch to 开. */
async function switchOn(valueLabel: string, tick: Locator): Promise<void> {
  const properties = layer(routeNames.devicePropertyPage);
  await properties.waitFor();
  await tick.click();
  await properties.getByRole('button', { name: valueLabel }).click();
  // The exact match keeps "开" from also matching longer texts that contain it, such as "开关".
  await sheet().getByText('开', { exact: true }).click();
  await properties.getByRole('button', { name: valueLabel }).filter({ hasText: '开' }).waitFor();
}

/** Names the new scenario, picks its icon (and its place when given) on the info page, and saves it. */
async function nameAndSave(name: string, place?: string): Promise<void> {
  const info = layer(routeNames.sceneInfoPage);
  await info.getByText('情景设置').waitFor();
  // The save button has to be disabled before anything is filled in. The same button is pressed at
  // the end of this function, once name and icon are set.
  expect(await info.getByRole('button', { name: '完成' }).isDisabled()).toBe(true);
  await info.getByText('请输入情景名称').click();
  await page.getByRole('dialog').getByRole('textbox').fill(name);
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await info.getByText(name).waitFor();
  await info.getByText('情景图标').click();
  const icons = layer(routeNames.selectIconPage);
  await icons.getByRole('option', { name: 'ic_scene_icon2' }).click();
  await shoot('icons');
  await icons.getByRole('button', { name: '确定' }).click();
  // The info page is used again only after the route is back. Until then its layer may still be
  // marked hidden, and the layer locator leaves hidden copies out.
  await waitForRoute(page, routeNames.sceneInfoPage);
  // Without a place the location row is left untouched and the scenario is saved with whatever the
  // page starts with. The manual scenario below goes this way.
  if (place !== undefined) {
    await info.getByText('位置', { exact: true }).click();
    await waitForRoute(page, routeNames.resSelectPage);
    const picker = layer(routeNames.resSelectPage);
    await picker.getByRole('button', { name: place, exact: true }).click();
    await shoot('location');
    await picker.getByText('确定', { exact: true }).click();
    await waitForRoute(page, routeNames.sceneInfoPage);
    // Saving waits until the chosen place is shown on the info page, so the press on "完成" further
    // down cannot overtake the choice.
    await info.getByText(place, { exact: true }).waitFor();
  }
  await shoot(`info-${name}`);
  await info.getByRole('button', { name: '完成' }).click();
  // The toast is awaited before the route and the row because it disappears again by itself, while
  // the other two stay.
  await page.getByText('新建成功', { exact: true }).waitFor();
  await waitForRoute(page, routeNames.sceneManagerPage);
  await layer(routeNames.sceneManagerPage).getByText(name, { exact: true }).waitFor();
}

// The tests of this block are one continuous walk: condition, action, period of validity, saving,
// and finally the trigger. Each starts on the page the previous one ended on, so their order is
// fixed.
describe('a new automatic scenario', () => {
  // These are functions because the block's body runs while the tests are being collected, before
  // beforeAll has set demo. A plain constant would read demo while it is still undefined.
  const door = () => device('doorSensor', '阳台');
  const light = () => device('lightDriver', '客厅');

  it('takes the door opening as its condition', async () => {
    await page.goto(demo.host.url);
    await waitForRoute(page, routeNames.main);
    await openManager();
    await page.getByRole('button', { name: '新建情景' }).click();
    await waitForRoute(page, routeNames.selectConditionPage);
    const conditions = layer(routeNames.selectConditionPage);
    for (const text of ['手动执行', '定时', '全部']) await conditions.getByText(text, { exact: true }).waitFor();
    await shoot('conditions');
    // The button is found by the name the device has in the model, so the test does not depend on
    // a copy of that name kept here.
    await conditions.getByRole('button').filter({ hasText: door().name }).click();
    await waitForRoute(page, routeNames.conditionDevicePropertyPage);
    const properties = layer(routeNames.conditionDevicePropertyPage);
    await properties.getByText('门磁开', { exact: true }).waitFor();
    await shoot('condition-properties');
    await properties.getByText('门磁开', { exact: true }).click();
    await waitForRoute(page, routeNames.selectActionPage);
  });

  it('takes the living-room light as its action, switched on', async () => {
    const actions = layer(routeNames.selectActionPage);
    // Running a manual scenario is offered among the actions of an automatic one. The manual
    // scenario further down checks that this same entry is absent there.
    for (const text of ['执行某条手动情景', '开关某条自动情景', '全选']) await actions.getByText(text).waitFor();
    await actions.getByRole('button').filter({ hasText: light().name }).click();
    await shoot('actions');
    await actions.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, routeNames.modifyScenePage);
    const editor = layer(routeNames.modifyScenePage);
    await editor.getByText('新建情景').waitFor();
    // Choosing the device alone is not enough: the action still counts as unset and the next step
    // stays disabled until a property has been given a value.
    expect(await editor.getByText('未设置动作').isVisible()).toBe(true);
    expect(await editor.getByRole('button', { name: '下一步' }).isDisabled()).toBe(true);
    await editor.getByText(light().name).click();
    await waitForRoute(page, routeNames.devicePropertyPage);
    const properties = layer(routeNames.devicePropertyPage);
    await shoot('action-properties');
    await switchOn('开关的值', properties.getByRole('button', { name: '选择' }).first());
    await properties.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, routeNames.modifyScenePage);
    // The action's summary begins with the module's label followed by its value, "开关" and "开", and
    // then a comma. Waiting for this text proves that the value reached the editor and not only
    // the property page.
    await editor.getByText(/^开关开,/).waitFor();
  });

  it('is in force on weekdays from 18:00 to 23:00', async () => {
    const editor = layer(routeNames.modifyScenePage);
    await editor.getByText('生效时间段').click();
    const validity = layer(routeNames.validityPage);
    await validity.getByText('执行一次').waitFor();
    // Turning "全天" off brings up the start and end times. The start shows 08:00, so waiting for it
    // makes sure the rows are there before one is clicked, and the 18:00 seen later must come from
    // the picker.
    await validity.getByRole('switch', { name: '全天' }).click();
    await validity.getByText('08:00').waitFor();
    await validity.getByText('开始时间').click();
    await pickTime('18', '00');
    await validity.getByText('18:00').waitFor();
    await validity.getByText('结束时间').click();
    await pickTime('23', '00');
    await validity.getByText('23:00').waitFor();
    await validity.getByText('重复').click();
    await page.getByText('工作日', { exact: true }).click();
    await shoot('repeat');
    // The validity page has a "确定" button of its own besides the one of the repeat choice, so the
    // last one in the document is pressed.
    await page.getByRole('button', { name: '确定' }).last().click();
    await validity.getByText('工作日').waitFor();
    // The start and end picked so far survive the repeat choice.
    expect(await validity.getByText('18:00').isVisible()).toBe(true);
    await shoot('validity');
    await validity.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, routeNames.modifyScenePage);
    await editor.getByText('工作日').waitFor();
    await shoot('editor');
  });

  it('is saved with a name and an icon as the scenario body describes', async () => {
    await layer(routeNames.modifyScenePage).getByRole('button', { name: '下一步' }).click();
    await waitForRoute(page, routeNames.sceneInfoPage);
    // The place is chosen by hand as the balcony, where the door sensor is, although the light
    // stands in the living room. The row in the manager and res_id and path_name in the stored
    // body must all follow this choice.
    await nameAndSave(AUTOMATIC_NAME, '阳台');
    await managerRow(AUTOMATIC_NAME).getByText('阳台', { exact: true }).waitFor();
    await shoot('manager');
    const saved = stored(AUTOMATIC_NAME);
    expect(saved.automatic).toBe(true);
    expect(saved.enabled).toBe(true);
    const balcony = [...demo.peers.cloud.model.scenes.values()][0]?.places.find((p) => p.name === '阳台');
    // Only the listed fields are compared; further fields of the record are allowed. The two
    // picked times end up joined in one string, "18:00,23:00", and the single condition sits in a
    // list inside a list, with the door's id followed by module 3 and property 1.
    expect(saved.record).toMatchObject({
      scenario_name: AUTOMATIC_NAME,
      res_id: balcony?.resId,
      path_name: `${DEMO_HOME_NAME}/阳台`,
      scenario_type: 1,
      devLinkageInfo: {
        icon: 'ic_scene_icon2',
        logic: 1,
        time: 2,
        time_value: '18:00,23:00',
        frequency: 4,
        if_list: [[{ type: 2, id: `${door().did}.3.1`, value: 'true', rule: 1, description: '0-门磁-开' }]],
      },
    });
    // The record's type does not describe this part, hence the cast. The one inner list is
    // searched by id because it may hold more entries than the switch; only the light's switch
    // value is asserted.
    const thenList = (saved.record.devLinkageInfo as { then_list: { id: string; value: string }[][] }).then_list;
    expect(thenList).toHaveLength(1);
    expect(thenList[0]?.find((a) => a.id === `${light().did}.3.1`)?.value).toBe('true');
  });

  it('turns the light on in the app when the door opens', async () => {
    const manager = layer(routeNames.sceneManagerPage);
    await page.getByText('新建成功', { exact: true }).waitFor({ state: 'hidden', timeout: 10_000 });
    await page.goBack();
    await waitForRoute(page, routeNames.main);
    // The manager must be gone from the visible layers before the home tab is clicked, since the
    // route can already read main while the old page is still sliding out.
    await expect.poll(() => manager.count(), POLL).toBe(0);
    await page.getByRole('button', { name: '管理', exact: true }).click();
    const nodes = page.getByTestId('node-list');
    await nodes.getByRole('button').filter({ hasText: '客厅' }).first().click();
    const lightCell = nodes.getByRole('button').filter({ hasText: light().name }).first();
    await lightCell.waitFor();
    // The cell has to be dark beforehand, otherwise the glow found after the door report would
    // prove nothing.
    expect(await lightCell.locator('[data-glow]').count()).toBe(0);
    // The report carries its own time, so whether the scenario is in force does not depend on when
    // the test is run. Once the call has resolved, the cloud's value is checked at once, whereas
    // the app's cell is polled because the change still has to travel to the page.
    await demo.peers.cloud.reportDeviceValues([{ pid: `${door().did}.3.1`, value: 'true' }], MONDAY_EVENING);
    expect(cloudValue(light(), 3, 1)).toBe('true');
    await expect.poll(() => lightCell.locator('[data-glow]').count(), POLL).toBeGreaterThan(0);
    await lightCell.scrollIntoViewIfNeeded();
    await shoot('light-on');
  });
});

describe('a new manual scenario', () => {
  // The order counts: the outlets are ticked in it, and the stored settings and cloud values are
  // compared with lists built in the same order.
  const plugs = () => [device('outlet', '主卧'), device('outlet', '书房')];

  it('sets two outlets and runs them', async () => {
    // The previous test left the tree inside the living room. The first button of the path bar
    // leads back to its top.
    await page.getByTestId('path-bar').getByRole('button').first().click();
    await openManager();
    await page.getByRole('button', { name: '新建情景' }).click();
    const conditions = layer(routeNames.selectConditionPage);
    await conditions.getByText('手动执行', { exact: true }).click();
    await waitForRoute(page, routeNames.selectActionPage);
    const actions = layer(routeNames.selectActionPage);
    await actions.getByText('全部').waitFor();
    expect(await actions.getByText('执行某条手动情景').count()).toBe(0);
    for (const plug of plugs()) await actions.getByRole('button').filter({ hasText: plug.name }).click();
    await actions.getByRole('button', { name: '确定' }).click();
    const editor = layer(routeNames.modifyScenePage);
    await editor.getByText('手动执行').waitFor();
    // Both outlets were chosen together, but each gets its value on its own property page. Waiting
    // for the editor's route at the end of a round keeps the next click from landing on the page
    // that is just closing.
    for (const plug of plugs()) {
      await editor.getByText(plug.name).click();
      const properties = layer(routeNames.devicePropertyPage);
      // The switching module carries its own name, as the device reports it.
      await switchOn(`${initialModuleName(plug, 3)}的值`, properties.getByRole('button', { name: '选择' }).first());
      await properties.getByRole('button', { name: '确定' }).click();
      await waitForRoute(page, routeNames.modifyScenePage);
    }
    await shoot('manual-editor');
    await editor.getByRole('button', { name: '下一步' }).click();
    await nameAndSave(MANUAL_NAME);
    const saved = stored(MANUAL_NAME);
    expect(saved.automatic).toBe(false);
    // The stored settings are a list of lists and are flattened into one. The comparison is exact,
    // so a missing, extra or reordered setting fails: the result has to be the two ids ending in
    // .3.2, each with 'true'. The outlets switch on property 2, unlike the light with its property
    // 1.
    const settings = (saved.record.devScenesInfo as { devices: { pid: string; value: string }[][] }).devices.flat();
    expect(settings.map((s) => [s.pid, s.value])).toEqual(plugs().map((p) => [`${p.did}.3.2`, 'true']));

    const row = managerRow(MANUAL_NAME);
    await page.getByText('新建成功', { exact: true }).waitFor({ state: 'hidden', timeout: 10_000 });
    await row.getByRole('button', { name: '执行' }).click();
    await page.getByText('执行成功', { exact: true }).waitFor();
    // The success toast alone would only show that the app was satisfied; the values read from the
    // cloud show that both outlets were really set.
    expect(plugs().map((p) => cloudValue(p, 3, 2))).toEqual(['true', 'true']);
  });
});

// This block needs the automatic scenario saved earlier with the balcony as its place. It leaves
// that scenario in the study.
describe('the place of a scenario', () => {
  /** The manager on a fresh start of the app. */
  async function restartOnManager(): Promise<void> {
    // Loading the address again discards what the app held in memory, so a place shown afterwards
    // cannot be left over from the page that changed it.
    await page.goto(demo.host.url);
    await waitForRoute(page, routeNames.main);
    await openManager();
  }

  /** On a fresh start, the info page of the stored scenario, through the manager's row and the editor's "设置". */
  async function openInfo(name: string): Promise<Locator> {
    await restartOnManager();
    await managerRow(name).getByText(name, { exact: true }).click();
    await waitForRoute(page, routeNames.modifyScenePage);
    await layer(routeNames.modifyScenePage).getByRole('button', { name: '设置' }).click();
    await waitForRoute(page, routeNames.sceneInfoPage);
    return layer(routeNames.sceneInfoPage);
  }

  it('shows the place it was created at on its info page, and a new one chosen there in the manager', async () => {
    const info = await openInfo(AUTOMATIC_NAME);
    // The row's accessible name starts with its label and goes on with more text, so it is matched
    // by its beginning. Searching for the place inside the row rules out the same word elsewhere
    // on the page.
    await info.getByRole('button', { name: /^位置/ }).getByText('阳台', { exact: true }).waitFor();
    await info.getByText('位置', { exact: true }).click();
    await waitForRoute(page, routeNames.resSelectPage);
    const picker = layer(routeNames.resSelectPage);
    await picker.getByRole('button', { name: '书房', exact: true }).click();
    await picker.getByText('确定', { exact: true }).click();
    await page.getByText('修改成功', { exact: true }).waitFor();
    // The stored path is built from the home's name and the place, so it must now end in the study
    // instead of the balcony.
    await expect.poll(() => stored(AUTOMATIC_NAME).record.path_name, POLL).toBe(`${DEMO_HOME_NAME}/书房`);
    const again = await openInfo(AUTOMATIC_NAME);
    await again.getByRole('button', { name: /^位置/ }).getByText('书房', { exact: true }).waitFor();
    await restartOnManager();
    await managerRow(AUTOMATIC_NAME).getByText('书房', { exact: true }).waitFor();
  });
});

describe('the more-scenarios page', () => {
  it('lists every scenario of the living room from its operations', async () => {
    await page.goto(demo.host.url);
    await waitForRoute(page, routeNames.main);
    await page.getByRole('button', { name: '管理', exact: true }).click();
    // A right click opens the room's operations, where a plain click would walk into the room.
    await page
      .getByTestId('node-list')
      .getByRole('button')
      .filter({ hasText: '客厅' })
      .first()
      .click({ button: 'right' });
    await waitForRoute(page, routeNames.operationView);
    await page.getByRole('navigation', { name: '操作' }).getByRole('button', { name: '更多' }).click();
    await page.getByText('更多情景', { exact: true }).click();
    await waitForRoute(page, routeNames.moreScenePage);
    const more = layer(routeNames.moreScenePage);
    // Each name must be present, but nothing is said about additional ones, so a further scenario
    // in this room would not break the test.
    for (const name of ['全开', '全关', '回家', FIFTH_NAME]) await more.getByText(name, { exact: true }).waitFor();
    await shoot('more');
    await more.getByText(FIFTH_NAME, { exact: true }).click();
    await page.getByText('执行成功', { exact: true }).waitFor();
  });
});
