import type { Page } from 'playwright-core';

/** Opens a page whose way in is still to be built, through the test build's hook. */
export async function openPageWithoutWayIn(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    const hooks = window.__testHooks;
    if (hooks === undefined) throw new Error('not a test build: no test hooks');
    hooks.openPageWithoutWayIn(route);
  }, name);
}

/** The gateway the add-device state holds, read through the test build's hook: no page shows it yet. */
export function addDeviceGateway(page: Page): Promise<{ sn: string; name: string } | null> {
  return page.evaluate(() => {
    const hooks = window.__testHooks;
    if (hooks === undefined) throw new Error('not a test build: no test hooks');
    return hooks.addDeviceGateway();
  });
}
