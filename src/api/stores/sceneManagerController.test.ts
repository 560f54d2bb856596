// Rules under test: the current scene chosen depth first by the server's current department (by scene id when the reply names none), else the first scene; one node marked at any depth; "scenarioRefresh" for another scene and "scenarioUserRefresh" for the same; an empty list clears it; a success without a scene list fails with a retry and keeps the scenes; a reload asked for during a busy load is run after it, never lost; a sign-out forgets the scenes; refreshAppData's order.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectAppToCloud, disconnectApp } from '../../../host/testing/appSession';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { type RunningCloud, startCloud } from '../../../sim/cloud/cloudServer';
import { signInByCode, signInByPassword } from '../../../sim/cloud/cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../sim/cloud/demoFixture';
import { MemberTreeController } from '../../account/memberTreeController';
import { contentPageStatus, errorPageStatus } from '../../core/controllers/pageStatus';
import { appEventNames } from '../../core/events/appEvent';
import { type AppEventSubscription, fireAppEvent, listenAppEvent } from '../../core/events/appEventBus';
import { sceneListPath } from '../../core/http/transportPaths';
import { configureLogging } from '../../core/log/appLogger';
import { makeSceneNode, parseSceneNode, type SceneNode } from '../../core/records/sceneList';
import { findStore, putStore, resetStores } from '../../core/store/storeRegistry';
import { refreshAppData } from '../../core/stores/refreshAppData';
import { currentSceneKey, findSceneNode } from '../../core/stores/sceneTree';
import { UserStateController } from '../../core/stores/userStateController';
import { openDeviceDatabase } from '../../device/db/openDatabases';
import { DeviceListController } from '../../device/deviceListController';
import { platform } from '../../platform/platform';
import { currentSceneId, SceneManagerController } from './sceneManagerController';

/**
 * Goes through the real parser, so the nodes have the shape a server reply gives; without
 * departments `dept_list` is passed as null. `scene(1, 1)` is named `s1`.
 */
const scene = (resId: number, sceneId: number, depts?: unknown[]) =>
  parseSceneNode({ res_id: resId, scene_id: sceneId, name: `s${resId}`, dept_list: depts ?? null });

/**
 * A bare node that serves as a search key: a department id, or null, with a scene id.
 */
const key = (resId: number | null, sceneId: number) => makeSceneNode(resId, sceneId);

describe('findSceneNode', () => {
  // A function, so each case searches freshly parsed nodes.
  const tree = () => [
    scene(1, 1, [{ res_id: 11, scene_id: 1, dept_list: [{ res_id: 12, scene_id: 1 }] }]),
    scene(2, 2, [{ res_id: 21, scene_id: 2 }]),
  ];

  // Columns are the case name, the key and the `res_id` expected. A key with a `res_id` is matched
  // by that alone: `key(99, 2)` finds nothing although scene 2 exists. The scene id counts when
  // the `res_id` is null, as in `key(null, 2)`.
  it.each([
    ['a department two levels down', key(12, 1), 12],
    ['a scene before its departments', key(2, 2), 2],
    ['nothing for an unknown res_id, whatever its scene', key(99, 2), null],
    ['the scene by its id when the key has no department id', key(null, 2), 2],
    ['nothing by scene id when no scene has it', key(null, 0), null],
    ['nothing without a key', null, null],
  ])('finds %s', (_case, probe, found) => {
    expect(findSceneNode(tree(), probe)?.res_id ?? null).toBe(found);
  });

  // A null scene id is read as 0, which the table above shows matching no scene, while a null
  // department id stays null.
  it.each([
    [{ current_scene_id: 2, current_dept_res_id: 21 }, 21, 2],
    [{ current_scene_id: 2, current_dept_res_id: null }, null, 2],
    [{ current_scene_id: null, current_dept_res_id: null }, null, 0],
  ])('reads the key of %j', (reply, resId, sceneId) => {
    const made = currentSceneKey({ ...reply, scene_list: [] });
    expect([made?.res_id, made?.scene_id]).toEqual([resId, sceneId]);
  });
});

