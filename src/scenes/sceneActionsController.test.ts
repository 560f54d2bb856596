// Scene operations against the stand-in cloud: a switch is always announced, also to the scene already current; a scanned scene code asks to join with its ids as texts; a removed scene leaves the store with a current scene, or with none and a count of 0; the first scene's name must hold more than spaces and is sent trimmed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_NEIGHBOUR_PHONE } from '../../sim/cloud/demoFixture';
import { addOwnedScene } from '../../sim/cloud/model/ownedScene';
import type { SignedInCloud } from '../account/testing/signedInCloud';
import { startSignedInCloud } from '../account/testing/signedInCloud';
import { SceneApi } from '../api/sceneApi';
import { SceneService } from '../api/sceneService';
import { appEventNames } from '../core/events/appEvent';
import { type AppEventSubscription, listenAppEvent } from '../core/events/appEventBus';
import { apiHttpClient } from '../core/http/apiHttpClient';
import { appNavigatorId, registerNavigator, unregisterNavigator } from '../core/navigation/navigatorRegistry';
import { NavigatorStack } from '../core/navigation/navigatorStack';
import type { SceneNode } from '../core/records/sceneList';
import { putStore } from '../core/store/storeRegistry';
import { parseAppCode } from '../ui/scan/parseAppCode';
import { SceneActionsController } from './sceneActionsController';
import { canCreateScene, NoScenarioController } from './scenePages/noScenarioController';
import { sceneJoinIds } from './sceneRules';

/**
 * One constant for creating the scene and for looking it up, so the check that it is absent can't
 * pass through a spelling difference.
 */
const NEIGHBOUR_SHOP = '邻居的店';

let env: SignedInCloud;
let actions: SceneActionsController;
let subscription: AppEventSubscription;
/**
 * Collects the nodes announced by the refresh event. The array is emptied in place, never
 * replaced, because the listener pushes into this same one.
 */
const refreshed: unknown[] = [];
const stack = new NavigatorStack([]);

// The order matters: the cloud environment is started first, the actions store is put in before
// sign-in, and the listener is added after sign-in with an emptied array, so that a test starts
// without the previous one's events.
beforeEach(async () => {
  env = await startSignedInCloud();
  actions = putStore(SceneActionsController, new SceneActionsController(), { permanent: true });
  await env.signIn();
  refreshed.length = 0;
  subscription = listenAppEvent(appEventNames.scenarioRefresh, (node) => void refreshed.push(node));
  registerNavigator(appNavigatorId, stack);
});

// Undoes the setup before the environment goes: a subscription left running would push later
// events into the array the next test reads.
afterEach(async () => {
  subscription.cancel();
  unregisterNavigator(appNavigatorId, stack);
  await env.dispose();
});

/** The demo home and a second scene of the user's own, as the store lists them. */
async function homeAndOffice(): Promise<[SceneNode, SceneNode]> {
  // Created through the service and not through the controller, so no dialog or toast is involved.
  // The list has to be loaded afterwards for the store to hold the new scene.
  const service = new SceneService(new SceneApi(apiHttpClient()));
  await service.createScene('公司');
  await env.scenes.loadScenes();
  // Creating and loading are only preparation; what they announced must not count in a test's
  // expectation.
  refreshed.length = 0;
  const [home, office] = env.scenes.scenes;
  if (home === undefined || office === undefined) throw new Error('two scenes expected');
  return [home, office];
}

/**
 * The body of the latest request to a path, or undefined if none was sent. Earlier requests to the
 * same path are ignored.
 */
function bodyOf(path: string): unknown {
  const request = env.sentTo(path).at(-1);
  return request?.body;
}

describe('switchCurrentScene', () => {
  it('puts the node on the server and announces it, even when it was current already', async () => {
    const home = env.scenes.currentScene;
    if (home === null) throw new Error('no current scene');
    await actions.switchCurrentScene(home);
    // Pins which id goes where: the node's `res_id` is sent as the department and its `scene_id`
    // as the scene. The controller passes them in that order, department first.
    expect(bodyOf('/resource/scene/current')).toEqual({
      current_scene_id: home.scene_id,
      current_dept_res_id: home.res_id,
    });
    // Events arrive in a later turn, so the list is polled; reading it straight after the switch
    // could find it still empty.
    await vi.waitFor(() => expect(refreshed).toEqual([home]));
  });

  it('leaves the current scene where it was when the server refuses', async () => {
    const before = env.scenes.currentScene;
    if (before === null) throw new Error('no current scene');
    // A copy with ids the cloud refuses. The controller selects a node only after a successful
    // answer, so the store must still hold the very same object afterwards.
    await actions.switchCurrentScene({ ...before, scene_id: 9999, res_id: 9999 });
    expect(env.scenes.currentScene).toBe(before);
    expect(refreshed).toEqual([]);
  });
});

