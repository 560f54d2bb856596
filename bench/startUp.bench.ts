// Start-up of the signed-in app in Chromium at 375 x 734, with 1,000, 5,000 and 20,000 devices in
// a building of the demo home, at full speed and with the page's CPU slowed 4x (a phone's speed):
// first contentful paint, the first frame painted with the home tab showing its tree, the time the
// device database holds every device of the home, and the cloud paths the start asked more than
// once (the log names paths without their query: the bound devices and those waiting to be
// networked are two asks of one path). Two kinds of start, three of each, each on a fresh demo: the first start after a
// sign-in, with a new device database, and a later one, which finds the database the previous run
// left, as a phone does whenever the app is opened again. A release build (no console lines); one
// more first start of a build that logs, whose home time is printed apart. The peers run in a
// process of their own. Needs `npx vite build`.
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { DEMO_HOME_NAME } from '../sim/cloud/demoFixture';
import { newPhoneContext } from '../test/e2e/browser';
import { type BenchApp, startBenchApp } from './benchApp';
import { benchSizes, median, spread } from './benchFigures';

const runs = 3;
const deviceCounts = benchSizes([1_000, 5_000, 20_000]);
const cpuSlowdowns = [1, 4];
const targetMs = (slowdown: number): number => (slowdown === 1 ? 1_000 : 2_000);
const homePaintedMessage = 'bench: the home is painted with its tree';
const storedPollMs = 20;
const switchPrefix = '楼宇开关';

interface StartFigures {
  firstPaintMs: number;
  homePaintedMs: number;
  /** From the page's start to the device database holding every device of the home. */
  devicesStoredMs: number;
  repeated: string[];
}

