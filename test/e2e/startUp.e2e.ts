// Start-up in Chromium at 375 x 734: the launch frame is drawn before the app's script has even run and stays until the signed-in home takes its place; a signed-in start asks the cloud for the scene list once.
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_HOME_NAME } from '../../sim/cloud/demoFixture';
import { sceneListPath } from '../../src/core/http/transportPaths';
import { routeNames } from '../../src/core/navigation/routeNames';
import { nodeList, POLL, pathBar, type SignedInApp, shoot, startSignedInApp, waitForRoute } from './screens';

let app: SignedInApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('start-up', () => {
  it('draws the launch frame before its script has run, then the signed-in home in its place', async () => {
    app = await startSignedInApp();
    const { page } = app;
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The entry script is held, so nothing of the start-up sequence can have run.
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const loaded = page.goto(app.demo.host.url);
    const splash = page.getByTestId('app-splash');
    await expect.poll(() => splash.isVisible(), POLL).toBe(true);
    expect(await splash.textContent()).toBe('橙舟智能');
    await expect
      .poll(() => splash.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth), POLL)
      .toBeGreaterThan(0);
    await shoot(page, 'start-up-launch-frame');
    release();
    await loaded;
    await waitForRoute(page, routeNames.main);
    await expect.poll(() => pathBar(page).textContent(), POLL).toBe(DEMO_HOME_NAME);
    expect(await splash.count()).toBe(0);
  });

  it('asks the cloud for the scene list once on a signed-in start', async () => {
    const lines: string[] = [];
    app = await startSignedInApp({ log: (line) => lines.push(line) });
    const { page } = app;
    lines.length = 0;
    await page.goto(app.demo.host.url);
    await expect.poll(() => nodeList(page).locator('[data-node-cell]').count(), POLL).toBeGreaterThan(0);
    expect(lines.filter((line) => line.startsWith(`[cloud] GET ${sceneListPath} `))).toHaveLength(1);
  });
});
