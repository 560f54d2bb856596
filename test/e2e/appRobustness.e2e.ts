// The real app at 375 x 734 on the build for end-to-end tests: the first load fetches nothing that is missing (the favicon included); a page that fails to build shows its error view, the crash report reaches the stand-in cloud once, and the app still navigates; the empty view of an account without messages fills the page width; a finger held on a node opens its operations; the scan page on this phone, which has no camera, says why it cannot scan.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_DEPARTMENTS, DEMO_HOME_NAME, DEMO_PHONE } from '../../sim/cloud/demoFixture';
import { maskPhoneNumber } from '../../src/account/maskPhoneNumber';
import { pageErrorTexts } from '../../src/core/navigation/pageErrorView';
import { renderFaultBuildMode } from '../../src/core/navigation/renderFault';
import { routeNames } from '../../src/core/navigation/routeNames';
import { deviceManagerTexts } from '../../src/onboarding/manager/deviceManagerPage';
import { LONG_PRESS_MS } from '../../src/ui/gestures/longPress';
import { cameraFailureTexts } from '../../src/ui/scan/cameraFailure';
import { nodeList, POLL, type SignedInApp, settled, shoot, startSignedInApp, waitForRoute } from './screens';

const repositoryRoot = path.resolve(import.meta.dirname, '..', '..');

let distDir: string;
let app: SignedInApp;
let page: Page;
const missing: string[] = [];
const pageErrors: string[] = [];

beforeAll(async () => {
  // The release build has no fault hook: this file runs its own build of the end-to-end mode.
  distDir = await mkdtemp(path.join(os.tmpdir(), 'phone-e2e-dist-'));
  await build({
    root: repositoryRoot,
    mode: renderFaultBuildMode,
    logLevel: 'error',
    build: { outDir: distDir, emptyOutDir: true },
  });
  app = await startSignedInApp({ dist: distDir });
  page = app.page;
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

afterAll(async () => {
  await app?.close();
  if (distDir !== undefined) await rm(distDir, { recursive: true, force: true });
});

const top = () => page.locator('[data-current-route]');

async function openMineTab(): Promise<void> {
  await top().getByRole('button', { name: '我的', exact: true }).click();
  await top()
    .getByText(`手机号：${maskPhoneNumber(DEMO_PHONE)}`)
    .waitFor();
}

describe('the first load', () => {
  it('finds every file it asks for, the favicon too', async () => {
    await page.goto(app.demo.host.url);
    await waitForRoute(page, routeNames.main);
    await expect.poll(() => page.getByTestId('path-bar').textContent(), POLL).toBe(DEMO_HOME_NAME);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icon).not.toBeNull();
    expect(await page.evaluate((href) => fetch(href).then((answer) => answer.status), icon as string)).toBe(200);
    expect(missing).toEqual([]);
  });
});

describe('a page that fails to build', () => {
  it('shows its error view, uploads one crash report and leaves the app navigable', async () => {
    await page.evaluate((name) => {
      (window as { renderFaultRoute?: string }).renderFaultRoute = name;
    }, routeNames.userInfoPage);
    await openMineTab();
    await top()
      .getByText(`手机号：${maskPhoneNumber(DEMO_PHONE)}`)
      .click();
    await waitForRoute(page, routeNames.userInfoPage);
    await top().getByRole('alert').getByText(pageErrorTexts.message).waitFor();
    await shoot(page, 'robustness-pageError');
    const reports = app.demo.peers.cloud.model.errorReports;
    await expect.poll(() => reports.length, POLL).toBe(1);
    expect(reports[0]).toMatchObject({ logType: 1 });
    expect(reports[0]?.errMsg).toContain(`render fault injected into ${routeNames.userInfoPage}`);
    await top().getByRole('button', { name: pageErrorTexts.back }).click();
    await waitForRoute(page, routeNames.main);
    await top().getByText('消息通知', { exact: true }).click();
    await waitForRoute(page, routeNames.userMessagePage);
    expect(reports).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});

describe('the empty view', () => {
  it('fills the page width', async () => {
    // An account without messages: the demo's own two go, and the app starts afresh on them gone.
    const { model } = app.demo.peers.cloud;
    model.messages.removeUser(model.findUserByPhone(DEMO_PHONE)?.id ?? 0);
    await page.goto(app.demo.host.url);
    await waitForRoute(page, routeNames.main);
    await openMineTab();
    await top().getByText('消息通知', { exact: true }).click();
    await waitForRoute(page, routeNames.userMessagePage);
    const text = top().getByText('暂无数据！', { exact: true });
    await text.waitFor();
    await settled(page);
    const width = await text.evaluate((element) => {
      const view = element.closest('[data-kind]')?.firstElementChild;
      return view === null || view === undefined ? 0 : view.getBoundingClientRect().width;
    });
    expect(width).toBeCloseTo(375, 0);
    await shoot(page, 'robustness-emptyMessages');
    await top().getByRole('button', { name: '返回' }).first().click();
    await waitForRoute(page, routeNames.main);
  });
});

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchEnd', x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

describe('a finger held on a node', () => {
  it('opens the node’s operations instead of the node', async () => {
    await top().getByRole('button', { name: '管理', exact: true }).click();
    const child = nodeList(page).getByRole('button').filter({ hasText: DEMO_DEPARTMENTS.family }).first();
    await child.waitFor();
    const box = await child.boundingBox();
    if (box === null) throw new Error('no node on screen');
    const cdp = await page.context().newCDPSession(page);
    // The page's clock stands still while the finger rests, and moves by exactly the long-press time.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await touch(cdp, 'touchStart', box.x + box.width / 2, box.y + box.height / 2);
    await page.clock.runFor(LONG_PRESS_MS);
    await touch(cdp, 'touchEnd', 0, 0);
    await page.clock.resume();
    await waitForRoute(page, routeNames.operationView);
    // Only the pressed node is chosen: the lifted finger taps nothing on the page it opened.
    await top().getByText('已选择1项', { exact: true }).waitFor();
    await shoot(page, 'robustness-longPress');
    expect(pageErrors).toEqual([]);
  });
});

describe('the scan page on a phone without a camera', () => {
  it('says in its frame why it cannot scan', async () => {
    await page.goto(app.demo.host.url);
    await waitForRoute(page, routeNames.main);
    await openMineTab();
    await top().getByRole('button', { name: '设备管理', exact: true }).click();
    await waitForRoute(page, routeNames.addDeviceManagerPage);
    await top().getByRole('button', { name: deviceManagerTexts.scan }).click();
    await waitForRoute(page, routeNames.appScanPage);
    const reason = top().getByRole('alert');
    await expect.poll(() => reason.textContent(), POLL).toBe(cameraFailureTexts.noCamera);
    await settled(page);
    const frame = await top().getByTestId('scan-frame').boundingBox();
    // Where the words themselves are drawn, not the box that centres them.
    const text = await reason.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    });
    if (frame === null) throw new Error('the scan page is not on screen');
    expect(text.x).toBeGreaterThanOrEqual(frame.x);
    expect(text.x + text.width).toBeLessThanOrEqual(frame.x + frame.width);
    expect(text.y).toBeGreaterThanOrEqual(frame.y);
    expect(text.y + text.height).toBeLessThanOrEqual(frame.y + frame.height);
    await shoot(page, 'robustness-scanWithoutCamera');
    expect(pageErrors).toEqual([]);
  });
});
