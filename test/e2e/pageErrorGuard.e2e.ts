// The page-error guard on a page of its own: an uncaught exception and a console error of the page's
// own scripts are caught, a console error of a script from elsewhere is not.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, POLL } from './screens';
import { takePageErrors } from './screens/pageErrors';

const APP = 'http://app.invalid';
const ELSEWHERE = 'http://elsewhere.invalid';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  const context = await newPhoneContext(browser);
  // Served in the browser itself: nothing leaves it.
  await context.route(`${APP}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/own.js')
      return route.fulfill({ contentType: 'text/javascript', body: 'console.error("own fault")' });
    if (pathname === '/throws.js')
      return route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("uncaught fault")' });
    return route.fulfill({
      contentType: 'text/html',
      body: `<html><body>${decodeURIComponent(pathname.slice(1))}</body></html>`,
    });
  });
  await context.route(`${ELSEWHERE}/**`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'console.error("foreign fault")' }),
  );
  page = await context.newPage();
});

afterAll(async () => {
  await browser?.close();
});

/** Loads a page of the app's origin with those scripts, and waits until the guard saw `awaited`. */
async function errorsOf(scripts: string[], awaited: string): Promise<string> {
  const tags = scripts.map((script) => `<script src="${script}"></script>`).join('');
  await page.goto(`${APP}/${encodeURIComponent(tags)}`);
  const seen: string[] = [];
  await expect
    .poll(() => {
      seen.push(...takePageErrors());
      return seen.join('\n');
    }, POLL)
    .toContain(awaited);
  return seen.join('\n');
}

describe('the page-error guard', () => {
  it.each([
    ['an uncaught exception', `${APP}/throws.js`, 'uncaught fault'],
    ['a console error of the page’s own script', `${APP}/own.js`, 'own fault'],
  ])('catches %s', async (_what, script, text) => {
    await errorsOf([script], text);
  });

  it('leaves out console errors of scripts from elsewhere', async () => {
    const seen = await errorsOf([`${ELSEWHERE}/foreign.js`, `${APP}/own.js`], 'own fault');
    expect(seen).not.toContain('foreign fault');
  });
});
