// @vitest-environment happy-dom
// Rules under test, on the app's navigator: the condition kinds each mode offers; a manual or time choice makes the new scenario and replaces the condition page by the action page (sceneAdd, linkAdd), or in return mode answers the incoming conditions with the new one at the end; a time condition is saved as the body expects; the action page ticks the devices of its actions, drops the unticked and adds the newly ticked, keeps the other actions, and switches an automatic scenario on a copy so the manager's list stays as it was.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { linkageInfoToJson } from '../../api/records/linkageInfo';
import { makeNewScenario, parseScenario, type Scenario } from '../../api/records/scenario';
import { defaultFlavorConfig, setCurrentFlavor } from '../../core/flavor/flavorConfig';
import { appNavigator } from '../../core/navigation/appNavigator';
import { routeNames } from '../../core/navigation/routeNames';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import type { DeviceDao } from '../../device/db/deviceDao';
import { DeviceListController } from '../../device/deviceListController';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../../ui/testing/mountTestNavigator';
import { makeConditionRule } from '../editor/conditionRule';
import { editorDeviceCopy } from '../editor/deviceSettings';
import { makePanel, makeSensor } from '../editor/editorFixtures';
import { scenarioSaveBody } from '../editor/scenarioSaveBody';
import { SceneActionType, type SceneEditItem } from '../editor/sceneEditItem';
import { SceneModifyType } from '../editor/sceneModifyType';
import { ScenarioManagerController } from '../manager/scenarioManagerController';
import { ScenarioListController } from '../scenarioListController';
import { type SceneItemPageArguments, sceneItemPageArguments } from './sceneItemPickerController';
import { SelectActionController } from './selectActionController';
import { SelectConditionController } from './selectConditionController';

/**
 * time is what the mocked time picker resolves with, undefined meaning it was dismissed; state is
 * the index of the row the mocked list picker takes. Neither is reset between tests, so a test
 * that opens a picker sets its value first.
 */
const kit = vi.hoisted(() => ({ time: undefined as unknown, state: 1 }));

vi.mock('../../ui/sheets/timePickerSheet', () => ({ pickValue: () => Promise.resolve(kit.time) }));
// The very record it was offered, so that only the action page's own copy keeps the manager's list as it was.
vi.mock('./chooseScenario', () => ({
  // Takes the first scenario offered, or null when there is none, which reads as no choice.
  chooseScenario: (scenarios: unknown[]) => Promise.resolve(scenarios[0] ?? null),
}));
vi.mock('../../ui/sheets/listPickerSheet', () => ({
  pickFromList: (items: unknown[]) => Promise.resolve(items[kit.state]),
}));

let platform: TestPlatform;
let nav: TestNavigator;
let answers: unknown[];

/**
 * The tests follow navigation through route names and arguments on the stack, and drive
 * controllers they create themselves.
 */
const routes = [
  routeNames.sceneManagerPage,
  routeNames.modifyScenePage,
  routeNames.selectConditionPage,
  routeNames.selectActionPage,
].map((name) => namedTestRoute(name));

beforeEach(async () => {
  platform = await installTestPlatform();
  setCurrentFlavor({ ...defaultFlavorConfig(), apiBaseUrl: 'http://127.0.0.1:9/' });
  // The watch reports no devices and returns an empty unsubscribe, so the store holds exactly the
  // panel and the sensor assigned on the next line.
  const dao = { watchDevices: () => () => undefined } as unknown as DeviceDao;
  putStore(DeviceListController, new DeviceListController({ deviceDao: dao })).devices = [makePanel(), makeSensor()];
  // The manager page is the bottom of the stack, and so the page expected to remain under a picker
  // that replaces another.
  nav = mountTestNavigator(routes, routeNames.sceneManagerPage);
  answers = [];
});

// The navigator is unmounted first, so no mounted page is still subscribed when the stores are
// dropped.
afterEach(async () => {
  nav.unmount();
  resetStores();
  await platform.dispose();
});

/** Opens a picker page as its callers do, keeping what it answers. */
function openPage(route: string, args: SceneItemPageArguments): void {
  // Not awaited, because the push settles when the page is answered; waiting here would block the
  // test before it could make a choice.
  void appNavigator()
    .pushNamedRoute(route, { arguments: args })
    .then((answer) => answers.push(answer));
}

/**
 * Reads the stack at the moment of the call, so tests repeat it inside waitFor until a navigation
 * has landed. An empty stack gives an empty name.
 */
