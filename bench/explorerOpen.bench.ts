// Opening and scrolling a group of 5,000 children in the explorer, in Chromium at 375 x 734 against
// the demo: time from the tap to the first rows drawn (and a frame after), the rows mounted, and the
// frames longer than 1.5 x 16.7 ms while the list is scrolled from top to bottom, in the mode the
// capacity gives (list rows) and as large tiles, then the open again with the CPU slowed 4x. Needs
// `npx vite build` first.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { createHttpFacility } from '../host/facilities/http';
import { APP_HEADERS, authHeaders } from '../sim/cloud/cloudTestClient';
import { DEMO_HOME_NAME } from '../sim/cloud/demoFixture';
import { nodeBookOf } from '../sim/cloud/model/nodeBook';
import { resourceTreeJson } from '../sim/cloud/model/resourceTreeJson';
import { sceneResources } from '../sim/cloud/model/sceneResources';
import { routeNames } from '../src/core/navigation/routeNames';
import { resultMessage } from '../src/platform/bridge/bridgeCodec';
import { resultTextTails } from '../src/platform/bridge/bridgeProtocol';
import { currentRoute, POLL, type SignedInApp, startSignedInApp } from '../test/e2e/screens';
import { storeShowMode } from './benchBuilding';
import { builtAppDir, median } from './benchFigures';

const childCount = 5_000;
const groupName = '五千个分组';
const childName = (i: number) => `分组${i + 1}`;
/** A brisk fling: about seven list rows a frame. */
const scrollStepPx = 480;
const frameMs = 1000 / 60;
const droppedFrameMs = 1.5 * frameMs;
const cpuSlowdown = 4;
/** Bridge messages at least this long are the big tree replies whose handling in the page is timed. */
const bigMessageChars = 1_000_000;
const hostRuns = 5;

interface OpenFigures {
  tapToDrawnMs: number;
  mountedCells: number;
  mode: string;
}

interface ScrollFigures {
  frames: number;
  dropped: number;
  longestMs: number;
  meanMs: number;
  mountedCells: number;
}

function addBigGroup(app: SignedInApp): { sceneId: number; groupResId: number } {
  const model = app.demo.peers.cloud.model;
  const home = [...model.scenes.values()].find((scene) => scene.name === DEMO_HOME_NAME);
  if (home === undefined) throw new Error('no demo home');
  const book = nodeBookOf(model);
  const now = Date.now();
  const group = book.addGroup(home.sceneId, groupName, home.resId, now);
  for (let i = 0; i < childCount; i += 1) book.addGroup(home.sceneId, childName(i), group.resId, now);
  return { sceneId: home.sceneId, groupResId: group.resId };
}

/** How long the stand-in cloud takes to build the group's reply, so its share of the open time shows. */
function cloudReplyMs(app: SignedInApp, groupResId: number): number {
  const model = app.demo.peers.cloud.model;
  const home = [...model.scenes.values()].find((scene) => scene.name === DEMO_HOME_NAME);
  if (home === undefined) throw new Error('no demo home');
  const top = sceneResources(model, home).find((r) => r.resId === groupResId);
  if (top === undefined) throw new Error('no big group');
  const start = performance.now();
  resourceTreeJson(model, home, top, 2);
  return performance.now() - start;
}

/** The group's tree as the cloud answers it, the request the home tab sends when the group opens. */
async function groupReplyText(app: SignedInApp, groupResId: number): Promise<string> {
  const query = new URLSearchParams({ res_id: String(groupResId), depth: '2' });
  const response = await fetch(`${app.demo.peers.cloud.baseUrl}/res-api/v1/resource/res_tree?${query}`, {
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

/**
 * Times, in the page, each task that receives a big bridge message: from the message to the next
 * task, so the reply's reading and everything its promise chain does at once are counted.
 */
const bigMessageWatchScript = `(() => {
  window.__bigMessages = [];
  const add = WebSocket.prototype.addEventListener;
  WebSocket.prototype.addEventListener = function (type, listener, options) {
    if (type !== 'message') return add.call(this, type, listener, options);
    return add.call(this, type, (event) => {
      if (typeof event.data === 'string' && event.data.length >= ${bigMessageChars}) {
        const start = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__bigMessages.push(performance.now() - start);
        channel.port2.postMessage(null);
      }
      listener(event);
    }, options);
  };
})();`;

async function bigMessageTimes(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __bigMessages: number[] }).__bigMessages.splice(0));
}

