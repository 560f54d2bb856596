import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser, newPhoneContext } from '../browser';
import { type Demo, type DemoOptions, startDemo } from '../demo';

/** The demo and a phone-sized page with nobody signed in yet, as the calling file's cases see them. */
export interface DemoPage {
  demo: Demo;
  page: Page;
}

/** The demo and a phone-sized page for every case of the calling file: started before the first, closed after the last. */
export function demoPageForFile(options: DemoOptions = {}): DemoPage {
  let demo: Demo | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    demo = await startDemo(options);
    browser = await launchBrowser();
    page = await (await newPhoneContext(browser)).newPage();
  });
  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the demo starts before the first case');
    return value;
  };
  return {
    get demo() {
      return started(demo);
    },
    get page() {
      return started(page);
    },
  };
}
