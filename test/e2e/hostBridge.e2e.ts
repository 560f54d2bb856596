// The built app reaches the host from a real browser: facility calls answer, and what the
// page writes to its storage box is there after a reload and after the host restarts.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext } from './browser';
import { type Demo, startDemo } from './demo';

let demo: Demo;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  demo = await startDemo();
  browser = await launchBrowser();
  page = await (await newPhoneContext(browser)).newPage();
});

afterAll(async () => {
  await browser?.close();
  await demo?.close();
});

const launches = () => page.getByTestId('本机启动次数');

describe('the page on the host', () => {
  it('shows what the host reports', async () => {
    await page.goto(demo.host.url);
    await expect.poll(() => page.getByText('已连接本机服务').isVisible()).toBe(true);
    expect(await page.getByTestId('网络').textContent()).toBe('Wi-Fi');
    expect(await page.getByTestId('平台').textContent()).toBe('android');
    expect(await launches().textContent()).toBe('1');
  });

  it('keeps the storage box across a reload and a host restart', async () => {
    await page.reload();
    await expect.poll(() => launches().textContent()).toBe('2');
    const host = await demo.restartHost();
    await page.goto(host.url);
    await expect.poll(() => launches().textContent()).toBe('3');
  });
});
