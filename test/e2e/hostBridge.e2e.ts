// The real app on the host in a real browser: with no stored user it starts on the code sign-in page; with a user seeded through the host's own storage it starts on the main route, and the scene count it fetched from the cloud and wrote to its box through the bridge is there after a reload.
import { describe, expect, it } from 'vitest';
import { signInByPassword } from '../../sim/cloud/cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../sim/cloud/demoFixture';
import { parseUserInfo } from '../../src/core/records/userInfo';
import { appStorageBoxName, storageKeys } from '../../src/core/storage/storageKeys';
import { currentRoute, demoPageForFile, storeSession } from './screens';

const app = demoPageForFile();

const storedScenarioNum = async () =>
  (await app.demo.host.context.storageBox.load(appStorageBoxName))[storageKeys.scenarioNum];

async function seedSignedInUser(): Promise<void> {
  await storeSession(app.demo, parseUserInfo(await signInByPassword(app.demo.peers.cloud, DEMO_PHONE, DEMO_PASSWORD)));
}

describe('the app on the host', () => {
  it('starts on the code sign-in page with no stored user', async () => {
    await app.demo.host.context.storageBox.write(appStorageBoxName, [
      { op: 'remove', key: storageKeys.userInfo },
      { op: 'remove', key: storageKeys.scenarioNum },
    ]);
    await app.page.goto(app.demo.host.url);
    await expect.poll(() => currentRoute(app.page)).toBe('/loginCodePage');
    expect(await storedScenarioNum()).toBeUndefined();
  });

  it('starts signed in on the main route and keeps the scene count it stored across a reload', async () => {
    await seedSignedInUser();
    await app.page.goto(app.demo.host.url);
    await expect.poll(() => currentRoute(app.page)).toBe('/');
    await expect.poll(storedScenarioNum).toBeGreaterThanOrEqual(1);
    const count = await storedScenarioNum();
    await app.page.reload();
    await expect.poll(() => currentRoute(app.page)).toBe('/');
    expect(await storedScenarioNum()).toBe(count);
  });
});