describe('joining by a scanned code', () => {
  it('sends the ids as scanned, the missing department as empty, and the request waits for approval', async () => {
    // A scene of the neighbour's that the owner has nothing to do with (the neighbour's home has invited them).
    const neighbour = env.cloud.model.findUserByPhone(DEMO_NEIGHBOUR_PHONE);
    if (neighbour === undefined) throw new Error('no neighbour');
    const shop = addOwnedScene(env.cloud.model, NEIGHBOUR_SHOP, neighbour);
    // The code carries a single id, so parsing yields the scene id and an empty `deptResId`. For a
    // scene id of 12, say, the text would be `QX-scene:12` and the request body would hold '12' as
    // a string.
    const { sceneId, deptResId } = sceneJoinIds(parseAppCode(`QX-scene:${shop.sceneId}`));
    const service = new SceneService(new SceneApi(apiHttpClient()));
    await expect(service.joinSceneByScan(deptResId, sceneId)).resolves.toBe(true);
    expect(bodyOf('/resource/members/scan')).toEqual({ scene_id: String(shop.sceneId), dept_res_id: '' });
    // A result of `true` means only that the request was accepted. Reloading shows that the scene
    // is not yet among the user's own.
    await env.scenes.loadScenes();
    expect(env.scenes.scenes.map((s) => s.name)).not.toContain(NEIGHBOUR_SHOP);
  });
});

describe('removeSceneLocally', () => {
  it('makes the first remaining scene current when the current one goes, and keeps the count', async () => {
    const [home, office] = await homeAndOffice();
    env.scenes.selectCurrentScene(office);
    // The selection's own event must arrive before the array is cleared. Otherwise it would turn
    // up later, beside the one expected from the removal.
    await vi.waitFor(() => expect(refreshed).toEqual([office]));
    refreshed.length = 0;
    // Passes a copy without departments instead of the stored object, so the removal has to find
    // the scene by its ids and can't rely on object identity.
    env.scenes.removeSceneLocally({ ...office, dept_list: null });
    expect(env.scenes.scenes).toEqual([home]);
    expect(env.scenes.currentScene).toBe(home);
    await vi.waitFor(() => expect(refreshed).toEqual([home]));
    // The count stays at 2 although one scene is left in the list: a local removal changes it only
    // when the last scene goes, as the last test of this group shows.
    expect(env.userState.scenarioNum).toBe(2);
  });

  it('treats a current department of the removed scene as the scene', async () => {
    const [home, office] = await homeAndOffice();
    // The first department of the home, or the home itself if it has none. With a department
    // selected, the current node is not the removed one but belongs to it, and the other scene
    // must still take over.
    const department = home.dept_list?.[0] ?? home;
    env.scenes.selectCurrentScene(department);
    env.scenes.removeSceneLocally(home);
    expect(env.scenes.currentScene).toBe(office);
  });

  it('keeps another current scene, and drops the count to 0 with the last scene', async () => {
    const [home, office] = await homeAndOffice();
    env.scenes.removeSceneLocally(office);
    expect(env.scenes.currentScene).toBe(home);
    // Events arrive in a later turn: give them one before saying none came.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refreshed).toEqual([]);
    // With the office already gone this removes the last scene, so there is nothing to fall back
    // on: the current scene becomes null and the count 0.
    env.scenes.removeSceneLocally(home);
    expect(env.scenes.currentScene).toBeNull();
    expect(env.userState.scenarioNum).toBe(0);
  });
});

describe('the first scene', () => {
  it.each([
    ['我的家', true],
    ['  a ', true],
    ['   ', false],
    ['', false],
  ])('%j may be created: %s', (text, expected) => {
    expect(canCreateScene(text)).toBe(expected);
  });

  it('sends the trimmed name and counts one scene; a blank name sends nothing', async () => {
    // Built directly, without its route binding. The constructor has already filled in the default
    // name and judged it, so creation is possible before anything is typed.
    const page = new NoScenarioController();
    expect([page.name.text, page.canCreate]).toEqual(['我的家', true]);
    page.setName('   ');
    await page.createFirstScene();
    // Only POST requests are counted, so another kind of request to the same path does not disturb
    // the check.
    expect(env.sentTo('/res-api/v1/resource/scene').filter((r) => r.method === 'POST')).toHaveLength(0);
    page.setName('  新家  ');
    await page.createFirstScene();
    expect(bodyOf('/res-api/v1/resource/scene')).toEqual({ scene_name: '新家' });
    // The controller sets the count to 1 outright on success. It is not taken from the list, which
    // already had the demo home in this environment.
    expect(env.userState.scenarioNum).toBe(1);
    expect(env.toasts).toContain('创建成功');
  });
});
