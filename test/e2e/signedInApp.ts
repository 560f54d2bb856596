import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { signInByPassword } from '../../sim/cloud/cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../sim/cloud/demoFixture';
import { parseUserInfo, storedUserInfoJson, type UserInfo } from '../../src/core/records/userInfo';
import { secureKeys } from '../../src/core/storage/secureValues';
import { appStorageBoxName, storageKeys } from '../../src/core/storage/storageKeys';
import { launchBrowser, newPhoneContext } from './browser';
import { type Demo, startDemo } from './demo';
import { screenshotsDir } from './harnessServer';

/** The demo with the app signed in as a user before its first load, and a phone-sized page on it. */
export interface SignedInApp {
  demo: Demo;
  browser: Browser;
  page: Page;
  user: UserInfo;
  close(): Promise<void>;
}

/** Signs in through the cloud and leaves the session where the app finds it at start, as after an earlier sign-in. */
export async function startSignedInApp(
  options: { phone?: string; password?: string; log?: (line: string) => void; dist?: string } = {},
): Promise<SignedInApp> {
  mkdirSync(screenshotsDir, { recursive: true });
  const demo = await startDemo({ log: options.log, dist: options.dist });
  const browser = await launchBrowser();
  const page = await (await newPhoneContext(browser)).newPage();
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

/** The route the app's nested navigator shows. */
export function currentRoute(page: Page): Promise<string | null> {
  return page.locator('[data-current-route]').getAttribute('data-current-route');
}

/** Waits for running transitions, so a screenshot shows the page at rest. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
}

export async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: path.join(screenshotsDir, `${name}.png`) });
}

export const POLL = { timeout: 20_000, interval: 200 };

/**
 * Pushes a route on the app's navigator, found as the stack its view draws: for pages whose way in
 * is still an empty page to come.
 */
export async function pushAppRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    interface Stack {
      push(request: unknown): Promise<unknown>;
      namedRequest(location: string, transition: string): unknown;
    }
    interface Fiber {
      return: Fiber | null;
      memoizedProps: { stack?: Stack } | null;
    }
    const view = document.querySelector('[data-current-route]');
    if (view === null) throw new Error('no navigator view');
    const key = Object.keys(view).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key === undefined ? null : ((view as unknown as Record<string, Fiber>)[key] ?? null);
    while (fiber !== null && fiber.memoizedProps?.stack === undefined) fiber = fiber.return;
    const stack = fiber?.memoizedProps?.stack;
    if (stack === undefined) throw new Error('no navigator stack');
    void stack.push(stack.namedRequest(route, 'native'));
  }, name);
}
