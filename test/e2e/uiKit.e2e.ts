/*
 * Measures kit views as a phone browser lays them out. Each case loads its view afresh through
 * openKitView, reads boxes and computed styles from the page held by kit, and saves a screenshot.
 * Taps are checked through the toast or status text that the harness view answers with, so the
 * texts here must match those in the harness.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { computedStyle, harnessPageForFile, screenshotsDir } from './screens';

const kit = harnessPageForFile();

/**
 * Waits for a heading because goto can return before React has drawn the view. The harness shows
 * its kit view for an unknown name, so a misspelt name still gets past this wait.
 */
async function openKitView(view: string): Promise<void> {
  await kit.page.goto(`${kit.baseUrl}?view=${view}`);
  await kit.page.getByRole('heading').waitFor();
}

describe('the UI kit on the phone', () => {
  it('draws the app bar 52 high with the back chevron in a finger-sized target and a centred title', async () => {
    await openKitView('kit');
    const bar = await kit.page.locator('[data-slot="toolbar"]').boundingBox();
    expect(bar?.height).toBe(52);
    expect(await computedStyle(kit.page, 'header', 'background-color')).toBe('rgb(255, 255, 255)');
    const backButton = kit.page.getByRole('button', { name: '返回' });
    const back = await backButton.locator('[data-asset]').boundingBox();
    expect(back?.height).toBe(19);
    // With 0 digits toBeCloseTo accepts less than 0.5 either way, which leaves room for a
    // fractional width; the height above must match exactly.
    expect(back?.width).toBeCloseTo(9, 0);
    const target = await backButton.boundingBox();
    expect(target?.width).toBeGreaterThanOrEqual(44);
    expect(target?.height).toBeGreaterThanOrEqual(44);
    const title = await kit.page.getByRole('heading').boundingBox();
    // The middle is the left edge plus half the width, and must lie within 0.5 of 187.5. A missing
    // box counts as 0 and so fails.
    expect((title?.x ?? 0) + (title?.width ?? 0) / 2).toBeCloseTo(375 / 2, 0);
    expect(await computedStyle(kit.page, 'body > #root > div', 'background-color')).toBe('rgb(244, 244, 244)');
    await expect
      .poll(() =>
        kit.page.locator('img[data-asset]').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);
    await kit.page.screenshot({ path: path.join(screenshotsDir, 'uiKit-kit.png') });
  });

  it('shows a toast centred, white on 80 % black', async () => {
    await openKitView('kit');
    await kit.page.getByRole('button', { name: '显示提示' }).click();
    const toast = kit.page.getByRole('status').filter({ hasText: '执行成功' });
    await toast.waitFor();
    expect(await toast.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.8)');
    expect(await toast.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    expect(await toast.evaluate((el) => getComputedStyle(el).fontSize)).toBe('14px');
    const box = await toast.boundingBox();
    expect((box?.y ?? 0) + (box?.height ?? 0) / 2).toBeCloseTo(734 / 2, 0);
    // The screenshot waits for the toast's animations to finish, so that it isn't caught half
    // faded.
    await toast.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await kit.page.screenshot({ path: path.join(screenshotsDir, 'uiKit-toast.png') });
    // The toast has to leave the document by itself within five seconds; merely hiding it would
    // keep the count at 1.
    await expect.poll(() => toast.count(), { timeout: 5000 }).toBe(0);
  });

  it('shows the no-network page with its picture and text, retrying on a tap', async () => {
    await openKitView('status');
    const text = kit.page.getByText('网络出错了，点击屏幕重试一下！');
    await text.waitFor();
    const picture = await kit.page.locator('[data-kind="noNetwork"] [data-asset]').boundingBox();
    expect(picture?.height).toBe(155);
    expect(picture?.width).toBeCloseTo(145, 0);
    expect(await text.evaluate((el) => getComputedStyle(el).fontSize)).toBe('14px');
    expect(await text.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(153, 153, 153)');
    await expect
      .poll(() => kit.page.locator('[data-kind] img').evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await kit.page.screenshot({ path: path.join(screenshotsDir, 'uiKit-status.png') });
    // The tap lands on the text, not on a button, so it passes only if the whole page reacts to
    // taps.
    await text.click();
    await kit.page.getByRole('status').filter({ hasText: '正在重试' }).waitFor();
  });

  it('shows an empty page with its button, and a bar with actions keeps its title at the leading side', async () => {
    await openKitView('empty');
    const button = kit.page.getByRole('button', { name: '添加区域' });
    const box = await button.boundingBox();
    expect(box?.width).toBeCloseTo(300, 0);
    expect(box?.height).toBe(34);
    const title = await kit.page.getByRole('heading').boundingBox();
    expect(title?.x).toBe(16);
    await kit.page.screenshot({ path: path.join(screenshotsDir, 'uiKit-empty.png') });
  });
});
