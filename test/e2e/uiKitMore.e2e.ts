// The later kit parts in Chromium at 375 x 734: the tree expands and collapses, the icon bubble pages with its arrows, a touch drag refreshes a list, and a QR code shown to the fake camera reaches scanCode's result.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import jsQR from 'jsqr';
import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { qrMatrix } from './qrMatrix';
import { qrFrame, rgbaOf, writeY4m } from './qrVideo';
import { harnessPageForFile, launchBrowser, newPhoneContext, screenshotsDir, settled } from './screens';

/**
 * The scan case expects the two numbers back as "场景 1024 / 88", so a change here must be made
 * there too.
 */
const sceneCode = 'QX-scene:1024:88';

const kit = harnessPageForFile();
let videoDir: string;

// mkdtempSync adds a random ending, so runs side by side don't write over each other's clip.
beforeAll(() => {
  videoDir = mkdtempSync(path.join(tmpdir(), 'qr-camera-'));
});

afterAll(() => {
  // The directory is unset if its creation threw, and the clean-up must not add a second error to
  // that one.
  if (videoDir !== undefined) rmSync(videoDir, { recursive: true, force: true });
});

/** The harness view of that name, loaded afresh. */
async function openView(view: string): Promise<void> {
  // Nothing is awaited beyond the load, so a case first waits for some content or clicks: count
  // and isVisible answer at once without retrying.
  await kit.page.goto(`${kit.baseUrl}?view=${view}`);
}

describe('tree view', () => {
  it('opens two levels, collapses and expands a department by its control', async () => {
    await openView('tree');
    await kit.page.getByText('研发中心').waitFor();
    await expect(kit.page.getByText('嵌入式组').isVisible()).resolves.toBe(true);
    await kit.page.screenshot({ path: path.join(screenshotsDir, 'treeView-open.png') });
    // Two parents up from the name is the element that also holds the expander. The locator is
    // looked up again at each use, so it still works after the button's name changes from 收起 to
    // 展开.
    const research = kit.page.getByText('研发中心').locator('xpath=../..');
    await research.getByRole('button', { name: '收起' }).click();
    // A count of 0 means that collapsed children are taken out of the document, not just hidden.
    await expect(kit.page.getByText('嵌入式组').count()).resolves.toBe(0);
    await expect(kit.page.getByText('行政部').isVisible()).resolves.toBe(true);
    await kit.page.screenshot({ path: path.join(screenshotsDir, 'treeView-collapsed.png') });
    await research.getByRole('button', { name: '展开' }).click();
    await expect(kit.page.getByText('云平台组').isVisible()).resolves.toBe(true);
    const left = async (name: string) => (await kit.page.getByText(name, { exact: true }).boundingBox())?.x;
    // 16 of padding, a 20-wide expander column, and 8 more for each level.
    await expect(Promise.all(['智慧园区', '研发中心', '嵌入式组'].map(left))).resolves.toEqual([36, 44, 52]);
  });

  it('keeps both ends of a long name with "..." between them', async () => {
    await openView('tree');
    // The title attribute carries the full name while the drawn text is shortened, so the element
    // is found by its title.
    const text = await kit.page.getByTitle('会议室一号灯带控制器-00124B0001A2C3D4').textContent();
    expect(text).toMatch(/^会议室.*\.\.\..*D4$/);
  });
});

describe('paged popup menu', () => {
  it('shows five icons and the right arrow, pages to the rest, and reports a choice', async () => {
    await openView('popup');
    await kit.page.getByRole('button', { name: '更多操作' }).click();
    const menu = kit.page.getByRole('menu');
    await menu.waitFor();
    await settled(kit.page);
    await expect(menu.getByRole('button', { name: /操作/ }).count()).resolves.toBe(5);
    const box = await menu.boundingBox();
    // adaptSize(105) + five separators + one 40-wide arrow, plus the 8-high pointer strip.
    expect(box?.width).toBeCloseTo(105 + 5 + 40, 0);
    expect(box?.height).toBeCloseTo(40 + 8, 0);
    await kit.page.screenshot({ path: path.join(screenshotsDir, 'popupMenu-page1.png') });
    await menu.getByRole('button', { name: '下一页' }).click();
    // Seven icons at five to a page leave two for the second page.
    await expect(menu.getByRole('button', { name: /操作\d/ }).count()).resolves.toBe(2);
    // There is one separator fewer than there are cells: two icons and two 40-wide arrows make
    // four cells, so 105 + 3 + 80 = 188. The first page has six cells and five separators. The
    // icons share 105 however many there are.
    expect((await menu.boundingBox())?.width).toBeCloseTo(105 + 3 + 80, 0);
    // On the last page the arrow keeps its place and is only marked disabled.
    await expect(menu.getByRole('button', { name: '下一页' }).getAttribute('aria-disabled')).resolves.toBe('true');
    await kit.page.screenshot({ path: path.join(screenshotsDir, 'popupMenu-page2.png') });
    await menu.getByRole('button', { name: '操作7' }).click();
    await kit.page.getByText('已选择操作7').waitFor();
    await expect(kit.page.getByRole('menu').count()).resolves.toBe(0);
  });

  it('has no arrows for three icons, and closes on a tap outside', async () => {
    await openView('popup');
    await kit.page.getByRole('button', { name: '三项操作' }).click();
    const menu = kit.page.getByRole('menu');
    await menu.waitFor();
    // The pattern matches both arrow names, 上一页 and 下一页.
    await expect(menu.getByRole('button', { name: /页/ }).count()).resolves.toBe(0);
    expect((await menu.boundingBox())?.width).toBeCloseTo(105 + 2, 0);
    await kit.page.mouse.click(20, 600);
    await expect(kit.page.getByRole('menu').count()).resolves.toBe(0);
  });
});