function top(): { name: string; args: unknown } {
  const route = nav.stack.top;
  return { name: route?.name ?? '', args: route?.arguments };
}

/**
 * Builds a time condition in its stored form: "07:30" loses its colon and gains two zeros, giving
 * value "073000" with "07:30" as the description.
 */
const time = (at: string): SceneEditItem => ({
  kind: SceneActionType.conditionTime,
  timeRule: makeConditionRule(1, `${at.replace(':', '')}00`, at),
});

/**
 * Opens the route and also starts a separate controller on the same arguments. The test calls that
 * controller, and its navigation acts on the route just opened.
 */
function conditionPicker(args: SceneItemPageArguments): SelectConditionController {
  openPage(routeNames.selectConditionPage, args);
  const controller = new SelectConditionController();
  controller.start(args);
  return controller;
}

describe('SelectConditionController', () => {
  // The two linkEdit rows differ only in all-conditions: with a time already among the conditions,
  // "定时" is withheld when the flag is true and offered when it is false. The first row shows both
  // kinds on an empty start, the last that sceneAdd offers none.
  it.each([
    { mode: SceneModifyType.wait, all: true, conditions: [], menu: ['手动执行', '定时'] },
    { mode: SceneModifyType.linkEdit, all: true, conditions: [time('07:30')], menu: [] },
    { mode: SceneModifyType.linkEdit, all: false, conditions: [time('07:30')], menu: ['定时'] },
    { mode: SceneModifyType.sceneAdd, all: true, conditions: [], menu: [] },
  ])('offers $menu in mode $mode with all-conditions $all', ({ mode, all, conditions, menu }) => {
    const controller = new SelectConditionController();
    controller.start(sceneItemPageArguments(mode, { conditions, allConditions: all }));
    expect(controller.menuItems.map((m) => m.title)).toEqual(menu);
  });

  it('offers the devices with condition properties, a sensor among them', () => {
    // Left unstarted on purpose of the check: the devices come from the store filled in beforeEach
    // and do not depend on route arguments.
    const controller = new SelectConditionController();
    expect(controller.devices.map((d) => d.did)).toEqual([31, 32]);
  });

  it('starts a manual scenario and puts the action page in its place', async () => {
    const controller = conditionPicker(sceneItemPageArguments(SceneModifyType.wait));
    // The condition page must be on top before the choice is made, since the choice replaces the
    // top route and would otherwise take the manager page's place.
    await vi.waitFor(() => expect(top().name).toBe(routeNames.selectConditionPage));
    controller.chooseManual();
    await vi.waitFor(() => expect(top().name).toBe(routeNames.selectActionPage));
    // Two routes, not three: the condition page is gone, so going back from the action page leads
    // to the manager.
    expect(nav.stack.routes.map((r) => r.name)).toEqual([routeNames.sceneManagerPage, routeNames.selectActionPage]);
    // The arguments are positional: the mode, the conditions, a slot not checked here, the
    // scenario and the return mode.
    const [mode, conditions, , scenario, returnMode] = top().args as SceneItemPageArguments;
    expect([mode, conditions, returnMode]).toEqual([
      SceneModifyType.sceneAdd,
      [{ kind: SceneActionType.conditionManual }],
      false,
    ]);
    expect(scenario).toMatchObject({ automatic: false, scenario_type: 0, scenario_name: '' });
  });

  it('answers the incoming conditions with the new time at their end, saved as the body expects', async () => {
    // Kept in a variable because the answer is checked for this very object, not for an equal one.
    const first = time('07:30');
    const controller = conditionPicker(
      sceneItemPageArguments(SceneModifyType.linkEdit, { conditions: [first], returnMode: true, allConditions: false }),
    );
    kit.time = '08:30';
    await controller.chooseTime();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const answer = answers[0] as SceneEditItem[];
    expect(answer[0]).toBe(first);
    const scenario = makeNewScenario(true, 1);
    // The incoming condition is cut off, so the body holds just the new time and the expectation
    // needs a single entry.
    scenarioSaveBody(scenario, answer.slice(1), [], true);
    if (scenario.devLinkageInfo === null) throw new Error('no linkage body');
    // The picker's "08:30" has to arrive as value "083000", the same form the time helper above
    // produces for its own conditions.
    expect(linkageInfoToJson(scenario.devLinkageInfo).if_list).toEqual([
      [expect.objectContaining({ type: 1, rule: 1, value: '083000', description: '08:30' })],
    ]);
  });

  it('stays as it was when the time picker is dismissed', async () => {
    const controller = conditionPicker(sceneItemPageArguments(SceneModifyType.wait));
    // Set explicitly, because an earlier test leaves a picked time behind.
    kit.time = undefined;
    await controller.chooseTime();
    expect([controller.conditions, controller.scenario, top().name]).toEqual([
      [],
      null,
      routeNames.selectConditionPage,
    ]);
  });
});

