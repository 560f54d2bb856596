// Against the stand-in cloud: a scene becoming current loads the configuration once and the root with its capacities, the shortcut list follows the root's shortcut groups and the shown node, the tap guard, refreshAfterChange's whole-id test and its reloads, the fall-back to the root from a failed shortcut, and clearing on sign-out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_HOME_NAME, DEMO_SHORTCUTS } from '../../sim/cloud/demoFixture';
import { nodeBookOf } from '../../sim/cloud/model/nodeBook';
import { type SignedInCloud, startSignedInCloud } from '../account/testing/signedInCloud';
import { newResourceNode, type ResourceNode } from '../api/records/resourceNode';
import { appEventNames } from '../core/events/appEvent';
import { fireAppEvent, listenAppEvent } from '../core/events/appEventBus';
import { findStore } from '../core/store/storeRegistry';
import { refreshAppData } from '../core/stores/refreshAppData';
import { platform } from '../platform/platform';
import { ResourceExplorerController, tapGuardMs } from './resourceExplorerController';
import { ResourceNavigatorController, registerExplorerControllers } from './resourceNavigatorController';

// The stub must return a promise, because refreshAfterChange chains catch on the result. Vitest
// hoists this call above the imports, so the controller gets the stub too.
vi.mock('../core/stores/refreshAppData', () => ({ refreshAppData: vi.fn(() => Promise.resolve()) }));

const configPath = '/res-api/v1/resource/res_config/on_start';
const treePath = '/res-api/v1/resource/res_tree';

let env: SignedInCloud;
let explorer: ResourceExplorerController;
let navigator: ResourceNavigatorController;

function makeNode(fields: Partial<ResourceNode> = {}): ResourceNode {
  return { ...newResourceNode(), ...fields };
}

/**
 * Passing false for systemGroup gives a node that has the shortcut category and yet fails
 * isShortcutGroup, which asks for both.
 */
function shortcutGroup(resId: number, children: ResourceNode[], systemGroup = true): ResourceNode {
  return makeNode({ res_id: resId, category: 'shortMenu', is_system_group: systemGroup, sub_res_info: children });
}

/** Replaces the server's root by a made one, as a silent reload reads it. */
async function loadMadeRoot(children: ResourceNode[]): Promise<void> {
  // Overriding loadNode on the instance skips both the request and the attaching of capacities, so
  // roots made this way carry none. The silent load fires no nodeChange, which leaves the
  // navigator's node alone.
  explorer.loadNode = async () => makeNode({ res_id: env.home().resId, sub_res_info: children });
  await explorer.loadRoot({ silent: true });
}

function childNamed(node: ResourceNode, name: string): ResourceNode {
  const found = node.sub_res_info.find((child) => child.name === name);
  if (found === undefined) throw new Error(`no child ${name}`);
  return found;
}

/**
 * Resolves only once the navigator holds the node, so callers can check the explorer's selection
 * right afterwards.
 */
async function showNode(resId: number): Promise<void> {
  fireAppEvent(appEventNames.nodeChange, resId, 'int');
  await vi.waitFor(() => expect(navigator.currentNode.res_id).toBe(resId));
}

beforeEach(async () => {
  env = await startSignedInCloud();
  // The explorer loads a scene on hearing scenarioRefresh, so the controllers are registered and
  // looked up before signing in.
  registerExplorerControllers();
  explorer = findStore(ResourceExplorerController);
  navigator = findStore(ResourceNavigatorController);
  await env.signIn();
  await vi.waitFor(() => expect(navigator.currentNode.name).toBe(DEMO_HOME_NAME));
  // Waiting for the load to end as well keeps its requests out of the counts of tests that empty
  // env.sent.
  await vi.waitFor(() => expect(navigator.pageStatus.loading).toBe(false));
});

afterEach(async () => {
  // Repeated here so that a test failing while timers are faked does not leave them faked for the
  // next one.
  vi.useRealTimers();
  vi.mocked(refreshAppData).mockClear();
  await env.dispose();
});

