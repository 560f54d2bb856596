import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser, newPhoneContext } from '../browser';
import { type HarnessServer, startHarnessServer } from '../harnessServer';

/** A phone-sized page on the harness server, as the calling file's cases see it. */
export interface HarnessPage {
  page: Page;
  /** The harness page, ending in "/"; views are chosen with "?view=". */
  baseUrl: string;
}

/** The harness server and a phone-sized page on it for every case of the calling file: started before the first, closed after the last. */
export function harnessPageForFile(): HarnessPage {
  let harness: HarnessServer | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    harness = await startHarnessServer();
    browser = await launchBrowser();
    page = await (await newPhoneContext(browser)).newPage();
  });
  afterAll(async () => {
    await browser?.close();
    await harness?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the harness page starts before the first case');
    return value;
  };
  return {
    get page() {
      return started(page);
    },
    get baseUrl() {
      return started(harness).baseUrl;
    },
  };
}
