import type { Locator, Page } from 'playwright-core';

/**
 * A finger put on the middle of the element and held there, without moving, until the page
 * shows what `answered` waits for; then lifted, as a person lifts it once the press was answered.
 */
export async function holdFinger(page: Page, target: Locator, answered: () => Promise<unknown>): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the element to hold is not on screen');
  const cdp = await page.context().newCDPSession(page);
  try {
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await answered();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
