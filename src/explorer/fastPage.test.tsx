// The home tab while its scene list loads at start: a refused load shows the failure page with the server's reason, never an empty home, and a tap on it loads the scenes again.
import { SceneActionsController } from '../scenes/sceneActionsController';
import '../account/testing/domBesideNode';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectAppToCloud, disconnectApp } from '../../host/testing/appSession';
import type { TestPlatform } from '../../host/testing/testPlatform';
import { type RunningCloud, startCloud } from '../../sim/cloud/cloudServer';
import { signInByPassword } from '../../sim/cloud/cloudTestClient';
import { DEMO_HOME_NAME, DEMO_PASSWORD, DEMO_PHONE } from '../../sim/cloud/demoFixture';
import { MemberTreeController } from '../account/memberTreeController';
import { SceneManagerController } from '../api/stores/sceneManagerController';
import { appEventNames } from '../core/events/appEvent';
import { fireAppEvent } from '../core/events/appEventBus';
import { configureLogging } from '../core/log/appLogger';
import { pageOf } from '../core/navigation/routeEntry';
import { routeNames } from '../core/navigation/routeNames';
import { putStore } from '../core/store/storeRegistry';
import { UserStateController } from '../core/stores/userStateController';
import { toastStore } from '../core/toast/showToastText';
import type { DeviceDao } from '../device/db/deviceDao';
import { DeviceListController } from '../device/deviceListController';
import { ScenarioListController } from '../scenes/scenarioListController';
import { mountTestNavigator, type TestNavigator } from '../ui/testing/mountTestNavigator';
import { FastPage } from './fastPage';
import { ResourceExplorerController } from './resourceExplorerController';
import { ResourceNavigatorController } from './resourceNavigatorController';

let cloud: RunningCloud;
let test: TestPlatform;
let scenes: SceneManagerController;
/**
 * Assigned by the test once its setup is done, so it is still undefined when that setup throws,
 * and the clean-up has to allow for that.
 */
let nav: TestNavigator | undefined;

beforeEach(async () => {
  configureLogging({ release: true });
  cloud = await startCloud({ log: () => {} });
  test = await connectAppToCloud(cloud);
  vi.spyOn(toastStore, 'show').mockImplementation(() => {});
  scenes = putStore(SceneManagerController, new SceneManagerController());
  const userState = putStore(UserStateController, new UserStateController({ defaultProxyHost: '' }));
  await userState.saveUserInfoJson(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
  userState.setScenarioNum(1);
  // Only watchDevices exists here, and it hands back an unsubscribe function that does nothing;
  // the double cast hides the absent methods, so a call to another one throws.
  const dao = { watchDevices: () => () => undefined } as unknown as DeviceDao;
  putStore(DeviceListController, new DeviceListController({ deviceDao: dao }));
  putStore(MemberTreeController, new MemberTreeController());
  putStore(ScenarioListController, new ScenarioListController());
  putStore(SceneActionsController, new SceneActionsController());
  const explorer = new ResourceExplorerController();
  // Replaced before the explorer is registered, so a call to loadNode answers null without a
  // request.
  explorer.loadNode = () => Promise.resolve(null);
  putStore(ResourceExplorerController, explorer);
  putStore(ResourceNavigatorController, new ResourceNavigatorController());
});

// The page comes down first, while its stores and connection still exist, and the cloud closes
// last because the app is connected to it.
afterEach(async () => {
  nav?.unmount();
  cleanup();
  vi.restoreAllMocks();
  await disconnectApp(test);
  await cloud.close();
});

describe('the home tab at start', () => {
  it('shows a refused scene list with the server reason and loads it again on a tap', async () => {
    // Taken before the spy replaces the method: read afterwards, it would be the mock itself, and
    // a request passed on would call it without end.
    const send = test.platform.http.request.bind(test.platform.http);
    let refuse = true;
    // The refusal is an HTTP 200 whose body carries resultCode 500, so it has to be recognised
    // from the body and not from the transport status. Other URLs still reach the simulated cloud,
    // and the flag is read per request, so clearing it later opens the same mock.
    vi.spyOn(test.platform.http, 'request').mockImplementation((request) =>
      refuse && request.url.endsWith('/listing_scene_new')
        ? Promise.resolve({ status: 200, headers: {}, body: { resultCode: 500, description: '服务器维护中' } })
        : send(request),
    );
    scenes.reloadDelayMs = 0;
    // The home tab as the main page holds it: inside a route of the app's navigator.
    nav = mountTestNavigator([{ name: routeNames.main, page: pageOf('Main', () => <FastPage />) }], routeNames.main);
    // What the start-up asks for when a signed-in user has scenes.
    await act(async () => fireAppEvent(appEventNames.accountDataChange));
    await vi.waitFor(() => screen.getByText(/服务器维护中/));
    expect(screen.getByText(/加载失败了，点击刷新下看看吧～/)).toBeTruthy();
    // With no current scene and a failed load, FastPage returns the status page before it gets to
    // the explorer, so the empty-data text must be absent. queryByText is needed since getByText
    // throws on a missing text.
    expect(screen.queryByText('暂无数据！')).toBeNull();
    // Cleared before the tap, else the reload the tap starts would be refused as well.
    refuse = false;
    fireEvent.click(screen.getByText(/服务器维护中/));
    await vi.waitFor(() => screen.getByText(DEMO_HOME_NAME));
    expect(screen.queryByText(/服务器维护中/)).toBeNull();
  });
});