describe('a scene becoming current', () => {
  it('shows the root with the capacities of every loaded level, and lists the shortcuts in order', () => {
    const root = navigator.currentNode;
    expect(root.isSceneRoot).toBe(true);
    // The root gets operate capacity 0 and the place below it another one. This depends on
    // #attachCapacities setting isSceneRoot before it resolves a node's capacities.
    expect(root.capacity?.operateCapacity?.operate_capacity_id).toBe(0);
    const place = childNamed(root, '客厅');
    expect(place.isSceneRoot).toBe(false);
    expect(place.capacity?.nodeCapacity).toMatchObject({ biz_category: 4, node_type: 2 });
    expect(place.capacity?.operateCapacity?.operate_capacity_id).not.toBe(0);
    // The second level below the root carries its capacities too.
    expect(place.sub_res_info[0]?.capacity?.nodeCapacity?.biz_category).toBe(3);
    expect(explorer.shortcuts.map((s) => [s.name, s.is_mirror])).toEqual(DEMO_SHORTCUTS.map((n) => [n, true]));
    expect(explorer.shortcutGroupId).toBe(childNamed(root, '快捷菜单').res_id);
    expect(explorer.isShortcutCurrent).toBe(false);
  });

  it('fetches the configuration once per process and the root once again for each scene change', async () => {
    const scene = explorer.currentScene;
    if (scene === null) throw new Error('no scene');
    // Emptying the array in place keeps the reference that the recording writes to, and drops the
    // requests made during sign-in.
    env.sent.length = 0;
    fireAppEvent(appEventNames.scenarioRefresh, scene, 'SceneNode');
    await vi.waitFor(() => expect(env.sentTo(treePath)).toHaveLength(1));
    await vi.waitFor(() => expect(navigator.currentNode.res_id).toBe(scene.res_id));
    await vi.waitFor(() => expect(explorer.shortcuts).toHaveLength(DEMO_SHORTCUTS.length));
    // The navigator shows the root just loaded instead of asking for it again.
    expect([env.sentTo(treePath).length, env.sentTo(configPath).length]).toEqual([1, 0]);
    // Although takeRootToShow hands over the loaded root, the navigator must end up holding a
    // different object with the same res_id.
    expect(navigator.currentNode).not.toBe(explorer.rootNode);
  });

  it('asks for the tree while the configuration is still on its way, and attaches capacities once it is in', async () => {
    const scene = explorer.currentScene;
    if (scene === null) throw new Error('no scene');
    const http = vi.mocked(platform().http.request);
    // The implementation already in place is kept, so that held and unheld requests still reach
    // the cloud and are still recorded.
    const send = http.getMockImplementation();
    if (send === undefined) throw new Error('requests are not watched');
    let releaseConfig = (): void => {};
    // A promise executor runs at once, so releaseConfig is already the real resolver by the time
    // it is called below.
    const configHeld = new Promise<void>((resolve) => {
      releaseConfig = resolve;
    });
    http.mockImplementation(async (request) => {
      // Just the configuration request waits here, before it is sent on. That is why its count
      // stays at 0 until the release while the tree request is already counted.
      if (new URL(request.url).pathname.endsWith(configPath)) await configHeld;
      return send(request);
    });
    // keepResourceConfig returns early while a configuration is held, so it has to be null for a
    // new request to go out.
    explorer.resourceConfig = null;
    env.sent.length = 0;
    fireAppEvent(appEventNames.scenarioRefresh, scene, 'SceneNode');
    await vi.waitFor(() => expect(env.sentTo(treePath)).toHaveLength(1));
    expect(env.sentTo(configPath)).toHaveLength(0);
    releaseConfig();
    await vi.waitFor(() => expect(explorer.rootNode.capacity?.operateCapacity?.operate_capacity_id).toBe(0));
    // One tree request in total shows that loadRoot used the promise loadData had already started
    // instead of asking again.
    expect([env.sentTo(treePath).length, env.sentTo(configPath).length]).toEqual([1, 1]);
  });

  it('clears the root, the shortcuts and the shown node on sign-out', async () => {
    fireAppEvent(appEventNames.loggedOut, false, 'bool');
    await vi.waitFor(() => expect(navigator.currentNode.res_id).toBe(0));
    expect([explorer.rootNode.res_id, explorer.shortcuts, explorer.shortcutGroupId]).toEqual([0, [], null]);
  });
});

