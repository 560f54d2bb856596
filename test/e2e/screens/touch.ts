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

type TouchPoint = { x: number; y: number };

/** A finger rests this long where it stopped before it lifts, as a hand does, so the page sees where it came to. */
const FINGER_REST_MS = 100;

/** One finger put down at the first point, moved through the others in turn, rested, then lifted. */
async function touchPath(page: Page, points: readonly TouchPoint[]): Promise<void> {
  const [first, ...rest] = points;
  if (first === undefined) return;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
    for (const point of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(FINGER_REST_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A finger drawn down the element from its middle, far past the pull that refreshes a list. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the element to pull is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await touchPath(
    page,
    Array.from({ length: 9 }, (_, step) => ({ x, y: y + step * 40 })),
  );
}
