// The web page at 375 x 734 against a site of its own: an agreement whose site has no such page, or whose site refuses the connection, shows "加载失败" centred in place of the browser's own error page.
import { createServer, type Server } from 'node:http';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listenOnLoopback } from '../../host/testing/loopbackOrigin';
import { routeNames } from '../../src/core/navigation/routeNames';
import { POLL, type SignedInApp, settled, shoot, startSignedInApp, topPage, waitForRoute } from './screens';

let site: Server;
let app: SignedInApp;
let page: Page;

beforeAll(async () => {
  // The agreement site is up, but has none of the agreements.
  site = createServer((_, response) => response.writeHead(404).end());
  app = await startSignedInApp({ host: { agreementHost: await listenOnLoopback(site) } });
  page = app.page;
});

afterAll(async () => {
  await app?.close();
  if (site.listening) await new Promise((resolve) => site.close(resolve));
});

/** Signed in on a fresh start, then from the mine tab's about page onto one of the agreements. */
async function openAgreement(title: string): Promise<void> {
  await page.goto(app.demo.host.url);
  await waitForRoute(page, routeNames.main);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('关于我们', { exact: true }).click();
  await waitForRoute(page, routeNames.aboutUsPage);
  await page.getByText('服务协议和隐私政策', { exact: true }).click();
  await page.getByText(title, { exact: true }).click();
  await waitForRoute(page, routeNames.appWebPage);
}

/** How far the failure text's centre lies from the centre of the page below its app bar, in points. */
async function offCentre(): Promise<{ x: number; y: number }> {
  await settled(page);
  const text = await topPage(page).getByText('加载失败', { exact: true }).boundingBox();
  const bar = await topPage(page).getByRole('banner').boundingBox();
  const screen = page.viewportSize();
  if (text === null || bar === null || screen === null) throw new Error('the page is not on screen');
  const bodyTop = bar.y + bar.height;
  return {
    x: Math.abs(text.x + text.width / 2 - screen.width / 2),
    y: Math.abs(text.y + text.height / 2 - (bodyTop + (screen.height - bodyTop) / 2)),
  };
}

describe('the web page', () => {
  it.each([
    ['has no such page', '隐私政策', async () => undefined],
    ['refuses the connection', '软件许可及服务协议', () => new Promise((resolve) => site.close(resolve))],
  ])(
    'shows "加载失败" centred when its site %s, and leaves by a touch beside the back chevron',
    async (_, title, siteState) => {
      await siteState();
      await openAgreement(title);
      await expect.poll(() => topPage(page).getByText('加载失败', { exact: true }).isVisible(), POLL).toBe(true);
      expect(await page.locator('iframe').count()).toBe(0);
      await shoot(page, `web-page-failed-${title}`);
      const off = await offCentre();
      expect(off.x).toBeLessThan(2);
      expect(off.y).toBeLessThan(2);
      // A finger at the bar's left edge, well beside the chevron, still hits the back button.
      const bar = await topPage(page).getByRole('banner').boundingBox();
      await page.touchscreen.tap(4, (bar?.y ?? 0) + (bar?.height ?? 0) - 4);
      await expect.poll(() => topPage(page).getByRole('heading').textContent(), POLL).toBe('服务协议和隐私政策');
    },
  );
});
