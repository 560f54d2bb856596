// The mine tab's last pages at 375 x 734 against the host and the stand-ins: the about page with its version, agreements and the update check (a newer package offered at start, downloaded with its progress and handed to the installer; the installed version offers nothing), the system settings with the cache cleared and measured again, a login password, account deletion and sign-out, and the language switched to English at once and kept across a restart.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { routeNames } from '../../src/core/navigation/routeNames';
import { appStorageBoxName, storageKeys } from '../../src/core/storage/storageKeys';
import { defaultThrottleMs } from '../../src/core/utils/clickThrottle';
import { currentRoute, dialog, POLL, renewSession, type SignedInApp, shoot, startSignedInApp } from './screens';

/**
 * Both are set once in beforeAll and shared by every test here, so what one test stores or
 * publishes is still there for the next unless onMineTab resets it.
 */
let app: SignedInApp;
let page: Page;

beforeAll(async () => {
  app = await startSignedInApp();
  page = app.page;
  // A step that cannot happen fails with its own message, well inside the test's time.
  page.setDefaultTimeout(10_000);
});

afterAll(async () => {
  // When the start itself failed, app is still undefined; the optional call keeps this hook from
  // throwing a second error over the first.
  await app?.close();
});

/**
 * The same version that the about page shows as V1.0.0, so an update check against it finds
 * nothing newer. A test that wants an offer publishes versionCode 2 instead.
 */
const installed = { versionCode: 1, versionName: '1.0.0', notes: '首个版本', force: false };

/** Signed in on the mine tab of a fresh start, in Chinese, with the installed version published. */
async function onMineTab(): Promise<void> {
  // Published before the page loads, because the app looks for an update at its start. The goto
  // below would otherwise start against whatever an earlier test published.
  app.demo.peers.cloud.model.appReleases.publish(installed);
  // A test may end signed out, as the sign-out and debug page tests do, so the session is renewed
  // before the page is loaded.
  await renewSession(app);
  // The language test leaves English stored, and the Chinese names the tests look for would then
  // match nothing. It has to go before the goto, since the choice is kept across starts.
  await app.demo.host.context.storageBox.write(appStorageBoxName, [{ op: 'remove', key: storageKeys.localLanguage }]);
  await page.goto(app.demo.host.url);
  await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.main);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  // The row belongs to the mine tab, so a test begins only once that tab shows and its rows can be
  // tapped.
  await expect.poll(() => page.getByText('系统设置', { exact: true }).isVisible(), POLL).toBe(true);
}

/**
 * The whole text must match: a partial match for 隐私政策 would also find the row 服务协议和隐私政策, and a
 * click on two matches throws.
 */
const settingRow = (title: string) => page.getByText(title, { exact: true });

// Registered at the top level, so it runs before the tests of every describe block, after
// beforeAll has set app and page.
beforeEach(onMineTab);

describe('the about page', () => {
  it('shows the product and its version, and opens each agreement from the site', async () => {
    await settingRow('关于我们').click();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.aboutUsPage);
    await expect.poll(() => page.getByText('当前版本V1.0.0').isVisible(), POLL).toBe(true);
    // No dot while the published version is the installed one; the update test expects one dot on
    // the same page after version 2 was published.
    expect(await page.getByTestId('dot-badge').count()).toBe(0);
    await shoot(page, 'about-page');
    await settingRow('服务协议和隐私政策').click();
    await settingRow('隐私政策').click();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.appWebPage);
    // The agreement is a document inside an iframe, which locators made from the page do not look
    // into, so its heading is sought through the frame.
    const frame = page.frameLocator('iframe[title="隐私政策"]');
    await expect.poll(() => frame.getByRole('heading', { name: '隐私政策' }).isVisible(), POLL).toBe(true);
    await shoot(page, 'agreement-page');
  });

  it('offers a newer package at start, downloads it with its progress and hands it to the installer', async () => {
    app.demo.peers.cloud.model.appReleases.publish({
      versionCode: 2,
      versionName: '1.1.0',
      notes: '新增设备分组\n修复已知问题',
      force: false,
    });
    // beforeEach has already started the app with version 1 published. The offer is made at start,
    // so the app must start once more to see version 2.
    await page.reload();
    const offer = dialog(page, '发现新版本');
    await expect.poll(() => offer.isVisible(), POLL).toBe(true);
    expect(await offer.textContent()).toContain('最新版本：v1.1.0');
    expect(await offer.textContent()).toContain('修复已知问题');
    await shoot(page, 'update-dialog');
    await offer.getByRole('button', { name: '立即更新' }).click();
    // The hand-over comes after the download, hence the poll. No earlier test in this file
    // installs anything, so the single entry is this package.
    await expect.poll(() => app.demo.host.context.phone.installer.installs.length, POLL).toBe(1);
    // Only the file name is compared, not its folder. The fallback to an empty string turns a
    // missing entry into a failed comparison instead of an error from basename.
    expect(path.basename(app.demo.host.context.phone.installer.installs[0] ?? '')).toBe('temp.apk');
    expect(await offer.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    // The offer stays open after the hand-over and is closed before the tabs are used. Putting the
    // update off leaves version 1 installed, so the about page still marks a newer one with its
    // dot.
    await offer.getByRole('button', { name: '下次再说' }).click();
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await settingRow('关于我们').click();
    await expect.poll(() => page.getByTestId('dot-badge').count(), POLL).toBe(1);
  });

  it('offers nothing when the published package is the installed one', async () => {
    await page.reload();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.main);
    // Absence cannot be polled for: a count of 0 would pass at once, before the update check had
    // time to answer. The pause gives an unwanted offer its chance to appear.
    await page.waitForTimeout(1500);
    expect(await dialog(page, '发现新版本').count()).toBe(0);
  });
});

