import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { POLL } from './timeouts';

/** The route the app's nested navigator shows. */
export function currentRoute(page: Page): Promise<string | null> {
  return page.locator('[data-current-route]').getAttribute('data-current-route');
}

/** Waits until the navigator shows the route. */
export async function waitForRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => currentRoute(page), POLL).toBe(name);
}

/** The page on top of the navigator; the pages below stay drawn while it covers them. */
export function topPage(page: Page): Locator {
  return page.locator('[data-route-kind="page"]').last();
}
