import { vi } from 'vitest';
import type { RunningCloud } from '../../sim/cloud/cloudServer';
import { buildFlavorTable, selectFlavor } from '../../src/core/flavor/flavorConfig';
import { apiHttpClient } from '../../src/core/http/apiHttpClient';
import { loadPackageInfo, resetProcessValues, setCurrentNetworkState } from '../../src/core/startup/processValues';
import { initStorage } from '../../src/core/storage/appStorage';
import { putStore, resetStores } from '../../src/core/store/storeRegistry';
import { UserStateController } from '../../src/core/stores/userStateController';
import type { HttpRequest } from '../../src/platform/http';
import { platform } from '../../src/platform/platform';
import { installTestPlatform, type TestPlatform } from './testPlatform';

/**
 * The app's process as start-up leaves it, pointed at a stand-in cloud: real facilities, the
 * "App" box, package values, Wi-Fi, the environment table and a fresh HTTP client.
 */
export async function connectAppToCloud(cloud: RunningCloud): Promise<TestPlatform> {
  const test = await installTestPlatform({ apiBaseUrl: cloud.baseUrl });
  resetProcessValues();
  await initStorage();
  await loadPackageInfo();
  setCurrentNetworkState('wifi');
  selectFlavor(buildFlavorTable(test.context.buildConfig));
  apiHttpClient().configureHttpClient(false, '', '8888');
  return test;
}

/**
 * Registers the user state store with the given sign-in answer saved. Its start schedules the
 * dictionary load; the timer is dropped so that a test sees only its own requests.
 */
export async function signInAs(user: Record<string, unknown>): Promise<UserStateController> {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const store = putStore(UserStateController, new UserStateController({ defaultProxyHost: '' }));
  vi.clearAllTimers();
  vi.useRealTimers();
  await store.saveUserInfoJson(user);
  return store;
}

/** Every request the app hands to the HTTP facility from now on, in order; they still go out. */
export function recordHttpRequests(): HttpRequest[] {
  const sent: HttpRequest[] = [];
  const http = platform().http;
  const request = http.request.bind(http);
  vi.spyOn(http, 'request').mockImplementation((call) => {
    sent.push(call);
    return request(call);
  });
  return sent;
}

/** Undoes `connectAppToCloud`: stores, process values, then the facilities and their folder. */
export async function disconnectApp(test: TestPlatform): Promise<void> {
  resetStores();
  resetProcessValues();
  await test.dispose();
}
