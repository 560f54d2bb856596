// Rules under test: the current scene chosen depth first by the server's current department, else the first scene; "scenarioRefresh" for another scene and "scenarioUserRefresh" for the same; an empty list clears it; refreshAppData's order.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { type RunningCloud, startCloud } from '../../../sim/cloud/cloudServer';
import { signInByCode, signInByPassword } from '../../../sim/cloud/cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../sim/cloud/demoFixture';
import { MemberTreeController } from '../../account/memberTreeController';
import { parseSceneNode, type SceneNode } from '../../api/records/sceneList';
import { openDeviceDatabase } from '../../device/db/openDatabases';
import { DeviceListController } from '../../device/deviceListController';
import { appEventNames } from '../events/appEvent';
import { listenAppEvent } from '../events/appEventBus';
import { buildFlavorTable, selectFlavor } from '../flavor/flavorConfig';
import { configureLogging } from '../log/appLogger';
import { loadPackageInfo, resetProcessValues } from '../startup/processValues';
import { findStore, putStore, resetStores } from '../store/storeRegistry';
import { refreshAppData } from './refreshAppData';
import { currentSceneId, findSceneByResId, SceneManagerController } from './sceneManagerController';
import { UserStateController } from './userStateController';

const scene = (resId: number, sceneId: number, depts?: unknown[]) =>
  parseSceneNode({ res_id: resId, scene_id: sceneId, name: `s${resId}`, dept_list: depts ?? null });

describe('findSceneByResId', () => {
  const tree = [scene(1, 1, [{ res_id: 11, scene_id: 1, dept_list: [{ res_id: 12, scene_id: 1 }] }]), scene(2, 2)];

  it.each([
    [12, 12],
    [2, 2],
    [99, null],
  ])('finds res_id %i depth first', (probe, found) => {
    expect(findSceneByResId(tree, { res_id: probe })?.res_id ?? null).toBe(found);
  });

  it('finds nothing without a probe', () => {
    expect(findSceneByResId(tree, null)).toBeNull();
  });
});

describe('with the stand-in cloud', () => {
  let test: TestPlatform;
  let cloud: RunningCloud;
  const heard: string[] = [];

  beforeEach(async () => {
    configureLogging({ release: true });
    cloud = await startCloud({ log: () => {} });
    test = await installTestPlatform({ apiBaseUrl: cloud.baseUrl });
    await loadPackageInfo();
    selectFlavor(buildFlavorTable(test.context.buildConfig));
    heard.length = 0;
    listenAppEvent(appEventNames.scenarioRefresh, (node) => heard.push(`refresh:${node?.name}`), 'SceneNode');
    listenAppEvent(appEventNames.scenarioUserRefresh, () => heard.push('user'));
  });

  afterEach(async () => {
    resetStores();
    resetProcessValues();
    await test.dispose();
    await cloud.close();
  });

  async function signedInStores(user: Record<string, unknown>): Promise<SceneManagerController> {
    const manager = putStore(SceneManagerController, new SceneManagerController());
    const userState = putStore(UserStateController, new UserStateController({ defaultProxyHost: '127.0.0.1' }));
    await userState.saveUserInfoJson(user);
    return manager;
  }

  it('makes the server current scene current, then reports the same scene as "scenarioUserRefresh"', async () => {
    const manager = await signedInStores(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
    expect(currentSceneId()).toBe(0);
    await manager.loadScenes();
    const home = manager.scenes[0] as SceneNode;
    expect(manager.currentScene).toBe(home);
    expect(home.isCurrent).toBe(true);
    expect(currentSceneId()).toBe(home.scene_id);
    expect(findStore(UserStateController).scenarioNum).toBe(1);
    await manager.loadScenes();
    await vi.waitFor(() => expect(heard).toEqual([`refresh:${home.name}`, 'user']));
  });

  it('clears the current scene when the list comes back empty, without an event', async () => {
    const manager = await signedInStores(await signInByCode(cloud, '13512345678', Date.now()));
    manager.currentScene = scene(5, 5);
    await manager.loadScenes();
    expect(manager.currentScene).toBeNull();
    expect(findStore(UserStateController).scenarioNum).toBe(0);
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});

describe('refreshAppData', () => {
  let test: TestPlatform;

  beforeEach(async () => {
    test = await installTestPlatform();
  });

  afterEach(async () => {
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
    const record = (step: string) => async () => {
      order.push(step);
    };
    putStore(MemberTreeController, Object.assign(new MemberTreeController(), { loadData: record('members') }));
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
    expect(order.slice(0, 3)).toEqual(['members', 'devices', 'scenes']);
    expect(order.indexOf('accountDataChange')).toBeLessThan(order.indexOf('nodeChange'));
  });
});
