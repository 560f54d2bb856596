import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotsDir } from '../harnessServer';

/** Waits for running transitions, so a screenshot shows the page at rest. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
}

export async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: path.join(screenshotsDir, `${name}.png`) });
}

/** A page with a spinner never settles: it is taken at once, its endless animations stopped. */
export async function shootBusy(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(screenshotsDir, `${name}.png`), animations: 'disabled' });
}