async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const deadline = Date.now() + POLL.timeout;
  while (
    (await currentRoute(page)) !== routeNames.main ||
    (await page.getByTestId('path-bar').textContent()) !== DEMO_HOME_NAME
  ) {
    if (Date.now() > deadline) throw new Error('the home tab did not show the root');
    await page.waitForTimeout(POLL.interval);
  }
  await page.locator('[data-testid="node-list"] [data-node-cell]').first().waitFor();
}

/** Taps the big group in the root list and waits, in the page, for its first children and one frame more. */
function tapAndTime(page: Page): Promise<OpenFigures> {
  return page.evaluate(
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
      return {
        tapToDrawnMs: performance.now() - start,
        mountedCells: cells().length,
        mode: cells()[0]?.dataset.nodeCell ?? '',
      };
    },
    { group: groupName, first: childName(0) },
  );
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

function reportReplyTasks(label: string, times: number[]): void {
  const shown = times.map((ms) => `${ms.toFixed(0)} ms`).join(', ');
  console.log(`the page's task receiving the group's reply${label}: ${shown === '' ? 'none seen' : shown}`);
}

function report(label: string, open: OpenFigures, scroll: ScrollFigures): void {
  console.log(
    `${label}: tap to drawn ${open.tapToDrawnMs.toFixed(0)} ms (${open.mode} cells, ${open.mountedCells} mounted of ${childCount})`,
  );
  console.log(
    `${label}: scrolled in ${scroll.frames} frames, ${scroll.dropped} longer than ${droppedFrameMs.toFixed(1)} ms` +
      ` (mean ${scroll.meanMs.toFixed(1)} ms, longest ${scroll.longestMs.toFixed(1)} ms), at most ${scroll.mountedCells} cells mounted`,
  );
}

export default async function explorerOpenBench(): Promise<void> {
  const app = await startSignedInApp({ dist: builtAppDir });
  try {
    const { groupResId } = addBigGroup(app);
    console.log(`stand-in cloud builds the group's reply in ${cloudReplyMs(app, groupResId).toFixed(0)} ms`);
    const reply = await groupReplyText(app, groupResId);
    console.log(
      `the host reads the group's reply (${(reply.length / 1e6).toFixed(1)} M chars) and frames it in ${(await hostReplyMs(reply)).toFixed(1)} ms (median of ${hostRuns})`,
    );
    // The runner keeps function names with a helper the page does not have; give the page one.
    await app.page.addInitScript({ content: 'window.__name = (f) => f;' });
    await app.page.addInitScript({ content: bigMessageWatchScript });
    await openHome(app.page, app.demo.host.url);
    await bigMessageTimes(app.page);
    const listOpen = await tapAndTime(app.page);
    await app.page.waitForTimeout(1_000);
    reportReplyTasks('', await bigMessageTimes(app.page));
    report('capacity default', listOpen, await scrollAndCount(app.page));
    await storeShowMode(app, groupResId, 'bigMenu');
    await openHome(app.page, app.demo.host.url);
    const gridOpen = await tapAndTime(app.page);
    report('large tiles', gridOpen, await scrollAndCount(app.page));
    // A phone's speed: the same open with the page's CPU slowed down.
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await openHome(app.page, app.demo.host.url);
    await bigMessageTimes(app.page);
    const slowOpen = await tapAndTime(app.page);
    console.log(
      `large tiles, CPU slowed ${cpuSlowdown}x: tap to drawn ${slowOpen.tapToDrawnMs.toFixed(0)} ms (${slowOpen.mountedCells} mounted of ${childCount})`,
    );
    await app.page.waitForTimeout(2_000);
    reportReplyTasks(`, CPU slowed ${cpuSlowdown}x`, await bigMessageTimes(app.page));
  } finally {
    await app.close();
  }
}
