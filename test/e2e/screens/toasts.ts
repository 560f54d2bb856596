import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { POLL, TOAST_FADE_TIMEOUT_MS } from './timeouts';

/** A text the page shows, such as a toast's. */
export function toast(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true });
}

/** Waits until a toast of that text shows. */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toast(page, text).count(), POLL).toBeGreaterThan(0);
}

/** Waits until every toast has faded, so a screenshot shows the page alone. */
export async function waitForToastsGone(page: Page): Promise<void> {
  await page.locator('[role="status"][aria-live]').waitFor({ state: 'detached', timeout: TOAST_FADE_TIMEOUT_MS });
}
