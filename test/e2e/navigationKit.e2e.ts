/*
 * Drives a harness page's navigation view in a real browser and checks three overlays it can
 * raise: a confirm dialog, a list picker and a time picker. The tests share one page, and each
 * loads the view again before pressing the button that opens its overlay. Sizes and styles are
 * read after the overlay has settled, and a screenshot is stored. The outcome is then read from
 * the page, as a dialog that is gone or as text in a status element.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { computedStyle, harnessPageForFile, screenshotsDir, settled } from './screens';

const kit = harnessPageForFile();

/**
 * The fresh load drops whatever overlay an earlier test left, and waiting for the heading keeps a
 * test from reaching for buttons before the view is drawn.
 */
async function openNavigationView(): Promise<void> {
  await kit.page.goto(`${kit.baseUrl}?view=navigation`);
  await kit.page.getByRole('heading', { name: '设备设置' }).waitFor();
}

describe('dialogs and sheets on the phone', () => {
  it('draws the confirm dialog 255 wide on the 20 % barrier, white card, two 48-high buttons', async () => {
    await openNavigationView();
    await kit.page.getByRole('button', { name: '删除设备' }).click();
    const dialog = kit.page.getByRole('dialog', { name: '删除' });
    await dialog.waitFor();
    await settled(kit.page);
    const box = await dialog.boundingBox();
    expect(box?.width).toBe(255);
    expect(box?.height).toBeGreaterThanOrEqual(120);
    // The centre must lie at 187.5, so a card 255 wide starts at 60. Zero digits allow less than
    // half a pixel of difference, and a missing box counts as 0 and fails.
    expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(375 / 2, 0);
    expect(await dialog.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    expect(await dialog.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('10px');
    expect(await computedStyle(kit.page, '[data-barrier]', 'background-color')).toBe('rgba(0, 0, 0, 0.2)');
    const confirm = await dialog.getByRole('button', { name: '确定' }).boundingBox();
    expect(confirm?.height).toBe(48);
    expect(confirm?.width).toBeCloseTo(127.5, 0);
    expect(await dialog.getByRole('heading').evaluate((el) => getComputedStyle(el).fontSize)).toBe('16px');
    await kit.page.screenshot({ path: path.join(screenshotsDir, 'navigationKit-confirm.png') });
    // This point is left of the card, on the barrier, which must not close a confirm dialog.
    await kit.page.mouse.click(20, 20);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => kit.page.getByRole('dialog').count()).toBe(0);
  });

  it('slides the list picker up from the bottom edge and dismisses it on the barrier', async () => {
    await openNavigationView();
    await kit.page.getByRole('button', { name: '选择图片' }).click();
    const sheet = kit.page.getByRole('dialog', { name: '选择' });
    await sheet.waitFor();
    await settled(kit.page);
    const box = await sheet.boundingBox();
    expect(box?.width).toBe(375);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(734, 0);
    const row = await sheet.getByRole('button', { name: '拍照' }).boundingBox();
    expect(row?.height).toBe(50);
    expect(await sheet.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('12px');
    await kit.page.screenshot({ path: path.join(screenshotsDir, 'navigationKit-listPicker.png') });
    // Unlike the confirm dialog, the picker closes on a tap above it, and the view reports that
    // nothing was chosen.
    await kit.page.mouse.click(187, 100);
    await kit.page.getByRole('status').filter({ hasText: '未选择' }).waitFor();
  });

  it('shows the time picker with the given time in the middle band and confirms it', async () => {
    await openNavigationView();
    await kit.page.getByRole('button', { name: '选择时间' }).click();
    const sheet = kit.page.getByRole('dialog', { name: '选择时间' });
    await sheet.waitFor();
    await settled(kit.page);
    const hours = sheet.getByRole('listbox', { name: '时' });
    const chosen = await hours.getByRole('option', { selected: true }).boundingBox();
    const wheel = await hours.boundingBox();
    // Comparing centres holds whatever the height of the wheel or its rows.
    expect((chosen?.y ?? 0) + (chosen?.height ?? 0) / 2).toBeCloseTo((wheel?.y ?? 0) + (wheel?.height ?? 0) / 2, 0);
    expect(await hours.getByRole('option', { selected: true }).textContent()).toBe('07时');
    await kit.page.screenshot({ path: path.join(screenshotsDir, 'navigationKit-timePicker.png') });
    await sheet.getByRole('button', { name: '确定' }).click();
    // No wheel was turned, so confirming must hand back the given hour and minutes.
    await kit.page.getByRole('status').filter({ hasText: '07:30' }).waitFor();
  });
});