/** Marks, in the page, the first frame painted after the home tab shows the home's tree. */
function homeWatchScript(homeName: string): string {
  return `(() => {
    const shown = () => {
      const bar = document.querySelector('[data-testid="path-bar"]');
      return bar !== null && bar.textContent === ${JSON.stringify(homeName)} &&
        document.querySelector('[data-testid="node-list"] [data-node-cell]') !== null;
    };
    new MutationObserver((_records, observer) => {
      if (window.__homeShown || !shown()) return;
      window.__homeShown = true;
      observer.disconnect();
      // The frame's callbacks run before it is painted; a task posted from them runs after.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.__homePaintedAt = performance.now();
          console.info(${JSON.stringify(homePaintedMessage)});
        };
        channel.port2.postMessage(null);
      });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** How many devices the app's device database holds, read from outside the page. */
function storedDeviceCount(app: BenchApp): number {
  const file = path.join(app.dataDir, 'phone', 'databases', 'flutter_device_database.db');
  try {
    const db = new Database(file, { readonly: true, fileMustExist: true });
    try {
      const row = db.prepare('SELECT count(*) AS n FROM deviceInfo').get() as { n: number };
      return row.n;
    } finally {
      db.close();
    }
  } catch {
    return 0;
  }
}

/** When (ms since the epoch) the device database first holds `count` devices; NaN after 3 minutes. */
async function storedAt(app: BenchApp, count: number): Promise<number> {
  const deadline = Date.now() + 180_000;
  while (Date.now() < deadline) {
    if (storedDeviceCount(app) >= count) return Date.now();
    await new Promise((resolve) => setTimeout(resolve, storedPollMs));
  }
  return Number.NaN;
}

/**
 * Opens the app in `page` and waits until the home is painted with its tree. The page says so on
 * its console: polling it from here would run the driver's own script in the page while it starts.
 */
async function openHome(page: Page, url: string): Promise<void> {
  await page.addInitScript({ content: homeWatchScript(DEMO_HOME_NAME) });
  const painted = page.waitForEvent('console', {
    predicate: (message) => message.text() === homePaintedMessage,
    timeout: 120_000,
  });
  await page.goto(url);
  await painted;
}

async function coldStart(options: {
  deviceCount: number;
  slowdown: number;
  later: boolean;
  release: boolean;
}): Promise<StartFigures> {
  const requests: string[] = [];
  const app = await startBenchApp({
    setup: { building: { count: options.deviceCount, switchPrefix } },
    release: options.release,
    log: (line) => {
      const match = /^\[cloud\] (\S+) (\S+) /.exec(line);
      if (match !== null) requests.push(`${match[1]} ${match[2]}`);
    },
  });
  try {
    const homeDevices = app.homeDeviceCount;
    let page = app.page;
    if (options.later) {
      // The previous run of the app, at full speed, until its devices are stored; its page closes as the app would.
      await openHome(page, app.host.url);
      while (storedDeviceCount(app) < homeDevices) await page.waitForTimeout(storedPollMs);
      await page.context().close();
      page = await (await newPhoneContext(app.browser)).newPage();
    }
    requests.length = 0;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.slowdown });
    // A later start finds the devices stored already: only a first start is timed to them.
    const stored = options.later ? Promise.resolve(Number.NaN) : storedAt(app, homeDevices);
    await openHome(page, app.host.url);
    const { firstPaintMs, homePaintedMs, navigationStart } = await page.evaluate(() => ({
      firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      homePaintedMs: (window as { __homePaintedAt?: number }).__homePaintedAt ?? Number.NaN,
      navigationStart: performance.timeOrigin,
    }));
    const devicesStoredMs = (await stored) - navigationStart;
    // What the start asks for once the home is shown and settled.
    await page.waitForTimeout(1_000);
    const counts = new Map<string, number>();
    for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
    const repeated = [...counts].filter(([, n]) => n > 1).map(([request, n]) => `${request} x${n}`);
    return { firstPaintMs, homePaintedMs, devicesStoredMs, repeated };
  } finally {
    await app.close();
  }
}

function report(label: string, figures: readonly StartFigures[], target: number): void {
  const paint = figures.map((f) => f.firstPaintMs);
  const home = figures.map((f) => f.homePaintedMs);
  const stored = figures.map((f) => f.devicesStoredMs).filter((ms) => !Number.isNaN(ms));
  console.log(`  ${label}:`);
  console.log(`    first contentful paint: ${spread(paint, 0, ' ms')}`);
  console.log(
    `    home painted with its tree: ${spread(home, 0, ' ms')}; median ratio ${(median(home) / target).toFixed(2)} of ${target} ms`,
  );
  if (stored.length > 0) console.log(`    every device stored: ${spread(stored, 0, ' ms')}`);
  figures.forEach((f, i) => {
    console.log(
      `    run ${i + 1}: paths asked more than once: ${f.repeated.length === 0 ? 'none' : f.repeated.join(', ')}`,
    );
  });
}

export default async function startUpBench(): Promise<void> {
  console.log(`start-up of the signed-in app, a release build, ${runs} runs of each`);
  for (const deviceCount of deviceCounts) {
    console.log(`${deviceCount} devices in the building:`);
    for (const slowdown of cpuSlowdowns) {
      for (const later of [false, true]) {
        const figures: StartFigures[] = [];
        for (let run = 0; run < runs; run++) {
          figures.push(await coldStart({ deviceCount, slowdown, later, release: true }));
        }
        const kind = later ? 'a later start, database kept' : 'the first start after a sign-in, new database';
        report(`${kind}, CPU ${slowdown === 1 ? 'at full speed' : `slowed ${slowdown}x`}`, figures, targetMs(slowdown));
        if (!later && slowdown === 1) {
          const logged = await coldStart({ deviceCount, slowdown, later, release: false });
          const cost = logged.homePaintedMs - median(figures.map((f) => f.homePaintedMs));
          console.log(
            `    a build that logs: home painted ${logged.homePaintedMs.toFixed(0)} ms; console logging adds ${cost.toFixed(0)} ms`,
          );
        }
      }
    }
  }
}
