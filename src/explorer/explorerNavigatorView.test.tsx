// @vitest-environment happy-dom
// The navigator view: a device group lists only the devices the store has and grows with it, the empty text, a long list mounts only its window, a finger held on a child or beside the children opens the operations page once with that child alone or nothing chosen, the back gesture goes up a level on the home tab, and only manual scenario entries run.
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import { MemberTreeController } from '../account/memberTreeController';
import { newResourceNode, type ResourceNode } from '../api/records/resourceNode';
import { parseScenario } from '../api/records/scenario';
import { contentPageStatus } from '../core/controllers/pageStatus';
import { appEventNames } from '../core/events/appEvent';
import { listenAppEvent } from '../core/events/appEventBus';
import { pageOf } from '../core/navigation/routeEntry';
import { routeNames } from '../core/navigation/routeNames';
import { putStore, resetStores } from '../core/store/storeRegistry';
import { UserStateController } from '../core/stores/userStateController';
import { showToastText } from '../core/toast/showToastText';
import type { DeviceDao } from '../device/db/deviceDao';
import { DeviceListController, deviceListUpdateIds } from '../device/deviceListController';
import { makeDeviceRecord } from '../device/testing/makeDeviceRecord';
import { ScenarioListController } from '../scenes/scenarioListController';
import { showAppDialog } from '../ui/dialogs/showAppDialog';
import { holdFinger } from '../ui/testing/holdFinger';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../ui/testing/mountTestNavigator';
import { allowBack, ExplorerNavigatorView, runScenarioEntry } from './explorerNavigatorView';
import { nodeOperation } from './nodeOperation';
import { ResourceExplorerController } from './resourceExplorerController';
import { ResourceNavigatorController } from './resourceNavigatorController';

vi.mock('../core/toast/showToastText', () => ({ showToastText: vi.fn() }));

function makeNode(fields: Partial<ResourceNode> = {}): ResourceNode {
  return { ...newResourceNode(), res_id: 1, name: '我的家', category: 'space', nodeType: 'group', ...fields };
}

/**
 * The node's `entity_ref_id` is what ties it to a device record, so `device(2)` is listed when the
 * store holds `makeDeviceRecord(2)`. The offset of 100 keeps node ids apart from device ids.
 */
const device = (i: number) =>
  makeNode({ res_id: 100 + i, name: `插座${i}`, category: 'device', nodeType: 'endPoint', entity_ref_id: i });

let platform: TestPlatform;
let navigator: ResourceNavigatorController;
let explorer: ResourceExplorerController;
let devices: DeviceListController;
let scenarios: ScenarioListController;

beforeEach(async () => {
  platform = await installTestPlatform();
  // Watching the database reports nothing and hands back an empty unsubscribe, so the device list
  // holds just what a test assigns to it.
  const dao = { watchDevices: () => () => undefined } as unknown as DeviceDao;
  devices = putStore(DeviceListController, new DeviceListController({ deviceDao: dao }));
  putStore(UserStateController, new UserStateController({ defaultProxyHost: '' }));
  putStore(MemberTreeController, new MemberTreeController());
  scenarios = putStore(ScenarioListController, new ScenarioListController());
  explorer = new ResourceExplorerController();
  // Loading answers null without a request; the tests put their own node into `currentNode`
  // instead.
  explorer.loadNode = () => Promise.resolve(null);
  putStore(ResourceExplorerController, explorer);
  navigator = putStore(ResourceNavigatorController, new ResourceNavigatorController());
});

afterEach(async () => {
  // Views are unmounted before the stores are reset, so that none is still mounted when its stores
  // go.
  cleanup();
  resetStores();
  // The toast mock is shared by the whole module, and one case expects no call at all, so earlier
  // calls have to be forgotten.
  vi.clearAllMocks();
  await platform.dispose();
});

