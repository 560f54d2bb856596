import type { Page } from 'playwright-core';
import { launchBrowser, newPhoneContext } from '../browser';
import { startHarnessServer } from '../harnessServer';
import { fileWide } from './fileWide';

/** A phone-sized page on the harness server, as the calling file's cases see it. */
export interface HarnessPage {
  page: Page;
  /** The harness page, ending in "/"; views are chosen with "?view=". */
  baseUrl: string;
}

/** The harness server and a phone-sized page on it for every case of the calling file. */
export function harnessPageForFile(): HarnessPage {
  const running = fileWide(async (keep) => {
    const harness = keep(await startHarnessServer());
    const browser = keep(await launchBrowser());
    return { baseUrl: harness.baseUrl, page: await (await newPhoneContext(browser)).newPage() };
  });
  return {
    get page() {
      return running().page;
    },
    get baseUrl() {
      return running().baseUrl;
    },
  };
}
