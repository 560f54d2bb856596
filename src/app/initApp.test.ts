// Rules under test: the start-up sequence: production without a stored environment, the global stores put in their fixed order, the error reporter listening before the first request, "登录成功" fired while they are registered when a user is stored, and completion while offline.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../host/testing/testPlatform';
import { type RunningCloud, startCloud } from '../../sim/cloud/cloudServer';
import { signInByPassword } from '../../sim/cloud/cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../sim/cloud/demoFixture';
import { parseUserInfo, storedUserInfoJson } from '../core/records/userInfo';
import { secureKeys } from '../core/storage/secureValues';
import { appStorageBoxName, storageKeys } from '../core/storage/storageKeys';
import { PlatformError } from '../platform/platformError';

/**
 * The databases open once per process, so each start-up runs on a fresh copy of the app's
 * modules, and the test reads the stores and the bus of that copy.
 */
async function freshApp() {
  vi.resetModules();
  return {
    ...(await import('../../host/testing/testPlatform')),
    ...(await import('./initApp')),
    ...(await import('../core/startup/processValues')),
    ...(await import('../core/store/storeRegistry')),
    ...(await import('../core/events/appEventBus')),
    ...(await import('../core/events/appEvent')),
    ...(await import('../core/http/errorReporter')),
    ...(await import('../core/flavor/flavorConfig')),
    ...(await import('../core/stores/userStateController')),
    ...(await import('../api/stores/sceneManagerController')),
    ...(await import('../ui/theme/globalAppStore')),
    ...(await import('../device/mqttService')),
    ...(await import('../device/deviceListController')),
    ...(await import('../account/memberTreeController')),
    ...(await import('../account/messageListController')),
    ...(await import('../scenes/scenarioListController')),
    ...(await import('../scenes/sceneActionsController')),
  };
}

let test: TestPlatform;
let cloud: RunningCloud;
let app: Awaited<ReturnType<typeof freshApp>>;

beforeEach(async () => {
  cloud = await startCloud({ log: () => {} });
  app = await freshApp();
  test = await app.installTestPlatform({ apiBaseUrl: cloud.baseUrl });
  test.context.buildConfig.release = true;
});

afterEach(async () => {
  vi.restoreAllMocks();
  app.resetStores();
  await test.dispose();
  await cloud.close();
});

async function storeSignedInUser(): Promise<void> {
  const user = parseUserInfo(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
  await test.platform.storageBox.write(appStorageBoxName, [
    { op: 'set', key: storageKeys.userInfo, value: storedUserInfoJson(user) },
  ]);
  await test.platform.secureStore.write(secureKeys.accessToken, user.access_token ?? '');
}

describe('initApp', () => {
  it('starts on production without a stored user, fetches nothing and fires no "登录成功"', async () => {
    const loggedIn = vi.fn();
    app.listenAppEvent(app.appEventNames.loginSucceeded, loggedIn);
    expect(await app.initApp()).toBe(true);
    expect(app.currentFlavorConfig().flavorType).toBe('production');
    expect(app.findStore(app.UserStateController).scenarioNum).toBe(0);
    expect(app.findStore(app.SceneManagerController).scenes).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loggedIn).not.toHaveBeenCalled();
    expect(app.findStore(app.UserStateController).dictionaries).toBeNull();
  });

  it('puts the global stores in their fixed order', async () => {
    const started: string[] = [];
    const types = [
      app.MqttService,
      app.GlobalAppStore,
      app.SceneManagerController,
      app.UserStateController,
      app.MemberTreeController,
      app.DeviceListController,
      app.ScenarioListController,
      app.MessageListController,
      app.SceneActionsController,
    ];
    for (const type of types) {
      const original = type.prototype.onInit;
      vi.spyOn(type.prototype, 'onInit').mockImplementation(function (this: InstanceType<typeof type>) {
        started.push(type.name);
        original.call(this);
      });
    }
    await app.initApp();
    expect(started).toEqual(types.map((type) => type.name));
  });

  it('fires "登录成功" for a stored user before restoring the login state ends, counts the scenes and loads the dictionaries', async () => {
    await storeSignedInUser();
    const order: string[] = [];
    app.listenAppEvent(app.appEventNames.loginSucceeded, () => order.push('登录成功'));
    const restore = app.UserStateController.prototype.restoreLoginState;
    vi.spyOn(app.UserStateController.prototype, 'restoreLoginState').mockImplementation(async function (
      this: InstanceType<typeof app.UserStateController>,
    ) {
      await restore.call(this);
      order.push('restored');
    });
    await app.initApp();
    expect(order).toEqual(['登录成功', 'restored']);
    const userState = app.findStore(app.UserStateController);
    expect(userState.scenarioNum).toBe(1);
    expect(app.findStore(app.MqttService).linkWanted).toBe(true);
    await vi.waitFor(() => expect(userState.dictionaries?.resAlarmId?.length).toBeGreaterThan(0));
  });

  it('uploads a report raised before the app sent any request', async () => {
    await app.initApp();
    // Past the dictionaries' first try, which finds nobody signed in and sends nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Signed in by another way than an app request, so nothing has been sent yet.
    await app
      .findStore(app.UserStateController)
      .saveUserInfoJson(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
    app.reportError({ errMsg: 'Error: first page failed', crash: true });
    await vi.waitFor(() => expect(cloud.model.errorReports).toHaveLength(1));
    expect(cloud.model.errorReports[0]).toMatchObject({ logType: 1, errMsg: 'Error: first page failed', requests: [] });
  });

  it('completes while offline', async () => {
    await storeSignedInUser();
    test.context.phone.connectivity.set('none');
    expect(await app.initApp()).toBe(true);
    expect(app.currentNetworkState()).toBe('none');
  });

  it('loads the dictionaries when the network returns after an offline start', async () => {
    await storeSignedInUser();
    // Without a network nothing reaches the cloud, as on a phone.
    const send = test.platform.http.request.bind(test.platform.http);
    vi.spyOn(test.platform.http, 'request').mockImplementation((request) =>
      app.currentNetworkState() === 'none'
        ? Promise.reject(new PlatformError('http', 'other', 'no network'))
        : send(request),
    );
    test.context.phone.connectivity.set('none');
    await app.initApp();
    const userState = app.findStore(app.UserStateController);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(userState.dictionaries).toBeNull();
    test.context.phone.connectivity.set('wifi');
    await vi.waitFor(() => expect(userState.dictionaries?.resAlarmId?.length).toBeGreaterThan(0));
  });
});