describe('the body', () => {
  let nav: TestNavigator;

  // Node and page status are set before the refresh, so the redraw finds both in place. `act`
  // flushes the React updates, which lets a test read the DOM on the next line.
  function show(node: ResourceNode): void {
    navigator.currentNode = node;
    act(() => {
      navigator.setPageStatus(contentPageStatus);
      void navigator.refreshNavigatorViews();
    });
  }

  // The operations page is registered as a bare named route because holding a finger pushes it;
  // the tests look only at the route stack, not at its content.
  beforeEach(() => {
    nav = mountTestNavigator(
      [
        { name: routeNames.main, page: pageOf(routeNames.main, () => <ExplorerNavigatorView />) },
        namedTestRoute(routeNames.operationView),
      ],
      routeNames.main,
    );
  });
  afterEach(() => nav.unmount());

  const rows = () => [...document.querySelectorAll('[data-node-cell]')].map((cell) => cell.textContent);
  const cellOf = (name: string) => {
    const cell = [...document.querySelectorAll('[data-node-cell]')].find((c) => c.textContent?.includes(name));
    if (cell === undefined) throw new Error(`no cell ${name}`);
    return cell;
  };

  // The node has three device children, but the store knows only number 2 at first. The second
  // half leaves the node alone and does not call `show` again, so the added row comes from the
  // device list's update.
  it('lists only the devices the store has in a device group, and grows when the store gains one', () => {
    devices.devices = [makeDeviceRecord(2)];
    show(makeNode({ category: 'device', sub_res_info: [device(1), device(2), device(3)] }));
    expect(rows()).toEqual([expect.stringContaining('插座2')]);
    devices.devices = [makeDeviceRecord(2), makeDeviceRecord(3)];
    act(() => devices.update([deviceListUpdateIds.deviceList]));
    expect(rows()).toEqual([expect.stringContaining('插座2'), expect.stringContaining('插座3')]);
  });

  it('shows "暂无数据！" when no child is left', () => {
    // The node does have a child; the list is empty because the store holds no device that matches
    // it.
    show(makeNode({ category: 'device', sub_res_info: [device(1)] }));
    expect(screen.getByText('暂无数据！')).toBeTruthy();
  });

  it('lays the list out in the first child’s show mode, whatever the later ones prefer', () => {
    const children = [
      makeNode({ res_id: 11, name: '客厅', showMode: 'bigMenu' }),
      makeNode({ res_id: 12, name: '主卧', showMode: 'list' }),
    ];
    show(makeNode({ sub_res_info: children }));
    // Each cell carries its show mode in `data-node-cell`, so the second entry shows that the
    // child preferring "list" was drawn as "bigMenu" too.
    const kinds = [...document.querySelectorAll<HTMLElement>('[data-node-cell]')].map((cell) => cell.dataset.nodeCell);
    expect(kinds).toEqual(['bigMenu', 'bigMenu']);
  });

  it('keeps the scroll position when the same node is rebuilt, and starts another node at its top', () => {
    // Starting ids at 1000 and 2000 gives the two nodes no child id in common, while names and
    // length are the same, so the second list differs from the first by ids alone.
    const children = (from: number) =>
      Array.from({ length: 200 }, (_, i) => makeNode({ res_id: from + i, name: `分组${i}` }));
    show(makeNode({ res_id: 1, sub_res_info: children(1_000) }));
    const list = () => screen.getByTestId('node-list');
    // The DOM here does no layout and nobody scrolls, so the offset is set by hand. The update
    // after it redraws under the same `res_id` and must keep 640; `res_id` 2 then has to start at
    // 0.
    list().scrollTop = 640;
    act(() => devices.update([deviceListUpdateIds.deviceList]));
    expect(list().scrollTop).toBe(640);
    show(makeNode({ res_id: 2, sub_res_info: children(2_000) }));
    expect(list().scrollTop).toBe(0);
  });

  // The target is a function because the cells exist only after `show` has run inside the test.
  it.each([
    ['a child', () => cellOf('主卧'), ['主卧']],
    ['the body beside the children', () => screen.getByTestId('node-body'), []],
  ])('a finger held on %s opens the operations page once, with only what it pressed chosen', (_, target, chosen) => {
    // The second child starts out selected. Held itself, it must stay chosen, which a plain toggle
    // would undo; with the finger beside the children, the old choice must be cleared.
    const children = [makeNode({ res_id: 11, name: '客厅' }), makeNode({ res_id: 12, name: '主卧', selected: true })];
    show(makeNode({ sub_res_info: children }));
    // Only the timeout functions are faked, so the hold can elapse without real waiting. Real
    // timers return in `finally`, even after a failure, because later tests wait on a real
    // timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      holdFinger(target());
    } finally {
      vi.useRealTimers();
    }
    // Comparing the whole stack also catches a second push, which would add a third route.
    expect(nav.stack.routes.map((route) => route.name)).toEqual([routeNames.main, routeNames.operationView]);
    expect(children.filter((child) => child.selected).map((child) => child.name)).toEqual(chosen);
  });

  it('mounts a window of a long list, not every child', () => {
    const children = Array.from({ length: 5_000 }, (_, i) => makeNode({ res_id: 10 + i, name: `分组${i}` }));
    show(makeNode({ sub_res_info: children }));
    // The lower bound matters as much as the upper one: a list that mounted nothing would also
    // stay under 50.
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(50);
  });
});

