// Start-up of the signed-in app in Chromium at 375 x 734 with the page's CPU slowed 4x (a phone's
// speed): first contentful paint, the home tab showing its tree, and the cloud requests of the
// start sent more than once. Two kinds of start, three of each, each on a fresh demo: the first
// start after a sign-in, with a new device database, and a later one, which finds the database
// the previous run left, as a phone does whenever the app is opened again. Needs `npx vite build`.
import type { Page } from 'playwright-core';
import { DEMO_HOME_NAME } from '../sim/cloud/demoFixture';
import { newPhoneContext } from '../test/e2e/browser';
import { startSignedInApp } from '../test/e2e/signedInApp';
import { builtAppDir, median, spread } from './benchFigures';

const runs = 3;
const cpuSlowdown = 4;
const homeShownMessage = 'bench: the home shows its tree';

interface StartFigures {
  firstPaintMs: number;
  homeShownMs: number;
  repeated: string[];
}

/** Marks, in the page, when the home tab first shows the home's tree. */
function homeWatchScript(homeName: string): string {
  return `(() => {
    const shown = () => {
      const bar = document.querySelector('[data-testid="path-bar"]');
      return bar !== null && bar.textContent === ${JSON.stringify(homeName)} &&
        document.querySelector('[data-testid="node-list"] [data-node-cell]') !== null;
    };
    new MutationObserver((_records, observer) => {
      if (window.__homeShownAt === undefined && shown()) {
        window.__homeShownAt = performance.now();
        observer.disconnect();
        console.info(${JSON.stringify(homeShownMessage)});
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/**
 * Opens the app in `page` and waits until the home shows its tree. The page says so on its
 * console: polling it from here would run the driver's own script in the page while it starts.
 */
async function openHome(page: Page, url: string): Promise<void> {
  await page.addInitScript({ content: homeWatchScript(DEMO_HOME_NAME) });
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text() === homeShownMessage,
    timeout: 30_000,
  });
  await page.goto(url);
  await shown;
}

async function coldStart(later: boolean): Promise<StartFigures> {
  const requests: string[] = [];
  const app = await startSignedInApp({
    dist: builtAppDir,
    log: (line) => {
      const match = /^\[cloud\] (\S+) (\S+) /.exec(line);
      if (match !== null) requests.push(`${match[1]} ${match[2]}`);
    },
  });
  try {
    let page = app.page;
    if (later) {
      // The previous run of the app, at full speed; its page closes as the app would.
      await openHome(page, app.demo.host.url);
      await page.context().close();
      page = await (await newPhoneContext(app.browser)).newPage();
    }
    requests.length = 0;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await openHome(page, app.demo.host.url);
    const { firstPaintMs, homeShownMs } = await page.evaluate(() => ({
      firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      homeShownMs: (window as { __homeShownAt?: number }).__homeShownAt ?? Number.NaN,
    }));
    // What the start asks for once the home is shown and settled.
    await page.waitForTimeout(1_000);
    const counts = new Map<string, number>();
    for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
    const repeated = [...counts].filter(([, n]) => n > 1).map(([request, n]) => `${request} x${n}`);
    return { firstPaintMs, homeShownMs, repeated };
  } finally {
    await app.close();
  }
}

export default async function startUpBench(): Promise<void> {
  for (const later of [false, true]) {
    const figures: StartFigures[] = [];
    for (let run = 0; run < runs; run++) figures.push(await coldStart(later));
    const paint = figures.map((f) => f.firstPaintMs);
    const home = figures.map((f) => f.homeShownMs);
    const kind = later ? 'a later start, database kept' : 'the first start after a sign-in, new database';
    console.log(`${kind}: CPU slowed ${cpuSlowdown}x, ${runs} runs`);
    console.log(
      `  first contentful paint: ${spread(paint, 0, ' ms')}; median ratio ${(median(paint) / 400).toFixed(2)} of 400 ms`,
    );
    console.log(
      `  home with its tree: ${spread(home, 0, ' ms')}; median ratio ${(median(home) / 1000).toFixed(2)} of 1,000 ms`,
    );
    figures.forEach((f, i) => {
      console.log(
        `  run ${i + 1}: requests sent more than once: ${f.repeated.length === 0 ? 'none' : f.repeated.join(', ')}`,
      );
    });
  }
}