describe('pull to refresh', () => {
  /** Moves the finger in ten steps; the list follows half the finger's travel. */
  async function moveFinger(client: CDPSession, fromY: number, toY: number): Promise<void> {
    // The touch already rests at fromY, so the first move is a tenth of the way: from 150 to 270
    // the steps are 162, 174 and so on, ending exactly on 270.
    for (let step = 1; step <= 10; step += 1)
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 180, y: fromY + ((toY - fromY) * step) / 10 }],
      });
  }

  it('reads 下拉刷新, then 松开刷新 past 60, refreshes on release and reads 刷新完成', async () => {
    await openView('refresh');
    await kit.page.getByText('设备离线提醒').waitFor();
    // Playwright's touchscreen only taps, so the drag is sent through the DevTools protocol, which
    // ties this case to Chromium.
    const client = await kit.page.context().newCDPSession(kit.page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 150 }] });
    // A travel of 120 pulls the list by 60, which is not yet past the limit; going on to 300 makes
    // it 75 and changes the text.
    await moveFinger(client, 150, 270);
    await expect(kit.page.getByRole('status').textContent()).resolves.toBe('下拉刷新');
    await moveFinger(client, 270, 300);
    await expect(kit.page.getByRole('status').textContent()).resolves.toBe('松开刷新');
    await kit.page.screenshot({ path: path.join(screenshotsDir, 'pullToRefresh-ready.png') });
    // The protocol requires an empty list of points for touchEnd.
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(kit.page.getByRole('status').textContent()).resolves.toBe('刷新中...');
    await kit.page.screenshot({ path: path.join(screenshotsDir, 'pullToRefresh-refreshing.png') });
    await kit.page.getByText('刷新完成').waitFor();
    // The counter shows that one release caused one refresh.
    await kit.page.getByText('已刷新 1 次').waitFor();
  });
});

describe('QR scan from the camera', () => {
  it('draws a decodable code of our own', () => {
    // Runs without a browser, with the same frame as the camera case below, so a failure here
    // points to the drawing of the code and not to the camera or the scanner.
    const frame = qrFrame(qrMatrix(sceneCode), 320, 240, 6);
    expect(jsQR(rgbaOf(frame), 320, 240)?.data).toBe(sceneCode);
  });

  it('hands the scene code seen by the fake camera to scanCode, once, and closes the camera', async () => {
    const video = path.join(videoDir, 'scene-code.y4m');
    writeY4m(video, qrFrame(qrMatrix(sceneCode), 320, 240, 6));
    // The clip is given at launch, so this case needs a browser of its own beside the one kit
    // uses.
    const camera = await launchBrowser({ camera: video });
    try {
      const context = await newPhoneContext(camera);
      await context.grantPermissions(['camera'], { origin: kit.baseUrl });
      const scanPage = await context.newPage();
      await scanPage.goto(`${kit.baseUrl}?view=scan`);
      await scanPage.getByRole('button', { name: '扫一扫' }).click();
      await scanPage.getByText('将二维码放入框内，即可自动扫描').waitFor();
      // videoWidth stays 0 until the stream's size is known; waiting for it keeps the screenshot
      // from being taken before the camera delivers.
      await scanPage.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
      // A cancelled animation rejects its finished promise, and allSettled keeps that from failing
      // the case.
      await scanPage.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)));
      await scanPage.screenshot({ path: path.join(screenshotsDir, 'scan-camera.png') });
      const result = scanPage.getByRole('status', { name: '扫描结果' });
      await scanPage.getByText('场景 1024 / 88').waitFor({ timeout: 15_000 });
      await expect(result.textContent()).resolves.toBe('场景 1024 / 88');
      // The video element must leave the document once the code has been read.
      await scanPage.locator('video').waitFor({ state: 'detached' });
      await scanPage.screenshot({ path: path.join(screenshotsDir, 'scan-result.png') });
    } finally {
      await camera.close();
    }
  });
});