describe('the back gesture', () => {
  // `allowed` is the returned answer: true lets the gesture leave, false means it was used to go
  // up. Only the first row goes up, since it has a parent and is on the home tab, and its event
  // names the parent, 5. The empty fields of the last row leave the node with its defaults.
  it.each([
    ['below the root on the home tab goes up and stays', true, { parent_id: 5 }, false, ['nodeChange 5']],
    ['at the root on the home tab leaves', true, { isSceneRoot: true }, true, []],
    ['on another tab always leaves', false, { parent_id: 5 }, true, []],
    ['without a parent (before the first node) leaves', true, {}, true, []],
  ])('%s', async (_, homeTab, fields: Partial<ResourceNode>, allowed, events) => {
    const seen: string[] = [];
    listenAppEvent(appEventNames.nodeChange, (id) => void seen.push(`nodeChange ${String(id)}`));
    explorer.homeTabActive = homeTab;
    navigator.currentNode = makeNode({ res_id: 9, ...fields });
    expect(allowBack(navigator, explorer)).toBe(allowed);
    // `allowBack` answers synchronously, so one turn of the event loop is given for the event to
    // arrive. In the rows that expect none, the wait gives an unwanted event time to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(events);
  });
});

describe('a scenario entry of a cell', () => {
  it.each([
    ['an automatic scenario does nothing', true, 0],
    ['a manual scenario runs on the cell’s node', false, 1],
  ])('%s', async (_, automatic, runs) => {
    // The run is replaced by one that reports success, so no command goes out and the success
    // toast depends only on `runScenarioEntry`.
    const run = vi.spyOn(scenarios, 'runScenario').mockResolvedValue(true);
    // An `execution_style` of 1 gives an automatic scenario and 0 a manual one.
    const scenario = parseScenario({ scenario_id: 4, scenario_name: '回家', execution_style: automatic ? 1 : 0 });
    const child = device(1);
    await runScenarioEntry(child, { ...nodeOperation('customScene', 'scene', true), scenario });
    expect(run).toHaveBeenCalledTimes(runs);
    if (runs > 0) {
      expect(run).toHaveBeenCalledWith(scenario, [child]);
      expect(showToastText).toHaveBeenCalledWith('执行成功');
    } else {
      expect(showToastText).not.toHaveBeenCalled();
    }
  });

  // Both rows run the same entry and differ only in what lies on top of the main page: a dialog
  // has to go, while an ordinary page has to stay.
  it.each([
    ['closes the entries dialog it was run from', true, [routeNames.main]],
    ['leaves a page on top open', false, [routeNames.main, routeNames.fastPage]],
  ])('after a run %s', async (_, fromDialog, routes) => {
    const nav = mountTestNavigator(
      [namedTestRoute(routeNames.main), namedTestRoute(routeNames.fastPage)],
      routeNames.main,
    );
    try {
      act(() => {
        // Neither promise is awaited, because each belongs to something that stays open while the
        // entry runs.
        if (fromDialog) void showAppDialog(<p>entries</p>, true);
        else void nav.stack.push(nav.stack.namedRequest(routeNames.fastPage, 'none'));
      });
      vi.spyOn(scenarios, 'runScenario').mockResolvedValue(true);
      const scenario = parseScenario({ scenario_id: 4, scenario_name: '回家', execution_style: 0 });
      await act(() => runScenarioEntry(device(1), { ...nodeOperation('customScene', 'scene', true), scenario }));
      // A dialog's route has an empty name, so one left open would appear as "dialog" in the
      // comparison.
      expect(nav.stack.routes.map((route) => route.name || 'dialog')).toEqual(routes);
    } finally {
      // This navigator is local to the test and the shared teardown holds no reference to it, so
      // it is unmounted here even when an expectation fails.
      nav.unmount();
    }
  });
});