// These tests run in return mode, so a confirmed choice comes back through the opened route's
// answer.
describe('SelectActionController', () => {
  // A device action holds an editor copy made for the action side, separate from the store's
  // record of the same panel.
  const panelAction = (): SceneEditItem => ({
    kind: SceneActionType.actionDevice,
    device: editorDeviceCopy(makePanel(), false),
  });

  function actionPicker(actions: SceneEditItem[]): SelectActionController {
    // returnMode makes the picker answer its caller, which is how the result reaches the answers
    // list.
    const args = sceneItemPageArguments(SceneModifyType.linkEdit, {
      actions,
      scenario: makeNewScenario(true, 1),
      returnMode: true,
    });
    openPage(routeNames.selectActionPage, args);
    const controller = new SelectActionController();
    controller.start(args);
    return controller;
  }

  it('ticks the devices of its actions; unticked ones leave, ticked ones join, other actions stay', async () => {
    const linkAction: SceneEditItem = { kind: SceneActionType.actionLink, scenario: makeNewScenario(true, 1) };
    const panel = panelAction();
    const controller = actionPicker([panel, linkAction]);
    // The choices follow the store's order: panel first, then sensor.
    const [panelChoice, sensorChoice] = controller.deviceChoices;
    if (panelChoice === undefined || sensorChoice === undefined) throw new Error('no device choices');
    // The panel starts ticked because an action already uses it, even though that action holds a
    // copy and not the store's record.
    expect([controller.isSelected(panelChoice), controller.isSelected(sensorChoice)]).toEqual([true, false]);
    // One toggle takes the ticked panel out and the other brings the sensor in, covering both
    // directions before a single confirm.
    controller.toggleDevice(panelChoice);
    controller.toggleDevice(sensorChoice);
    controller.confirm();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const answer = answers[0] as SceneEditItem[];
    // The panel stood first among the actions; with it dropped, the scenario action moves up to
    // index 0 as the same object and the new device follows it.
    expect(answer[0]).toBe(linkAction);
    // did 32 is the sensor, and forConditions false shows that it was copied for use as an action.
    expect(answer[1]).toMatchObject({ kind: SceneActionType.actionDevice, device: { did: 32, forConditions: false } });
    expect(answer).toHaveLength(2);
  });

  it('switches a chosen automatic scenario off on a copy, leaving the manager list as it was', async () => {
    // This record parses as enabled and without a linkage body, which the last expectation relies
    // on.
    const listed: Scenario = parseScenario({ scenario_id: 8, scenario_name: '夜间', execution_style: 1, state: 0 });
    const store = putStore(ScenarioListController, new ScenarioListController());
    // The one listed scenario is also the one the mocked chooser takes, as it picks the first.
    store.scenarios.push(listed);
    putStore(ScenarioManagerController, new ScenarioManagerController());
    // Takes the second row of the state picker, the one that switches the scenario off.
    kit.state = 1;
    const controller = actionPicker([]);
    // Fakes setTimeout alone, leaving promises and the other timers to run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Kept as a promise and awaited after the clock is moved; awaiting it at once would hang on a
    // timeout that fires only when the test advances time.
    const done = controller.chooseScenarioAction('switchAutomatic');
    await vi.advanceTimersByTimeAsync(10);
    await done;
    // Real timers return before the wait for the answer, so timeouts started from here on run by
    // themselves.
    vi.useRealTimers();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const [item] = answers[0] as SceneEditItem[];
    expect(item).toMatchObject({
      kind: SceneActionType.actionLink,
      scenario: { enabled: false, devLinkageInfo: { state: 1 } },
    });
    // Only a scenario action has a scenario field, so the kind is tested first; a wrong kind
    // yields false and fails the comparison with 8.
    expect(item?.kind === SceneActionType.actionLink && item.scenario.scenario_id).toBe(8);
    // The answered copy has enabled false and a linkage state of 1, while the listed record must
    // still be enabled with no linkage body. A change made directly on the chosen record would
    // show up here, because the mock hands over that same object.
    expect([listed.enabled, listed.devLinkageInfo?.state ?? null]).toEqual([true, null]);
  });
});
