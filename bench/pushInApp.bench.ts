// Live "notify" pushes with the app open on the home tab in Chromium at 375 x 734: 1,000 wall
// switches in the demo home, each switched by a push at 1,000 pushes/s for a few seconds through
// the stand-in cloud. Prints how many of the pushed values the tiles on screen showed, the delay
// from publish to the tile showing it, and the tree requests the cloud saw a second. Three runs,
// each on a fresh demo. Needs `npx vite build` first.
import type { Page } from 'playwright-core';
import { DEMO_HOME_NAME } from '../sim/cloud/demoFixture';
import type { Scene } from '../sim/cloud/model/scene';
import { routeNames } from '../src/core/navigation/routeNames';
import { currentRoute, POLL } from '../test/e2e/screens';
import { type SignedInApp, startSignedInApp } from '../test/e2e/signedInApp';
import { builtAppDir, median, percentile, spread } from './benchFigures';

const runs = 3;
const deviceCount = 1_000;
const pushRate = 1_000;
const pushSeconds = 8;
const targetDelayMs = 100;
/** What the tiles still show this long after the last push counts. */
const settleMs = 2_000;
/** The switch module whose "on" property makes a tile glow. */
const switchPid = (did: number) => `${did}.3.2`;
const deviceName = (i: number) => `压测开关${String(i).padStart(4, '0')}`;
const namePattern = /压测开关(\d{4})/;
const treePath = '/res-api/v1/resource/res_tree';

interface RunFigures {
  sentToShown: number;
  shown: number;
  delays: number[];
  treeRequestsPerSecond: number;
  shortestTreeGapMs: number;
  tilesWatched: number;
}

/** A glow change of a tile, by its device's number, in the shared clock (ms since the epoch). */
interface GlowChange {
  index: number;
  on: boolean;
  at: number;
}

function now(): number {
  return performance.timeOrigin + performance.now();
}

function demoHomeOf(app: SignedInApp): Scene {
  const home = [...app.demo.peers.cloud.model.scenes.values()].find((scene) => scene.name === DEMO_HOME_NAME);
  if (home === undefined) throw new Error('no demo home');
  return home;
}

/** The switches sit at the home's root, each with its keys off. */
function addSwitches(app: SignedInApp): number[] {
  const { model } = app.demo.peers.cloud;
  const home = demoHomeOf(app);
  return Array.from(
    { length: deviceCount },
    (_, i) => model.addDevice(home, { kind: 'wallSwitch', name: deviceName(i) }).did,
  );
}

/** Records, in the page, every glow a tile gains or loses, with the tile's device number. */
const glowWatchScript = `(() => {
  window.__glowChanges = [];
  new MutationObserver((records) => {
    const at = performance.timeOrigin + performance.now();
    for (const record of records) {
      const cell = record.target.closest('[data-node-cell]');
      const match = cell === null ? null : ${namePattern}.exec(cell.textContent ?? '');
      if (match !== null) {
        window.__glowChanges.push({ index: Number(match[1]), on: record.target.hasAttribute('data-glow'), at });
      }
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-glow'] });
})();`;

async function openHomeTab(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const deadline = Date.now() + POLL.timeout;
  while (
    (await currentRoute(page)) !== routeNames.main ||
    (await page.getByTestId('path-bar').textContent()) !== DEMO_HOME_NAME ||
    (await page.locator('[data-testid="node-list"] [data-node-cell]').count()) === 0
  ) {
    if (Date.now() > deadline) throw new Error('the home tab did not show the root');
    await page.waitForTimeout(POLL.interval);
  }
}

/** The device numbers of the switch tiles on screen. */
function tilesOnScreen(page: Page): Promise<number[]> {
  return page.evaluate((pattern) => {
    const list = document.querySelector('[data-testid="node-list"]') as HTMLElement;
    const box = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-node-cell]')]
      .filter((cell) => {
        const rect = cell.getBoundingClientRect();
        return rect.bottom > box.top && rect.top < box.bottom;
      })
      .map((cell) => new RegExp(pattern).exec(cell.textContent ?? '')?.[1])
      .filter((found): found is string => found !== undefined)
      .map(Number);
  }, namePattern.source);
}

/** Scrolls the root list until the switch tiles fill the screen. */
async function scrollToSwitches(page: Page): Promise<void> {
  await page.evaluate(async (pattern) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const list = document.querySelector('[data-testid="node-list"]') as HTMLElement;
    for (let tries = 0; tries < 200; tries += 1) {
      const first = [...list.querySelectorAll('[data-node-cell]')].find((cell) =>
        new RegExp(pattern).test(cell.textContent ?? ''),
      );
      if (first !== undefined) {
        list.scrollTop += first.getBoundingClientRect().top - list.getBoundingClientRect().top;
        return;
      }
      list.scrollTop += list.clientHeight;
      await frame();
    }
    throw new Error('no switch tile in the root list');
  }, namePattern.source);
}

/**
 * Each round pushes to every switch once, in its own shuffled order (the same for every run), so
 * that the tiles on screen get their pushes at any time of the second, not all at its start.
 */
function roundOrders(rounds: number): number[][] {
  let seed = 29;
  const random = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  return Array.from({ length: rounds }, () => {
    const order = Array.from({ length: deviceCount }, (_, i) => i);
    for (let i = order.length - 1; i > 0; i -= 1) {
      const j = Math.floor(random() * (i + 1));
      [order[i], order[j]] = [order[j] as number, order[i] as number];
    }
    return order;
  });
}

