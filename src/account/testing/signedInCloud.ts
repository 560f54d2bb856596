/*
 * Starts a simulated cloud, connects the app to it and hands back one object through which a test
 * signs in, inspects and cleans up. The stores, the HTTP record and the toast list exist before
 * the object is returned, but nobody is signed in until signIn is called. The stores and the toast
 * spy are shared state of the process, so each start needs a matching dispose.
 */
import { vi } from 'vitest';
import { connectAppToCloud, recordHttpRequests } from '../../../host/testing/appSession';
import type { TestPlatform } from '../../../host/testing/testPlatform';
import { type RunningCloud, startCloud } from '../../../sim/cloud/cloudServer';
import { DEMO_HOME_NAME, DEMO_PASSWORD, DEMO_PHONE } from '../../../sim/cloud/demoFixture';
import type { Scene } from '../../../sim/cloud/model/scene';
import { LoginViewType } from '../../api/records/loginViewType';
import { SceneManagerController } from '../../api/stores/sceneManagerController';
import { UserApi } from '../../api/userApi';
import { UserService } from '../../api/userService';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { configureLogging } from '../../core/log/appLogger';
import { removeStoredUserInfo } from '../../core/records/userInfo';
import { resetProcessValues } from '../../core/startup/processValues';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { UserStateController } from '../../core/stores/userStateController';
import { toastStore } from '../../core/toast/showToastText';
import type { HttpRequest } from '../../platform/http';

/** The stand-in cloud with the app's facilities, the signed-in state stores and a record of what was sent. */
export interface SignedInCloud {
  cloud: RunningCloud;
  test: TestPlatform;
  sent: HttpRequest[];
  toasts: string[];
  userState: UserStateController;
  scenes: SceneManagerController;
  home(): Scene;
  signIn(phone?: string, password?: string): Promise<void>;
  /** The requests to one endpoint path (the base address's own path before it), with their query. */
  sentTo(path: string): HttpRequest[];
  dispose(): Promise<void>;
}

export async function startSignedInCloud(): Promise<SignedInCloud> {
  configureLogging({ release: true });
  const cloud = await startCloud({ log: () => {} });
  const test = await connectAppToCloud(cloud);
  const toasts: string[] = [];
  // The mock replaces the real display, so a toast leaves only its text here, in the order shown.
  vi.spyOn(toastStore, 'show').mockImplementation((text: string) => void toasts.push(text));
  const userState = putStore(UserStateController, new UserStateController({ defaultProxyHost: '' }), {
    permanent: true,
  });
  const scenes = putStore(SceneManagerController, new SceneManagerController(), { permanent: true });
  const sent = recordHttpRequests();
  return {
    cloud,
    test,
    sent,
    toasts,
    userState,
    scenes,
    home() {
      // Searched by name on every call, so it reflects the model as it stands then.
      const home = [...cloud.model.scenes.values()].find((scene) => scene.name === DEMO_HOME_NAME);
      if (home === undefined) throw new Error('no demo home');
      return home;
    },
    async signIn(phone = DEMO_PHONE, password = DEMO_PASSWORD) {
      const service = new UserService(new UserApi(apiHttpClient()));
      // A falsy result throws at once, so a test never goes on to load scenes without a session.
      if (!(await service.loginRequest(phone, password, 'push', LoginViewType.pwdLogin))) throw new Error('no sign-in');
      await scenes.loadScenes();
    },
    sentTo(path) {
      // Compares the path without the query, so '/res_config/dict' also finds
      // '/res-api/v1/resource/res_config/dict?x=1'.
      return sent.filter((r) => new URL(r.url).pathname.endsWith(path));
    },
    async dispose() {
      vi.restoreAllMocks();
      resetStores();
      resetProcessValues();
      // A failed removal is swallowed so that the platform and the server below are still shut
      // down; the server closes last.
      await Promise.allSettled([removeStoredUserInfo()]);
      await test.dispose();
      await cloud.close();
    },
  };
}