describe('selecting the current scene', () => {
  // Events in the order they arrive, each as a short text; the listeners write to whichever array
  // this variable holds at that moment.
  let heard: string[];
  let manager: SceneManagerController;
  let subscriptions: AppEventSubscription[];

  beforeEach(() => {
    heard = [];
    subscriptions = [
      listenAppEvent(appEventNames.scenarioRefresh, (node) => heard.push(`refresh:${node?.res_id}`), 'SceneNode'),
      listenAppEvent(appEventNames.scenarioUserRefresh, () => heard.push('user')),
    ];
    manager = new SceneManagerController();
    // The scenes are assigned directly, so selection is tested without a load or a cloud. In both
    // scenes the scene id equals the list position plus one, which the table below relies on.
    manager.scenes = [
      scene(1, 1, [{ res_id: 11, scene_id: 1, dept_list: [{ res_id: 12, scene_id: 1 }] }]),
      scene(2, 2, [{ res_id: 21, scene_id: 2 }]),
    ];
  });

  afterEach(() => {
    // A listener left over from an earlier test would push into the new `heard` as well and double
    // its entries.
    for (const subscription of subscriptions) subscription.cancel();
  });

  // Collects the `res_id` of each marked node, parents before their departments, so two marks at
  // different depths show up as two numbers.
  const marked = (nodes: readonly SceneNode[]): number[] =>
    nodes.flatMap((node) => [...(node.isCurrent ? [node.res_id ?? 0] : []), ...marked(node.dept_list ?? [])]);

  // Columns are the case name, the key looked up, the scene made current beforehand, the `res_id`
  // picked and the event expected. For `key(99, 9)` with scene 1 current, nothing matches, the
  // first scene is picked, and since it has the same scene id the event is `user`; with scene 2
  // current the same pick gives `refresh:1`.
  it.each([
    ['a department of another scene', key(21, 2), null, 21, 'refresh:21'],
    ['the first scene for an unknown key, another scene', key(99, 9), 2, 1, 'refresh:1'],
    ['the first scene for an unknown key, the same scene', key(99, 9), 1, 1, 'user'],
    ['a department of the scene already current', key(12, 1), 1, 12, 'user'],
  ])('picks %s', async (_case, probe, currentId, picked, event) => {
    // `currentId` counts from 1, so 2 selects `scenes[1]`.
    if (currentId !== null) manager.selectCurrentScene(manager.scenes[currentId - 1] as SceneNode);
    // Events arrive after the call that fires them, so the preparing selection gets a turn to
    // deliver its event before the list is emptied.
    await Promise.resolve();
    heard.length = 0;
    manager.selectFromKey(probe);
    expect(manager.currentScene?.res_id).toBe(picked);
    // Comparing the whole list proves both that the picked node is marked and that the earlier
    // mark is gone.
    expect(marked(manager.scenes)).toEqual([picked]);
    await vi.waitFor(() => expect(heard).toEqual([event]));
  });

  // Scene 2 is marked at the top level, then department 12 two levels below scene 1. Clearing
  // marks at one level alone would leave both, and marking the ancestors would add 1 and 11.
  it('leaves one mark at any depth when a deep department follows another scene', () => {
    manager.selectCurrentScene(manager.scenes[1] as SceneNode);
    manager.selectFromKey(key(12, 1));
    expect(marked(manager.scenes)).toEqual([12]);
  });

  it('selects nothing and fires nothing for an empty list', async () => {
    manager.scenes = [];
    manager.selectFromKey(key(1, 1));
    expect(manager.currentScene).toBeNull();
    // Lets an event that was fired by mistake arrive before the list is checked.
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});

describe('with the stand-in cloud', () => {
  let test: TestPlatform;
  let cloud: RunningCloud;
  // Shared by the tests of this block and emptied in place before each one, since the constant
  // cannot be given a new array.
  const heard: string[] = [];
  let subscriptions: AppEventSubscription[] = [];

  beforeEach(async () => {
    configureLogging({ release: true });
    cloud = await startCloud({ log: () => {} });
    test = await connectAppToCloud(cloud);
    heard.length = 0;
    subscriptions = [
      listenAppEvent(appEventNames.scenarioRefresh, (node) => heard.push(`refresh:${node?.name}`), 'SceneNode'),
      listenAppEvent(appEventNames.scenarioUserRefresh, () => heard.push('user')),
    ];
  });

  afterEach(async () => {
    for (const subscription of subscriptions) subscription.cancel();
    await disconnectApp(test);
    await cloud.close();
  });

  // Registers the manager before the user is saved, so it is already in place when the sign-in
  // happens. Loading is left to the caller, so tests begin without scenes.
  async function signedInStores(user: Record<string, unknown>): Promise<SceneManagerController> {
    const manager = putStore(SceneManagerController, new SceneManagerController());
    const userState = putStore(UserStateController, new UserStateController({ defaultProxyHost: '127.0.0.1' }));
    await userState.saveUserInfoJson(user);
    return manager;
  }

  it('makes the server current scene current, then reports the same scene as "scenarioUserRefresh"', async () => {
    const manager = await signedInStores(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
    // Without a current scene the id reads as 0, not as null.
    expect(currentSceneId()).toBe(0);
    await manager.loadScenes();
    const home = manager.scenes[0] as SceneNode;
    // `toBe` compares identity: the current scene has to be the very node in the list, so that its
    // mark is visible through both.
    expect(manager.currentScene).toBe(home);
    expect(home.isCurrent).toBe(true);
    expect(currentSceneId()).toBe(home.scene_id);
    expect(findStore(UserStateController).scenarioNum).toBe(1);
    await manager.loadScenes();
    // The first load goes from no scene to the home and is reported as a change; the second finds
    // the same scene id and gives `user`.
    await vi.waitFor(() => expect(heard).toEqual([`refresh:${home.name}`, 'user']));
  });

  it('reloads on "accountDataChange" and reports the same scene as another one', async () => {
    const manager = await signedInStores(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
    await manager.loadScenes();
    const home = manager.scenes[0] as SceneNode;
    await vi.waitFor(() => expect(heard).toEqual([`refresh:${home.name}`]));
    // Removes the reload's delay so that the wait below is short.
    manager.reloadDelayMs = 0;
    fireAppEvent(appEventNames.accountDataChange);
    // A plain second load would give `user`. The account event makes the manager drop its current
    // scene before reloading, so the home counts as newly chosen and `refresh` is heard twice.
    await vi.waitFor(() => expect(heard).toEqual([`refresh:${home.name}`, `refresh:${home.name}`]));
  });

  it('runs one reload when the busy window ends for the reloads asked for during it', async () => {
    // Fakes `setTimeout` alone; the clock and the network traffic to the cloud keep running as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const manager = await signedInStores(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
      // Opens the busy window that the two events below fall into.
      await manager.loadWithStatus();
      // Set after the first load, so that the count covers the reloads alone.
      const loads = vi.spyOn(manager, 'loadScenes');
      fireAppEvent(appEventNames.accountDataChange);
      fireAppEvent(appEventNames.scenarioListChange, '1');
      await vi.advanceTimersByTimeAsync(0);
      // The old scene is dropped at once although the reload still has to wait, so the two checks
      // together show the state in between.
      expect(manager.currentScene).toBeNull();
      expect(loads).not.toHaveBeenCalled();
      // Moves past the end of the busy window, which lets the postponed reload start.
      await vi.advanceTimersByTimeAsync(500);
      await vi.waitFor(() => expect(manager.currentScene).toBe(manager.scenes[0]));
      // Two events asked for a reload, and one run answers both.
      expect(loads).toHaveBeenCalledTimes(1);
      expect(currentSceneId()).toBeGreaterThan(0);
    } finally {
      // Restored even when an expectation fails, because later tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('forgets the scenes and the current scene when the user signs out', async () => {
    const manager = await signedInStores(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
    await manager.loadScenes();
    expect(currentSceneId()).toBeGreaterThan(0);
    findStore(UserStateController).clearUserState();
    // Checked without waiting: the scenes have to be gone by the time `clearUserState` returns.
    expect(manager.scenes).toEqual([]);
    expect(manager.currentScene).toBeNull();
    expect(currentSceneId()).toBe(0);
  });

  // Both replies carry `resultCode` 0 and so pass as successes; what they lack is the list. This
  // must not be taken for an empty list, which would clear the current scene.
  it.each([
    ['no answer object', {}],
    ['an answer without "scene_list"', { response_obj: { current_scene_id: 1 } }],
  ])('fails with a retry, keeping the scenes and their count, for a success with %s', async (_, reply) => {
    const manager = await signedInStores(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
    const userState = findStore(UserStateController);
    await manager.loadScenes();
    const home = manager.currentScene;
    const http = platform().http;
    // Taken and bound before the spy replaces the method; looking it up inside the mock would call
    // the mock again without end.
    const request = http.request.bind(http);
    const answering = vi
      .spyOn(http, 'request')
      .mockImplementation(async (call) =>
        call.url.endsWith(sceneListPath)
          ? { status: 200, headers: { 'content-type': 'application/json' }, body: { resultCode: 0, ...reply } }
          : request(call),
      );
    manager.reloadDelayMs = 0;
    // The count is read from the same reply, so it has to report failure too and leave the earlier
    // value of 1.
    expect(await userState.loadSceneCount()).toBe(false);
    await manager.loadWithStatus();
    expect([manager.pageStatus, manager.currentScene, userState.scenarioNum]).toEqual([errorPageStatus(), home, 1]);
    // From here on the real cloud answers again, so the retry can succeed.
    answering.mockRestore();
    // The retry a tap on the failure page runs, once the load's busy window has ended.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await manager.loadWithStatus();
    expect([manager.pageStatus, manager.currentScene?.scene_id]).toEqual([contentPageStatus, home?.scene_id]);
  });

  it('clears the current scene when the list comes back empty, without an event', async () => {
    // This user has no scenes in the cloud, so a successful load brings an empty list.
    const manager = await signedInStores(await signInByCode(cloud, '13512345678', Date.now()));
    // Put in by hand, so that there is a current scene for the empty list to clear.
    manager.currentScene = scene(5, 5);
    await manager.loadScenes();
    expect(manager.currentScene).toBeNull();
    expect(findStore(UserStateController).scenarioNum).toBe(0);
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});

describe('the scene list the count was read from', () => {
  let test: TestPlatform;
  let cloud: RunningCloud;
  // The cloud's log lines, from which the tests count how often the scene list was really asked
  // for.
  const requested: string[] = [];

  beforeEach(async () => {
    configureLogging({ release: true });
    requested.length = 0;
    cloud = await startCloud({ log: (line) => requested.push(line) });
    test = await connectAppToCloud(cloud);
  });

  afterEach(async () => {
    await disconnectApp(test);
    await cloud.close();
  });

  // The spaces around the path keep a longer path that merely begins with it from being counted.
  const sceneListRequests = () => requested.filter((line) => line.includes(` ${sceneListPath} `)).length;

  /** As at start-up: the stores of a signed-in user and the count read, then what follows. */
  async function countThen(next: () => Promise<void>): Promise<SceneManagerController> {
    const manager = putStore(SceneManagerController, new SceneManagerController());
    const userState = putStore(UserStateController, new UserStateController({ defaultProxyHost: '127.0.0.1' }));
    await userState.saveUserInfoJson(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
    // Makes the first scene list request, so the counts in the tests below start from 1.
    expect(await userState.loadSceneCount()).toBe(true);
    await next();
    return manager;
  }

  // The reload takes over the list already fetched for the count, so the total stays at 1. That
  // list serves a single load: the explicit `loadScenes` afterwards brings the total to 2.
  it("serves the first page's reload without asking the server again, once", async () => {
    const manager = await countThen(async () => undefined);
    fireAppEvent(appEventNames.accountDataChange);
    await vi.waitFor(() => expect(manager.currentScene).not.toBeNull());
    // Shows that the reused reply filled the list with the one scene that is also current.
    expect(manager.scenes.map((node) => node.scene_id)).toEqual([manager.currentScene?.scene_id]);
    expect(sceneListRequests()).toBe(1);
    await manager.loadScenes();
    expect(sceneListRequests()).toBe(2);
  });

  // In each case the list read for the count may no longer be right, so it must not be reused. The
  // expected 2 is the count's request plus one from the reload.
  it.each([
    ['a change of the list is announced', async () => fireAppEvent(appEventNames.scenarioListChange, '1')],
    ['a change reloads the scenes', () => refreshAppData({ refreshScenes: true })],
    [
      'another user has signed in',
      async () => {
        // The new user is saved before the event is fired, so the reload runs for them and must
        // not show the previous user's scenes.
        await findStore(UserStateController).saveUserInfoJson(await signInByCode(cloud, '13512345678', Date.now()));
        fireAppEvent(appEventNames.accountDataChange);
      },
    ],
  ])('asks the server again when %s', async (_case, between) => {
    await countThen(between);
    await vi.waitFor(() => expect(sceneListRequests()).toBe(2));
  });
});

describe('refreshAppData', () => {
  let test: TestPlatform;

  beforeEach(async () => {
    // A platform without a cloud is enough here, because the loading methods are replaced.
    test = await installTestPlatform();
  });

  afterEach(async () => {
    // Stores are dropped while the platform they were built on still exists.
    resetStores();
    await test.dispose();
  });

  it('completes at once with no flag and fires nothing', async () => {
    const fired = vi.fn();
    listenAppEvent(appEventNames.nodeChange, fired);
    await refreshAppData();
    await Promise.resolve();
    expect(fired).not.toHaveBeenCalled();
  });

  it('runs members, devices, scenes, then fires "accountDataChange" before "nodeChange"', async () => {
    const order: string[] = [];
    // Returns an async function that notes its step as soon as it is called, so the order of the
    // calls is recorded without any real loading.
    const record = (step: string) => async () => {
      order.push(step);
    };
    // `Object.assign` sets `loadData` on the instance itself, which hides the class's method,
    // while the rest of the controller stays real.
    putStore(MemberTreeController, Object.assign(new MemberTreeController(), { loadData: record('members') }));
    // The device controller needs a data access object to be built, even though its loading is
    // replaced.
    const { deviceDao } = await openDeviceDatabase();
    putStore(
      DeviceListController,
      Object.assign(new DeviceListController({ deviceDao }), { loadData: record('devices') }),
    );
    putStore(SceneManagerController, Object.assign(new SceneManagerController(), { loadScenes: record('scenes') }));
    listenAppEvent(appEventNames.accountDataChange, () => order.push('accountDataChange'));
    listenAppEvent(appEventNames.nodeChange, () => order.push('nodeChange'), 'int');
    await refreshAppData({
      refreshMembers: true,
      refreshDevices: true,
      refreshScenes: true,
      notifyAccountData: true,
      notifyNodes: true,
    });
    // The scene manager itself reloads on "accountDataChange"; the steps before it keep their order.
    await vi.waitFor(() => expect(order).toContain('nodeChange'));
    // Just the first three are compared, since the manager's own reload may add another `scenes`
    // later.
    expect(order.slice(0, 3)).toEqual(['members', 'devices', 'scenes']);
    expect(order.indexOf('accountDataChange')).toBeLessThan(order.indexOf('nodeChange'));
  });
});
