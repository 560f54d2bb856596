// Opening a group of 1,000, 5,000 and 20,000 children in the explorer, in Chromium at 375 x 734
// against the demo, the group being the home root's last child: time from the tap to the first rows
// drawn (and a frame after), and the longest main-thread task from the tap until the page has
// handled the open's own reply (or, opened from a tree answered moments before, until it settled),
// at full speed and with the CPU slowed 4x; opened at once after the home showed, and again 11 s
// later, when the held tree is no longer taken as fresh and the group is asked for again. Then the
// frames longer than 1.5 x 16.7 ms while the 5,000-child list is scrolled from top to bottom, as
// list rows and as large tiles. Three runs of a release build each; one open of a build that logs
// beside them. The peers run in a process of their own. Needs `npx vite build` first.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { createHttpFacility } from '../host/facilities/http';
import { APP_HEADERS, authHeaders } from '../sim/cloud/cloudTestClient';
import { DEMO_HOME_NAME } from '../sim/cloud/demoFixture';
import { routeNames } from '../src/core/navigation/routeNames';
import { heldTreeFreshMs } from '../src/explorer/resourceNavigatorController';
import { resultMessage } from '../src/platform/bridge/bridgeCodec';
import { resultTextTails } from '../src/platform/bridge/bridgeProtocol';
import { currentRoute, POLL } from '../test/e2e/screens';
import { type BenchApp, startBenchApp } from './benchApp';
import { BIG_GROUP_NAME, bigGroupChildName } from './benchBuilding';
import { benchSizes, median, spread } from './benchFigures';

const runs = 3;
const childCounts = benchSizes([1_000, 5_000, 20_000]);
const scrolledCount = 5_000;
const groupName = BIG_GROUP_NAME;
const childName = bigGroupChildName;
/** A brisk fling: about seven list rows a frame. */
const scrollStepPx = 480;
const frameMs = 1000 / 60;
const droppedFrameMs = 1.5 * frameMs;
const cpuSlowdowns = [1, 4];
const firstRowsTargetMs = 100;
const longestTaskTargetMs = (slowdown: number): number => (slowdown === 1 ? 100 : 300);
/** How long after the tap the page is watched for its tasks: the reply comes and is handled within it. */
const watchAfterTapMs = 3_000;
const hostRuns = 5;

interface OpenFigures {
  tapToDrawnMs: number;
  /** The longest main-thread task from the tap on; 0 when none took 50 ms, the browser's floor for long tasks. */
  longestTaskMs: number;
  mode: string;
}

interface ScrollFigures {
  frames: number;
  dropped: number;
  longestMs: number;
  meanMs: number;
  mountedCells: number;
}

/** The group's tree as the cloud answers it, the request the home tab sends when the group opens. */
async function groupReplyText(app: BenchApp): Promise<string> {
  const query = new URLSearchParams({ res_id: String(app.groupResId), depth: '2' });
  const response = await fetch(`${app.cloudBaseUrl}/res-api/v1/resource/res_tree?${query}`, {
    headers: { ...APP_HEADERS, ...authHeaders(app.user as unknown as Record<string, unknown>) },
  });
  return response.text();
}

/**
 * The host's share of that reply: the HTTP facility reading it from a loopback server that has it
 * ready (so the cloud's own time is left out), then the bridge's frame of it. Median of five.
 */
