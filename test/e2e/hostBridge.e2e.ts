// The real app on the host in a real browser: with no stored user it starts on the code sign-in page; with a user seeded through the host's own storage it starts on the main route, and the scene count it fetched from the cloud and wrote to its box through the bridge is there after a reload.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInByPassword } from '../../sim/cloud/cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../sim/cloud/demoFixture';
import { parseUserInfo } from '../../src/core/records/userInfo';
import { appStorageBoxName, storageKeys } from '../../src/core/storage/storageKeys';
import { currentRoute, type Demo, launchBrowser, newPhoneContext, startDemo, storeSession } from './screens';

let demo: Demo;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  demo = await startDemo();
  browser = await launchBrowser();
  page = await (await newPhoneContext(browser)).newPage();
});

afterAll(async () => {
  await browser?.close();
  await demo?.close();
});

const storedScenarioNum = async () =>
  (await demo.host.context.storageBox.load(appStorageBoxName))[storageKeys.scenarioNum];

async function seedSignedInUser(): Promise<void> {
  await storeSession(demo, parseUserInfo(await signInByPassword(demo.peers.cloud, DEMO_PHONE, DEMO_PASSWORD)));
}

describe('the app on the host', () => {
  it('starts on the code sign-in page with no stored user', async () => {
    await demo.host.context.storageBox.write(appStorageBoxName, [
      { op: 'remove', key: storageKeys.userInfo },
      { op: 'remove', key: storageKeys.scenarioNum },
    ]);
    await page.goto(demo.host.url);
    await expect.poll(() => currentRoute(page)).toBe('/loginCodePage');
    expect(await storedScenarioNum()).toBeUndefined();
  });

  it('starts signed in on the main route and keeps the scene count it stored across a reload', async () => {
    await seedSignedInUser();
    await page.goto(demo.host.url);
    await expect.poll(() => currentRoute(page)).toBe('/');
    await expect.poll(storedScenarioNum).toBeGreaterThanOrEqual(1);
    const count = await storedScenarioNum();
    await page.reload();
    await expect.poll(() => currentRoute(page)).toBe('/');
    expect(await storedScenarioNum()).toBe(count);
  });
});