describe('the shortcut list', () => {
  it('follows the shown node: which shortcut it is, and whether it is one', async () => {
    // Index 2 stays selected after the study is shown, because markShortcutSelection moves the
    // index only on a match; leaving the shortcuts just turns isShortcutCurrent off.
    const bedroom = explorer.shortcuts[2];
    await showNode(bedroom?.mirror_ref_id ?? 0);
    expect([explorer.selectedShortcut, explorer.isShortcutCurrent]).toEqual([2, true]);
    await showNode(childNamed(explorer.rootNode, '书房').res_id);
    expect([explorer.selectedShortcut, explorer.isShortcutCurrent]).toEqual([2, false]);
  });

  it('takes the children of every system shortcut group, sorted together, and the last group’s id', async () => {
    // Group 60 is no system group, so node 61 is left out. The remaining order numbers 3, 1 and 2
    // sort to nodes 52, 71 and 51, and each accepted group overwrites the group id, which leaves
    // 70.
    await loadMadeRoot([
      shortcutGroup(50, [makeNode({ res_id: 51, order_no: 3 }), makeNode({ res_id: 52, order_no: 1 })]),
      shortcutGroup(60, [makeNode({ res_id: 61, order_no: 2 })], false),
      shortcutGroup(70, [makeNode({ res_id: 71, order_no: 2 })]),
    ]);
    expect(explorer.shortcuts.map((s) => s.res_id)).toEqual([52, 71, 51]);
    expect(explorer.shortcutGroupId).toBe(70);
  });

  it('goes back to the first shortcut when the list shrinks below the selection', async () => {
    // Index 3 is out of range for a list of two, and the rebuild then resets it to 0.
    explorer.selectedShortcut = 3;
    await loadMadeRoot([shortcutGroup(50, [makeNode({ res_id: 51 }), makeNode({ res_id: 52 })])]);
    expect(explorer.selectedShortcut).toBe(0);
  });

  it('ignores a shortcut tap for a moment after the shown node changed', async () => {
    // Only setTimeout is faked, which puts the guard's timer under the test's control while
    // promises go on settling normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const heard: unknown[] = [];
    const subscription = listenAppEvent(appEventNames.nodeChange, (id) => void heard.push(id), 'int');
    // Marking a selection raises the guard and starts its 200 ms timer, even if the selection
    // itself does not change.
    explorer.markShortcutSelection(navigator.currentNode);
    explorer.fireNodeChange(explorer.shortcuts[0]);
    // At 199 ms the guard still holds, so both taps so far are dropped; the single millisecond
    // added later brings it to 200 and lifts it.
    vi.advanceTimersByTime(tapGuardMs - 1);
    explorer.fireNodeChange(explorer.shortcuts[0]);
    // A fired event needs a turn of the microtask queue to reach the listener, so without this
    // wait the empty list would prove nothing.
    await Promise.resolve();
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    explorer.fireNodeChange(explorer.shortcuts[0]);
    // Without an argument the scene's root is meant. A shortcut is announced by the id of the node
    // it mirrors, not by its own res_id.
    explorer.fireNodeChange();
    await Promise.resolve();
    subscription.cancel();
    expect(heard).toEqual([explorer.shortcuts[0]?.mirror_ref_id, explorer.rootNode.res_id]);
    vi.useRealTimers();
    // The two events that got through reach the navigator as well, so its loading is awaited
    // before teardown.
    await vi.waitFor(() => expect(navigator.pageStatus.loading).toBe(false));
  });
});

