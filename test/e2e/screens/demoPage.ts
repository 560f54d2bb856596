import type { Page } from 'playwright-core';
import { launchBrowser, newPhoneContext } from '../browser';
import { type Demo, type DemoOptions, startDemo } from '../demo';
import { fileWide } from './fileWide';

/** The demo and a phone-sized page with nobody signed in yet, as the calling file's cases see them. */
export interface DemoPage {
  demo: Demo;
  page: Page;
}

/** The demo and a phone-sized page for every case of the calling file. */
export function demoPageForFile(options: DemoOptions = {}): DemoPage {
  const running = fileWide(async (keep) => {
    const demo = keep(await startDemo(options));
    const browser = keep(await launchBrowser());
    return { demo, page: await (await newPhoneContext(browser)).newPage() };
  });
  return {
    get demo() {
      return running().demo;
    },
    get page() {
      return running().page;
    },
  };
}