describe('the system settings', () => {
  it('measures the cache, clears it after the question and measures it again', async () => {
    const tmp = path.join(app.demo.dataDir, 'phone', 'tmp');
    // The file goes into a subfolder, so the figure is right only if the measuring goes down into
    // folders. With recursive set, a folder that already exists is no error.
    await mkdir(path.join(tmp, 'pictures'), { recursive: true });
    // 1,500,000 bytes divided by 1,048,576 is 1.4305, which the page shows as 1.43M. It is written
    // before the settings page opens, so that the first figure includes it.
    await writeFile(path.join(tmp, 'pictures', 'a.jpg'), Buffer.alloc(1500000));
    await settingRow('系统设置').click();
    await expect.poll(() => page.getByText('1.43M').isVisible(), POLL).toBe(true);
    await shoot(page, 'settings-page');
    await settingRow('清除缓存').click();
    await dialog(page, '提示').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByText('缓存清理完成').isVisible(), POLL).toBe(true);
    await expect.poll(() => page.getByText('0.0M').isVisible(), POLL).toBe(true);
  });

  it('opens the code page titled for a login password, and refuses deleting an account with scenes', async () => {
    await settingRow('系统设置').click();
    await settingRow('设置登录密码').click();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.forgetCodePage);
    // The settings row that led here carries the same text, and isVisible throws when a locator
    // matches more than one element; first() avoids that.
    await expect.poll(() => page.getByText('设置登录密码').first().isVisible(), POLL).toBe(true);
    await page.goBack();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.settingPage);
    // The signed-in demo account has scenes, so the tap is answered with the refusal text and no
    // question has to be confirmed.
    await settingRow('账户注销').click();
    await expect
      .poll(() => page.getByText('系统检测到此账号下有场景及用户未达到账户注销条件').isVisible(), POLL)
      .toBe(true);
  });

  it('signs out after the question', async () => {
    await settingRow('系统设置').click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await dialog(page, '提示').getByRole('button', { name: '确定' }).click();
    // Leaving the page takes a moment, so this is polled. The next line then rules out that the
    // app merely went back to the main page.
    await expect.poll(() => currentRoute(page), POLL).not.toBe(routeNames.settingPage);
    expect(await currentRoute(page)).not.toBe(routeNames.main);
  });
});

describe('the language page', () => {
  it('switches the page and tab titles to English at once and keeps English after a restart', async () => {
    await settingRow('系统设置').click();
    await settingRow('修改语言').click();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.changeLanguagePage);
    await shoot(page, 'language-page');
    // The buttons' own names are translated too: 英语 is tapped while the app is Chinese, and the
    // other choice reads Chinese as soon as English applies.
    await page.getByRole('button', { name: '英语' }).click();
    await expect.poll(() => page.getByRole('heading', { name: 'ChangeLanguage' }).isVisible(), POLL).toBe(true);
    await expect.poll(() => page.getByRole('button', { name: 'Chinese' }).isVisible(), POLL).toBe(true);
    await page.goBack();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.settingPage);
    await page.goBack();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.main);
    await expect.poll(() => page.getByRole('button', { name: 'mine', exact: true }).isVisible(), POLL).toBe(true);
    // beforeEach does not run again here, so nothing clears the stored language, and the English
    // names after this start come from what the app kept.
    await page.reload();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.main);
    await expect.poll(() => page.getByRole('button', { name: 'mine', exact: true }).isVisible(), POLL).toBe(true);
    expect(await page.getByRole('button', { name: 'manager', exact: true }).isVisible()).toBe(true);
  });
});

describe('the debug page of a debug build', () => {
  it('opens from the version line, and its save signs out with the frame-rate display on', async () => {
    await settingRow('关于我们').click();
    const version = page.getByText('当前版本V1.0.0');
    // Each click is awaited before the next, so the five taps reach the version line one after
    // another.
    for (let tap = 0; tap < 5; tap++) await version.click();
    await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.debugPage);
    await shoot(page, 'debug-page');
    await page.getByRole('switch', { name: '显示刷新帧率' }).click();
    await page.getByRole('radio', { name: '其他' }).check();
    // With 其他 chosen and the address empty, confirming only brings the notice 请输入请求地址. The
    // question stays open, so it is cancelled below before another choice is made.
    await page.getByRole('textbox', { name: '请求地址' }).fill('');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await dialog(page, '确定保存配置？').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByText('请输入请求地址').isVisible(), POLL).toBe(true);
    await dialog(page, '确定保存配置？').getByRole('button', { name: '取消' }).click();
    await page.getByRole('radio', { name: '线上' }).check();
    expect(await page.getByRole('textbox', { name: '请求地址' }).count()).toBe(0);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // A second confirm within the dialogs' click throttle would be dropped, as a double tap is.
    await page.waitForTimeout(defaultThrottleMs);
    await dialog(page, '确定保存配置？').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => currentRoute(page), POLL).not.toBe(routeNames.debugPage);
    await expect.poll(() => page.getByTestId('frame-rate-meter').isVisible(), POLL).toBe(true);
    // The save switched the frame-rate display on in the host's storage, which outlives the page
    // and which onMineTab does not reset. Removing the key keeps the meter out of later starts.
    await app.demo.host.context.storageBox.write(appStorageBoxName, [
      { op: 'remove', key: storageKeys.performanceOverlay },
    ]);
  });
});
