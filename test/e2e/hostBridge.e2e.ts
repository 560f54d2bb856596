// The real app on the host in a real browser: with no stored user it starts on the code sign-in page; with a user seeded through the host's own storage it starts on the main route, and the scene count it fetched from the cloud and wrote to its box through the bridge is there after a reload; a page the host will not take (its address without the launch token, or with the token of an earlier launch) says so and names the address that opens the app.
import { describe, expect, it } from 'vitest';
import { signInByPassword } from '../../sim/cloud/cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../sim/cloud/demoFixture';
import { launchRefusalTexts } from '../../src/app/launchRefusalView';
import { parseUserInfo } from '../../src/core/records/userInfo';
import { appStorageBoxName, storageKeys } from '../../src/core/storage/storageKeys';
import { bridgeLaunchParam } from '../../src/platform/bridge/bridgeProtocol';
import { currentRoute, demoPageForFile, POLL, shoot, storeSession } from './screens';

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

describe('a page the host will not take', () => {
  it.each([
    ['its address has no launch token', () => new URL(app.demo.host.url).origin, launchRefusalTexts.noToken],
    [
      'it carries the token of the launch before a restart',
      async () => {
        const stale = new URL(app.demo.host.url).searchParams.get(bridgeLaunchParam) ?? '';
        const address = new URL((await app.demo.restartHost()).url);
        address.searchParams.set(bridgeLaunchParam, stale);
        return address.href;
      },
      launchRefusalTexts.refused,
    ],
  ])('says why when %s, and which address opens the app', async (_, address, reason) => {
    // A tab of its own: the app's tab keeps its token for reloads.
    const page = await app.page.context().newPage();
    await page.goto(await address());
    const notice = page.getByRole('main');
    await expect
      .poll(() => notice.getByRole('heading', { name: launchRefusalTexts.title }).isVisible(), POLL)
      .toBe(true);
    expect(await notice.getByText(reason).isVisible()).toBe(true);
    expect(await notice.getByText(launchRefusalTexts.howToOpen).isVisible()).toBe(true);
    expect(await page.getByTestId('app-splash').count()).toBe(0);
    await shoot(page, `host-refused-${reason === launchRefusalTexts.noToken ? 'no-token' : 'stale-token'}`);
    await page.close();
  });
});