async function hostReplyMs(text: string): Promise<number> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(text);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/res_tree`;
  const facility = createHttpFacility();
  const times: number[] = [];
  try {
    for (let run = 0; run < hostRuns; run += 1) {
      const start = performance.now();
      const result = await facility.requestText({ id: `bench-${run}`, method: 'GET', url });
      resultMessage(run, result, resultTextTails.get('http.requestText'));
      times.push(performance.now() - start);
    }
  } finally {
    await facility.dispose();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
  return median(times);
}

/** Keeps, in the page, every long task of the main thread with its start. */
const longTaskWatchScript = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const deadline = Date.now() + 60_000;
  while (
    (await currentRoute(page)) !== routeNames.main ||
    (await page.getByTestId('path-bar').textContent()) !== DEMO_HOME_NAME
  ) {
    if (Date.now() > deadline) throw new Error('the home tab did not show the root');
    await page.waitForTimeout(POLL.interval);
  }
  await page.locator('[data-testid="node-list"] [data-node-cell]').first().waitFor({ timeout: 60_000 });
}

/**
 * Taps the big group in the root list and waits, in the page, for its first children and one frame
 * more; then watches the page's tasks while the open finishes.
 */
async function tapAndTime(page: Page): Promise<OpenFigures> {
  const { tapAt, ...drawn } = await page.evaluate(
    async ({ group, first }) => {
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const cells = () => [...document.querySelectorAll('[data-testid="node-list"] [data-node-cell]')] as HTMLElement[];
      const list = document.querySelector('[data-testid="node-list"]') as HTMLElement;
      // The group is the root's last child: bring it into the mounted window.
      list.scrollTop = list.scrollHeight;
      let target: HTMLElement | undefined;
      for (let tries = 0; target === undefined && tries < 120; tries += 1) {
        await frame();
        target = cells().find((cell) => cell.textContent?.includes(group));
      }
      if (target === undefined) throw new Error('the big group is not in the root list');
      const start = performance.now();
      target.click();
      for (;;) {
        await frame();
        const [firstCell] = cells();
        const path = document.querySelector('[data-testid="path-bar"]')?.textContent ?? '';
        if (path.endsWith(group) && firstCell?.textContent?.startsWith(first)) break;
      }
      await frame();
      return { tapAt: start, tapToDrawnMs: performance.now() - start, mode: cells()[0]?.dataset.nodeCell ?? '' };
    },
    { group: groupName, first: childName(0) },
  );
  await page.waitForTimeout(watchAfterTapMs);
  const longestTaskMs = await page.evaluate((from) => {
    const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks;
    return Math.max(0, ...tasks.filter(([start]) => start >= from).map(([, duration]) => duration));
  }, tapAt);
  return { ...drawn, longestTaskMs };
}

/** Scrolls the shown list from top to bottom a step a frame and measures every frame. */
function scrollAndCount(page: Page): Promise<ScrollFigures> {
  return page.evaluate(
    async ({ step, dropped }) => {
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const list = document.querySelector('[data-testid="node-list"]') as HTMLElement;
      const gaps: number[] = [];
      let mounted = 0;
      let last = await frame();
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += step;
        const now = await frame();
        gaps.push(now - last);
        last = now;
        mounted = Math.max(mounted, list.querySelectorAll('[data-node-cell]').length);
      }
      return {
        frames: gaps.length,
        dropped: gaps.filter((gap) => gap > dropped).length,
        longestMs: Math.max(...gaps),
        meanMs: gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length,
        mountedCells: mounted,
      };
    },
    { step: scrollStepPx, dropped: droppedFrameMs },
  );
}

interface RunFigures {
  /** By CPU slowdown: opened right after the home showed, and after the held tree went stale. */
  opens: Map<number, { fresh: OpenFigures; stale: OpenFigures }>;
}

async function oneRun(count: number, release: boolean, slowdowns: readonly number[]): Promise<RunFigures> {
  const app = await startBenchApp({ setup: { bigGroup: count }, release });
  try {
    // The runner keeps function names with a helper the page does not have; give the page one.
    await app.page.addInitScript({ content: 'window.__name = (f) => f;' });
    await app.page.addInitScript({ content: longTaskWatchScript });
    const cdp = await app.page.context().newCDPSession(app.page);
    const opens = new Map<number, { fresh: OpenFigures; stale: OpenFigures }>();
    for (const slowdown of slowdowns) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await openHome(app.page, app.host.url);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      const fresh = await tapAndTime(app.page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await openHome(app.page, app.host.url);
      await app.page.waitForTimeout(heldTreeFreshMs + 1_000);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      const stale = await tapAndTime(app.page);
      opens.set(slowdown, { fresh, stale });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { opens };
  } finally {
    await app.close();
  }
}

function reportOpens(label: string, opens: readonly OpenFigures[], slowdown: number): void {
  const drawn = opens.map((o) => o.tapToDrawnMs);
  const longest = opens.map((o) => o.longestTaskMs);
  const target = longestTaskTargetMs(slowdown);
  console.log(
    `  ${label}: first rows ${spread(drawn, 0, ' ms')} (ratio ${(median(drawn) / firstRowsTargetMs).toFixed(2)} of ${firstRowsTargetMs} ms); ` +
      `longest task after the tap ${spread(longest, 0, ' ms')} (ratio ${(median(longest) / target).toFixed(2)} of ${target} ms; 0: none of 50 ms) ` +
      `[${opens[0]?.mode ?? ''} cells]`,
  );
}

async function scrolling(): Promise<void> {
  for (const mode of ['capacity default', 'large tiles'] as const) {
    const app = await startBenchApp({
      setup: {
        bigGroup: scrolledCount,
        ...(mode === 'large tiles' ? { showMode: { of: 'bigGroup' as const, mode: 'bigMenu' as const } } : {}),
      },
      release: true,
    });
    try {
      await app.page.addInitScript({ content: 'window.__name = (f) => f;' });
      await app.page.addInitScript({ content: longTaskWatchScript });
      await openHome(app.page, app.host.url);
      const open = await tapAndTime(app.page);
      const scroll = await scrollAndCount(app.page);
      console.log(
        `  ${mode} (${open.mode} cells): scrolled in ${scroll.frames} frames, ${scroll.dropped} longer than ${droppedFrameMs.toFixed(1)} ms` +
          ` (mean ${scroll.meanMs.toFixed(1)} ms, longest ${scroll.longestMs.toFixed(1)} ms), at most ${scroll.mountedCells} cells mounted`,
      );
    } finally {
      await app.close();
    }
  }
}

export default async function explorerOpenBench(): Promise<void> {
  console.log(`opening a big group from the home root, a release build, ${runs} runs of each`);
  for (const count of childCounts) {
    console.log(`${count} children:`);
    const figures: RunFigures[] = [];
    for (let run = 0; run < runs; run += 1) figures.push(await oneRun(count, true, cpuSlowdowns));
    for (const slowdown of cpuSlowdowns) {
      const cpu = slowdown === 1 ? 'full speed' : `CPU slowed ${slowdown}x`;
      const of = (pick: 'fresh' | 'stale') =>
        figures.map((f) => f.opens.get(slowdown)?.[pick]).filter((o): o is OpenFigures => o !== undefined);
      reportOpens(`${cpu}, opened at once`, of('fresh'), slowdown);
      reportOpens(`${cpu}, opened after ${(heldTreeFreshMs + 1_000) / 1000} s, asked again`, of('stale'), slowdown);
    }
    const logged = (await oneRun(count, false, [1])).opens.get(1);
    if (logged !== undefined) {
      console.log(
        `  a build that logs, full speed: longest task ${logged.fresh.longestTaskMs.toFixed(0)} ms opened at once, ` +
          `${logged.stale.longestTaskMs.toFixed(0)} ms asked again`,
      );
    }
  }
  const app = await startBenchApp({ setup: { bigGroup: scrolledCount }, release: true });
  try {
    const reply = await groupReplyText(app);
    console.log(
      `the host reads the ${scrolledCount}-child group's reply (${(reply.length / 1e6).toFixed(1)} M chars) and frames it in ${(await hostReplyMs(reply)).toFixed(1)} ms (median of ${hostRuns})`,
    );
  } finally {
    await app.close();
  }
  console.log(`scrolling the ${scrolledCount}-child group, a release build:`);
  await scrolling();
}
