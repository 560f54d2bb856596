// Rules under test, against the stand-in cloud: the scene list, error reports with their last eleven requests, and the token refresh with its one-at-a-time sharing and its sign-out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectAppToCloud } from '../../../host/testing/appSession';
import type { TestPlatform } from '../../../host/testing/testPlatform';
import { type RunningCloud, startCloud } from '../../../sim/cloud/cloudServer';
import { signInByPassword } from '../../../sim/cloud/cloudTestClient';
import { DEMO_HOME_NAME, DEMO_PASSWORD, DEMO_PHONE } from '../../../sim/cloud/demoFixture';
import { ResourceApi } from '../../api/resourceApi';
import { ResourceService } from '../../api/resourceService';
import { SceneManagerController } from '../../api/stores/sceneManagerController';
import { installPlatform, platform } from '../../platform/platform';
import { PlatformError } from '../../platform/platformError';
import { appEventNames } from '../events/appEvent';
import { type AppEventSubscription, listenAppEvent } from '../events/appEventBus';
import { appLogger } from '../log/appLogger';
import { silenceDebugPrint } from '../log/debugPrint';
import { parseUserInfo, removeStoredUserInfo, storeUserInfo } from '../records/userInfo';
import { setCurrentNetworkState } from '../startup/processValues';
import { readStorage } from '../storage/appStorage';
import { readSecureValue, secureKeys } from '../storage/secureValues';
import { storageKeys } from '../storage/storageKeys';
import { findStore, putStore, resetStores } from '../store/storeRegistry';
import { UserStateController } from '../stores/userStateController';
import { toastStore } from '../toast/showToastText';
import { apiHttpClient } from './apiHttpClient';
import { errorReporter, reportError, startErrorReporter, stopErrorReporter } from './errorReporter';
import { currentAccessToken, currentMemberResId } from './requestCore';

const DAY_MS = 24 * 60 * 60 * 1000;

let cloud: RunningCloud;
let testPlatform: TestPlatform;
/**
 * The cloud's time in milliseconds. The server reads it through a closure, so a test ages a
 * session by raising this number; the app's own clock does not move.
 */
let clock: number;
let cloudLog: string[];
let reports: string[];
let subscriptions: AppEventSubscription[];
let cloudOpen: boolean;

function service(): ResourceService {
  return new ResourceService(new ResourceApi(apiHttpClient()));
}

/**
 * Counts refreshes by what reached the server, not by calls inside the app, so shared or
 * suppressed refreshes show up correctly.
 */
function refreshCalls(): number {
  return cloudLog.filter((line) => line.includes('/v1/user/refresh-token')).length;
}

