import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { signInByPassword } from '../../sim/cloud/cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../sim/cloud/demoFixture';
import { parseUserInfo, storedUserInfoJson, type UserInfo } from '../../src/core/records/userInfo';
import { secureKeys } from '../../src/core/storage/secureValues';
import { appStorageBoxName, storageKeys } from '../../src/core/storage/storageKeys';
import { launchBrowser, newPhoneContext } from './browser';
import { type Demo, type DemoHostOptions, startDemo } from './demo';
import { screenshotsDir } from './harnessServer';
import { fileWide } from './screens/fileWide';

/** The demo with the app signed in as a user before its first load, and a phone-sized page on it. */
export interface SignedInApp {
  demo: Demo;
  browser: Browser;
  page: Page;
  user: UserInfo;
  close(): Promise<void>;
}

export interface SignedInAppOptions {
  phone?: string;
  password?: string;
  log?: (line: string) => void;
  dist?: string;
  /** A Y4M clip the phone's camera shows, for the scan page. */
  camera?: string;
  host?: DemoHostOptions;
}

/** Signs in through the cloud and leaves the session where the app finds it at start, as after an earlier sign-in. */
export async function startSignedInApp(options: SignedInAppOptions = {}): Promise<SignedInApp> {
  mkdirSync(screenshotsDir, { recursive: true });
  const demo = await startDemo({ log: options.log, dist: options.dist, host: options.host });
  const browser = await launchBrowser({ camera: options.camera });
  const context = await newPhoneContext(browser);
  if (options.camera !== undefined) await context.grantPermissions(['camera'], { origin: demo.host.url });
  const page = await context.newPage();
  const user = parseUserInfo(
    await signInByPassword(demo.peers.cloud, options.phone ?? DEMO_PHONE, options.password ?? DEMO_PASSWORD),
  );
  await storeSession(demo, user);
  return {
    demo,
    browser,
    page,
    user,
    async close() {
      await browser.close();
      await demo.close();
    },
  };
}

/** Leaves the user's session where the app finds it at its next start, as after a sign-in. */
export async function storeSession(demo: Demo, user: UserInfo): Promise<void> {
  await demo.host.context.storageBox.write(appStorageBoxName, [
    { op: 'set', key: storageKeys.userInfo, value: storedUserInfoJson(user) },
    { op: 'set', key: storageKeys.agreePrivacy, value: true },
  ]);
  await demo.host.context.secureStore.write(secureKeys.accessToken, user.access_token ?? '');
}

/** The running signed-in app as the calling file's cases see it. */
export type FileApp = Omit<SignedInApp, 'close'>;

/** The signed-in app for every case of the calling file. */
export function signedInAppForFile(options: SignedInAppOptions = {}): FileApp {
  const running = fileWide(async (keep) => keep(await startSignedInApp(options)));
  return {
    get demo() {
      return running().demo;
    },
    get browser() {
      return running().browser;
    },
    get page() {
      return running().page;
    },
    get user() {
      return running().user;
    },
  };
}