describe('refreshAfterChange', () => {
  // An absent id becomes "0", which refreshAfterChange filters out, so a row expecting a hit fails
  // if the fixture lacks its node.
  const idOf = (pick: (e: ResourceExplorerController) => number | null | undefined) => String(pick(explorer) ?? 0);

  // The ids are given as functions because this table is built while tests are collected, before
  // beforeEach has assigned explorer. The two rows with a digit added or cut off guard the
  // whole-id comparison: for a shortcut 123, neither 1239 nor 12 may count.
  it.each<[string, (e: ResourceExplorerController) => string, boolean]>([
    ['nothing', () => '', false],
    ['the text "0"', () => '0', false],
    ['a shortcut group', () => idOf((e) => e.shortcutGroupId), true],
    ['a shortcut among others', () => `1,${idOf((e) => e.shortcuts[1]?.res_id)}`, true],
    ['the node a shortcut shows', () => idOf((e) => e.shortcuts[3]?.mirror_ref_id), true],
    ['a longer id containing a shortcut’s', () => `${idOf((e) => e.shortcuts[0]?.res_id)}9`, false],
    ['a shorter id inside a shortcut’s', () => idOf((e) => e.shortcuts[0]?.res_id).slice(0, -1), false],
    ['another node', () => idOf((e) => childNamed(e.rootNode, '书房').res_id), false],
  ])('a change of %s', async (_case, ids, hit) => {
    env.sent.length = 0;
    expect(await explorer.refreshAfterChange(ids(explorer))).toBe(hit);
    // A hit costs exactly one tree request, the silent reload of the root, and a miss costs none.
    expect(env.sentTo(treePath)).toHaveLength(hit ? 1 : 0);
  });

  it('reloads nothing on a hit when told not to, and starts the asked-for reloads', async () => {
    env.sent.length = 0;
    expect(
      await explorer.refreshAfterChange(
        idOf((e) => e.shortcutGroupId),
        { reloadShortcuts: false, users: true },
      ),
    ).toBe(true);
    // The hit is still reported as true; reloadShortcuts only suppresses the reload that would
    // follow it.
    expect(env.sentTo(treePath)).toHaveLength(0);
    expect(refreshAppData).toHaveBeenLastCalledWith({ refreshMembers: true, refreshDevices: false });
    // An empty change list hits nothing, yet the device reload starts, since that call does not
    // depend on a hit.
    await explorer.refreshAfterChange('', { devices: true });
    expect(refreshAppData).toHaveBeenLastCalledWith({ refreshMembers: false, refreshDevices: true });
  });

  it('picks up a shortcut added on the server', async () => {
    const home = env.home();
    const study = childNamed(explorer.rootNode, '书房').res_id;
    // The mirror is added straight to the server's model, so the explorer's own list knows nothing
    // of it until a reload.
    nodeBookOf(env.cloud.model).addMirror(home.sceneId, study, explorer.shortcutGroupId ?? 0, Date.now());
    // The group's id is passed because the new mirror's id is not among the explorer's candidates
    // yet and would count as a miss.
    await explorer.refreshAfterChange(String(explorer.shortcutGroupId));
    expect(explorer.shortcuts.map((s) => s.mirror_ref_id)).toContain(study);
  });
});

describe('a failed load', () => {
  /** Puts the node in the recycle bin behind the app's back, so that loading it fails. */
  function recycleOnServer(resId: number): void {
    nodeBookOf(env.cloud.model).recycled.add(resId);
  }

  it('of a shortcut falls back to the root', async () => {
    const root = navigator.currentNode.res_id;
    // Moving off the root first makes the later return to it observable.
    await showNode(childNamed(explorer.rootNode, '书房').res_id);
    const bedroom = explorer.shortcuts[2]?.mirror_ref_id ?? 0;
    recycleOnServer(bedroom);
    fireAppEvent(appEventNames.nodeChange, bedroom, 'int');
    // The error state has to be seen before the root is awaited, as loading the root clears it
    // again.
    await vi.waitFor(() => expect(navigator.pageStatus.error).toBe(true));
    await vi.waitFor(() => expect(navigator.currentNode.res_id).toBe(root));
    expect(navigator.pageStatus.error).toBe(false);
  });

  it('of any other node leaves the explorer where it was', async () => {
    const study = childNamed(explorer.rootNode, '书房').res_id;
    const kitchen = childNamed(explorer.rootNode, '厨房').res_id;
    await showNode(study);
    recycleOnServer(kitchen);
    fireAppEvent(appEventNames.nodeChange, kitchen, 'int');
    await vi.waitFor(() => expect(navigator.pageStatus.error).toBe(true));
    // A fall-back that must not happen cannot be waited for, so the test allows 150 ms for one to
    // show up before checking that the study is still shown.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(navigator.currentNode.res_id).toBe(study);
  });
});