async function signIn(): Promise<void> {
  // The store's start loads the dictionaries after a timer; these tests want their requests alone.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const store = putStore(UserStateController, new UserStateController({ defaultProxyHost: '' }), { permanent: true });
  vi.clearAllTimers();
  // Real timers return before the sign-in request, so a timeout on its way can fire.
  vi.useRealTimers();
  store.userInfo = parseUserInfo(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
  await storeUserInfo(store.userInfo);
}

// The order matters: the cloud must be running before the app can be connected to it, and the
// spies and the report listener are in place before sign-in. Port 0 lets the system pick a free
// port.
beforeEach(async () => {
  clock = Date.UTC(2025, 0, 6, 2);
  cloudLog = [];
  reports = [];
  silenceDebugPrint();
  cloud = await startCloud({ port: 0, now: () => clock, log: (line) => void cloudLog.push(line) });
  cloudOpen = true;
  testPlatform = await connectAppToCloud(cloud);
  vi.spyOn(toastStore, 'show').mockImplementation(() => {});
  vi.spyOn(appLogger, 'w').mockImplementation(() => {});
  vi.spyOn(appLogger, 'e').mockImplementation(() => {});
  vi.spyOn(appLogger, 'v').mockImplementation(() => {});
  // Collects the message of each report fired, whether or not the uploader is running, so tests
  // can tell "reported" from "uploaded".
  subscriptions = [
    listenAppEvent(appEventNames.uploadError, (report) => void reports.push(report?.errMsg ?? ''), 'ErrorReport'),
  ];
  await signIn();
});

/**
 * May be called twice: a test can close the cloud early, and the flag keeps the teardown from
 * closing it again.
 */
async function closeCloud(): Promise<void> {
  if (cloudOpen) await cloud.close();
  cloudOpen = false;
}

// The event bus keeps its listeners in a module-level list, so one left uncancelled would still be
// called in later tests. The cloud and the platform go last, after the stores and the reporter
// that use them.
afterEach(async () => {
  for (const subscription of subscriptions) subscription.cancel();
  vi.restoreAllMocks();
  resetStores();
  stopErrorReporter();
  // Queued behind whatever the test left unawaited, so the data folder is quiet before it goes.
  await Promise.allSettled([removeStoredUserInfo()]);
  await closeCloud();
  await testPlatform.dispose();
});

describe('scene list', () => {
  it('reads the signed-in user’s scenes, and the member header follows the current scene', async () => {
    const list = await service().fetchSceneList();
    const home = list?.scene_list.find((scene) => scene.name === DEMO_HOME_NAME);
    if (home === undefined) throw new Error('no demo home');
    expect(home.resInfoMember?.res_id).toEqual(expect.any(Number));
    const scenes = putStore(SceneManagerController, new SceneManagerController(), { permanent: true });
    scenes.selectCurrentScene(home, { change: false });
    expect(currentMemberResId()).toBe(home.resInfoMember?.res_id);
    // Sends a request while a scene is selected, to show that the cloud still answers with that
    // member id in use.
    await expect(service().fetchSceneList()).resolves.not.toBeNull();
    scenes.clearCurrentScene();
    expect(currentMemberResId()).toBe(0);
  });

  it('answers false, without sending, for a signed-out user', async () => {
    // The false result alone would not prove that nothing was sent, so the cloud's own list is
    // checked as well.
    findStore(UserStateController).clearUserState();
    await expect(service().sendErrorReport({ errMsg: 'x', crash: false }, [])).resolves.toBe(false);
    expect(cloud.model.errorReports).toEqual([]);
  });
});

describe('error reports', () => {
  it('uploads the eleven newest requests, newest first, with an empty stack text when there is none', async () => {
    startErrorReporter();
    // Each request is awaited, so their order is fixed: of the 15, the first four drop out and
    // eleven remain.
    for (let i = 0; i < 15; i++) await service().fetchSceneList();
    // Taken before the report is fired, so the upload's own request cannot be among the expected
    // ids.
    const kept = errorReporter().records.map((record) => record.traceId);
    expect(kept).toHaveLength(11);
    reportError({ errMsg: 'TypeError: boom', crash: true });
    await vi.waitFor(() => expect(cloud.model.errorReports).toHaveLength(1));
    const [uploaded] = cloud.model.errorReports;
    expect(uploaded).toMatchObject({ logType: 1, errMsg: 'TypeError: boom', stackTrace: '' });
    expect(uploaded?.requests.map((request) => request.traceId)).toEqual(kept);
    expect(uploaded?.requests[0]?.url).toBe(`${cloud.baseUrl}/res-api/v1/resource/listing_scene_new`);
    expect(uploaded?.requests[0]?.requestDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('keeps the address of an SMS request with the phone number replaced', async () => {
    // The reporter is not started here: requests are recorded even when no upload can follow.
    await apiHttpClient().get(`/v1/user/sms/res_login/${DEMO_PHONE}`, { needsAuth: false });
    expect(errorReporter().records[0]?.url).toBe(`${cloud.baseUrl}/v1/user/sms/res_login/*`);
  });

  it.each([
    ['offline', () => setCurrentNetworkState('none')],
    ['signed out', () => findStore(UserStateController).clearUserState()],
  ])('drops a report while %s', async (_case, arrange) => {
    startErrorReporter();
    arrange();
    const send = vi.spyOn(platform().http, 'request');
    reportError({ errMsg: 'x', crash: false });
    // Events arrive in a later microtask, so the test waits for its own listener first. That
    // proves the report was fired and then dropped, not that it never existed.
    await vi.waitFor(() => expect(reports).toEqual(['x']));
    expect(send).not.toHaveBeenCalled();
  });

  it('catches a failed upload without a toast or a further report', async () => {
    startErrorReporter();
    await closeCloud();
    reportError({ errMsg: 'x', crash: false });
    // Waiting for this log entry puts the negative checks below after the upload has failed; made
    // earlier, they would pass without proving anything.
    await vi.waitFor(() => expect(appLogger.v).toHaveBeenCalledWith('错误报告上传失败', expect.anything()));
    // A single entry shows that the failed upload raised no report of its own, which would
    // otherwise start another upload and go round in a loop.
    expect(reports).toEqual(['x']);
    expect(toastStore.show).not.toHaveBeenCalled();
  });
});

describe('token refresh', () => {
  it('refreshes once for two answers that ask together, keeps the new token and hands both answers on', async () => {
    const before = currentAccessToken();
    // Moves the cloud 6.5 days (561,600,000 ms) on. The old token is still accepted then, but the
    // answers ask for a refresh.
    clock += 6.5 * DAY_MS;
    // Both requests start before either answer arrives, so both carry the old token and both are
    // told to refresh.
    const answers = await Promise.all([service().fetchSceneList(), service().fetchSceneList()]);
    expect(answers.every((answer) => answer !== null)).toBe(true);
    expect(refreshCalls()).toBe(1);
    // Each of the two answers fires its own report, although they share one refresh.
    expect(reports).toEqual(['token准备过期', 'token准备过期']);
    const after = currentAccessToken();
    expect(after).not.toBe(before);
    expect(after).toBe(cloud.model.findUserByPhone(DEMO_PHONE)?.session?.accessToken);
    // The token in memory is current as soon as the answers are handed on; the secure store may
    // follow later, hence the wait.
    await vi.waitFor(() => expect(readSecureValue(secureKeys.accessToken)).toBe(after));
    expect(readStorage(storageKeys.userInfo)).not.toHaveProperty('access_token');
    await expect(service().fetchSceneList()).resolves.not.toBeNull();
    // The count stays at one because the request just made used the new token and was not told to
    // refresh.
    expect(refreshCalls()).toBe(1);
  });

  it('sends the "token准备过期" report with the new token, so the cloud takes it', async () => {
    startErrorReporter();
    clock += 6.5 * DAY_MS;
    await service().fetchSceneList();
    await vi.waitFor(() => expect(cloud.model.errorReports.map((report) => report.errMsg)).toEqual(['token准备过期']));
  });

  it('signs out through "退出登录" when the refresh itself is told to refresh, and stores nothing', async () => {
    const signOuts: unknown[] = [];
    // The listener declares 'bool', so it receives only events fired with that type. Adding it to
    // the shared list leaves the cancelling to afterEach.
    subscriptions.push(listenAppEvent(appEventNames.loggedOut, (data) => void signOuts.push(data), 'bool'));
    const before = currentAccessToken();
    const session = cloud.model.findUserByPhone(DEMO_PHONE)?.session;
    if (session === undefined) throw new Error('no session');
    // Changes the live session inside the cloud, leaving it half a day. The clock stays put, so
    // the refresh call meets the same short session and is told to refresh as well.
    session.endsAt = clock + DAY_MS / 2;
    session.expiresAt = session.endsAt;
    await service().fetchSceneList();
    await vi.waitFor(() => expect(signOuts).toEqual([false]));
    // One call only: being told to refresh again leads to the sign-out, not to a second attempt.
    expect(refreshCalls()).toBe(1);
    expect(currentAccessToken()).toBe(before);
    expect(readSecureValue(secureKeys.accessToken)).toBe(before);
  });

  it('hands the answer on when the refresh fails, and reports the failure', async () => {
    const real = testPlatform.platform.http;
    installPlatform({
      ...testPlatform.platform,
      http: {
        // Rejects the refresh call alone and passes everything else to the real transport, so the
        // scene list still gets its answer.
        request: (request) =>
          request.url.endsWith('/v1/user/refresh-token')
            ? Promise.reject(new PlatformError('http', 'other', 'refused'))
            : real.request(request),
        cancel: (id) => real.cancel(id),
      },
    });
    clock += 6.5 * DAY_MS;
    await expect(service().fetchSceneList()).resolves.not.toBeNull();
    // The second report carries the app's general network error text; the "refused" of the
    // rejection does not appear in it.
    await vi.waitFor(() => expect(reports).toEqual(['token准备过期', 'token刷新失败: 网络错误']));
  });

  it('answers false without a request when nobody is signed in', async () => {
    findStore(UserStateController).clearUserState();
    await expect(service().refreshAccessToken()).resolves.toBe(false);
    expect(refreshCalls()).toBe(0);
  });
});
