import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_HOME_NAME, DEMO_PHONE } from '../../../sim/cloud/demoFixture';
import { maskPhoneNumber } from '../../../src/account/maskPhoneNumber';
import { routeNames } from '../../../src/core/navigation/routeNames';
import type { FileApp } from '../signedInApp';
import { waitForRoute } from './routes';
import { POLL } from './timeouts';

export const pathBar = (page: Page): Locator => page.getByTestId('path-bar');
export const nodeList = (page: Page): Locator => page.getByTestId('node-list');

/** A child of the shown node, by the text of its cell. */
export const nodeCell = (page: Page, name: string): Locator =>
  nodeList(page).getByRole('button').filter({ hasText: name }).first();

/** How a case presses: a mouse click, or a finger's tap. */
export type Press = (target: Locator) => Promise<void>;
export const click: Press = (target) => target.click();
export const tap: Press = (target) => target.tap();

/** Signed in, on a fresh start of the app, with the home tab showing the current scene's root. */
export async function openHomeTab(app: FileApp): Promise<void> {
  const { page } = app;
  await page.goto(app.demo.host.url);
  await waitForRoute(page, routeNames.main);
  await page.getByRole('button', { name: '管理', exact: true }).click();
  await expect.poll(() => pathBar(page).textContent(), POLL).toBe(DEMO_HOME_NAME);
  await expect.poll(() => nodeList(page).getByRole('button').count(), POLL).toBeGreaterThan(0);
}

/** Signed in as the demo owner, on a fresh start of the app, with the mine tab showing. */
export async function openMineTab(app: FileApp): Promise<void> {
  const { page } = app;
  await page.goto(app.demo.host.url);
  await waitForRoute(page, routeNames.main);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect.poll(() => page.getByText(`手机号：${maskPhoneNumber(DEMO_PHONE)}`).count(), POLL).toBe(1);
}

/** Walks down into a child of the shown node. */
export async function openChild(page: Page, name: string, press: Press = click): Promise<void> {
  await press(nodeCell(page, name));
  await expect.poll(() => pathBar(page).textContent(), POLL).toContain(name);
}

/** On a fresh start of the app, from the home tab's root into a place and onto one of its devices' pages. */
export async function openDevice(app: FileApp, place: string, name: string, press: Press = click): Promise<void> {
  await openHomeTab(app);
  await openChild(app.page, place, press);
  await press(nodeCell(app.page, name));
  await app.page.getByRole('heading', { name }).waitFor();
}

/** Walks back to the scene's root through the path bar. */
export async function backToRoot(page: Page): Promise<void> {
  await pathBar(page).getByRole('button', { name: DEMO_HOME_NAME }).click();
  await expect.poll(() => pathBar(page).textContent(), POLL).toBe(DEMO_HOME_NAME);
}

/** A long press of a child of the shown node, which opens the operations page. */
export async function longPress(page: Page, name: string): Promise<void> {
  await nodeCell(page, name).click({ button: 'right' });
  await waitForRoute(page, routeNames.operationView);
}