/**
 * Publishes the pushes at the rate, paced on the clock: round r switches every switch on when r is
 * even and off when it is odd, so that every push changes what its tile shows.
 */
async function publishPushes(app: SignedInApp, dids: number[], watched: ReadonlySet<number>) {
  const cloud = app.demo.peers.cloud;
  const count = pushRate * pushSeconds;
  const orders = roundOrders(Math.ceil(count / deviceCount));
  const sent: { index: number; on: boolean; at: number }[] = [];
  const reports: Promise<void>[] = [];
  const start = performance.now();
  let next = 0;
  while (next < count) {
    const due = Math.min(count, Math.floor(((performance.now() - start) * pushRate) / 1000) + 1);
    for (; next < due; next += 1) {
      const round = Math.floor(next / deviceCount);
      const index = orders[round]?.[next % deviceCount] as number;
      const on = round % 2 === 0;
      const did = dids[index] as number;
      if (watched.has(index)) sent.push({ index, on, at: now() });
      reports.push(cloud.reportDeviceValues([{ pid: switchPid(did), value: String(on) }]));
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
  await Promise.all(reports);
  return { sent, seconds: (performance.now() - start) / 1000 };
}

/** Matches each push to a watched tile with the first change to its value after it was sent. */
function delaysOf(sent: { index: number; on: boolean; at: number }[], changes: GlowChange[]): number[] {
  const delays: number[] = [];
  for (const push of sent) {
    const shown = changes.find((c) => c.index === push.index && c.on === push.on && c.at >= push.at);
    if (shown !== undefined) delays.push(shown.at - push.at);
  }
  return delays;
}

async function oneRun(): Promise<RunFigures> {
  const treeRequests: number[] = [];
  const app = await startSignedInApp({
    dist: builtAppDir,
    log: (line) => {
      if (line.startsWith(`[cloud] GET ${treePath} `)) treeRequests.push(performance.now());
    },
  });
  try {
    const dids = addSwitches(app);
    // The runner keeps function names with a helper the page does not have; give the page one.
    await app.page.addInitScript({ content: 'window.__name = (f) => f;' });
    // The runner keeps function names with a helper the page does not have; give the page one.
    await app.page.addInitScript({ content: 'window.__name = (f) => f;' });
    await app.page.addInitScript({ content: glowWatchScript });
    await openHomeTab(app.page, app.demo.host.url);
    await scrollToSwitches(app.page);
    // The device store's first sync and the tree's first loads are over before the pushes start.
    await app.page.waitForTimeout(settleMs);
    const watched = new Set(await tilesOnScreen(app.page));
    if (watched.size === 0) throw new Error('no switch tile on screen');
    await app.page.evaluate(() => {
      (window as unknown as { __glowChanges: unknown[] }).__glowChanges.length = 0;
    });
    const pushStart = performance.now();
    const { sent, seconds } = await publishPushes(app, dids, watched);
    await app.page.waitForTimeout(settleMs);
    // While the pushes come, from the first to the last: the count over their span, and the shortest gap.
    const during = treeRequests.filter((at) => at >= pushStart && at <= pushStart + seconds * 1000);
    const gaps = during.slice(1).map((at, i) => at - (during[i] as number));
    const changes = await app.page.evaluate(() => (window as unknown as { __glowChanges: GlowChange[] }).__glowChanges);
    const delays = delaysOf(sent, changes);
    return {
      sentToShown: sent.length,
      shown: delays.length,
      delays,
      treeRequestsPerSecond: gaps.length === 0 ? 0 : (1000 * gaps.length) / gaps.reduce((sum, gap) => sum + gap, 0),
      shortestTreeGapMs: gaps.length === 0 ? Number.NaN : Math.min(...gaps),
      tilesWatched: watched.size,
    };
  } finally {
    await app.close();
  }
}

export default async function pushInAppBench(): Promise<void> {
  const figures: RunFigures[] = [];
  for (let run = 0; run < runs; run += 1) figures.push(await oneRun());
  const p95s = figures.map((f) => percentile(f.delays, 0.95));
  console.log(
    `"notify" pushes at ${pushRate}/s for ${pushSeconds} s, ${deviceCount} switches in the home, the home tab open, ${runs} runs`,
  );
  figures.forEach((f, i) => {
    console.log(
      `run ${i + 1}: ${f.shown} of ${f.sentToShown} pushed values shown by the ${f.tilesWatched} tiles on screen; ` +
        `delay p50 ${percentile(f.delays, 0.5).toFixed(0)} ms, p95 ${percentile(f.delays, 0.95).toFixed(0)} ms; ` +
        `${f.treeRequestsPerSecond.toFixed(2)} tree requests/s, at least ${f.shortestTreeGapMs.toFixed(0)} ms apart`,
    );
  });
  console.log(
    `shown: ${spread(
      figures.map((f) => (100 * f.shown) / f.sentToShown),
      1,
      ' %',
    )}`,
  );
  console.log(
    `publish to tile shown p95: ${spread(p95s, 0, ' ms')}; median ratio ${(median(p95s) / targetDelayMs).toFixed(2)} of ${targetDelayMs} ms`,
  );
  console.log(
    `tree requests a second: ${spread(
      figures.map((f) => f.treeRequestsPerSecond),
      2,
      '',
    )} (target at most 1)`,
  );
}
