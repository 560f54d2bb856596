// Live "notify" pushes with the app open on the home tab in Chromium at 375 x 734: 1,000, 5,000 and
// 20,000 wall switches in a building of the demo home (rooms of 100 on floors under the root), the
// tab showing one room, every switch toggled by a push at 1,000 pushes a second for a few seconds,
// one push in five to a switch whose tile is on screen. Prints how many of those pushed values the
// tiles showed, the delay from publish to the tile showing it, and the tree requests the cloud saw a
// second. Three runs of a release build each (no console lines), then one of a build that logs, with
// the debug page's message log on, whose delay is printed apart. The peers run in a process of
// their own. Needs `npx vite build` first.
import type { Page } from 'playwright-core';
import { cloudPublisherOptions, createMqttPublisher, type MqttPublisher } from '../sim/cloud/mqttPublisher';
import { routeNames } from '../src/core/navigation/routeNames';
import { appStorageBoxName, storageKeys } from '../src/core/storage/storageKeys';
import { userTopicOf } from '../src/device/mqtt/mqttLinkSettings';
import { currentRoute, POLL } from '../test/e2e/screens';
import { type BenchApp, startBenchApp } from './benchApp';
import type { BuildingRoom } from './benchBuilding';
import { benchSizes, median, percentile, spread } from './benchFigures';

const runs = 3;
const deviceCounts = benchSizes([1_000, 5_000, 20_000]);
const pushRate = 1_000;
const pushSeconds = 8;
/**
 * Each tile on screen gets a push this often, in turn, so that no two of its changes fall into
 * one frame; the other pushes go to the switches off screen.
 */
const perTileMs = 100;
const targetDelayMs = (deviceCount: number): number => (deviceCount > 5_000 ? 100 : 50);
/** What the tiles still show this long after the last push counts. */
const settleMs = 2_000;
/** The switch module whose "on" property makes a tile glow. */
const switchPid = (did: number) => `${did}.3.2`;
const switchPrefix = '压测开关';
const namePattern = /压测开关(\d{5})/;
const treePath = '/res-api/v1/resource/res_tree';
const timestampNow = () => Math.floor(Date.now() / 1000);

interface RunFigures {
  sentToShown: number;
  shown: number;
  delays: number[];
  treeRequestsPerSecond: number;
  tilesWatched: number;
}

/** A glow change of a tile, by its switch's number, in the shared clock (ms since the epoch). */
interface GlowChange {
  index: number;
  on: boolean;
  at: number;
}

function now(): number {
  return performance.timeOrigin + performance.now();
}

/** Records, in the page, every glow a tile gains or loses, with the tile's switch number. */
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

async function waitFor(what: string, check: () => Promise<boolean>, timeout = POLL.timeout): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, POLL.interval));
  }
}

/** Opens the home tab at the room, by taps on its floor and on the room. */
async function openRoom(page: Page, url: string, room: BuildingRoom): Promise<void> {
  await page.goto(url);
  await waitFor('the home tab', async () => (await currentRoute(page)) === routeNames.main, 60_000);
  for (const name of [room.floor, room.name]) {
    const cell = page.locator('[data-testid="node-list"] [data-node-cell]').filter({ hasText: name }).first();
    await cell.waitFor({ timeout: 60_000 });
    await cell.click();
    await waitFor(`the path bar at ${name}`, async () =>
      ((await page.getByTestId('path-bar').textContent()) ?? '').endsWith(name),
    );
  }
}

/** The switch numbers of the tiles on screen. */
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

/** The switch numbers of the mounted tiles that glow. */
function tilesGlowing(page: Page): Promise<number[]> {
  return page.evaluate((pattern) => {
    const cells = [...document.querySelectorAll('[data-testid="node-list"] [data-node-cell]')];
    return cells
      .filter((cell) => cell.querySelector('[data-glow]') !== null)
      .map((cell) => Number(new RegExp(pattern).exec(cell.textContent ?? '')?.[1]));
  }, namePattern.source);
}

/** The order in which the switches not on screen get their pushes: shuffled, the same for every run. */
function shuffled(indexes: number[]): number[] {
  let seed = 29;
  const random = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  const order = [...indexes];
  for (let i = order.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j] as number, order[i] as number];
  }
  return order;
}

/**
 * Publishes the pushes at the rate, paced on the clock; each push turns its switch to the other
 * state, so that every push changes what its tile shows.
 */
async function publishPushes(
  publisher: MqttPublisher,
  topic: string,
  dids: readonly number[],
  watched: readonly number[],
  states: boolean[],
) {
  const watchedSet = new Set(watched);
  const watchedShare = Math.max(2, Math.ceil(pushRate / ((watched.length * 1000) / perTileMs)));
  const others = shuffled(dids.map((_, i) => i).filter((i) => !watchedSet.has(i)));
  const count = pushRate * pushSeconds;
  const sent: { index: number; on: boolean; at: number }[] = [];
  const sends: Promise<void>[] = [];
  const start = performance.now();
  let next = 0;
  let nextWatched = 0;
  let nextOther = 0;
  while (next < count) {
    const due = Math.min(count, Math.floor(((performance.now() - start) * pushRate) / 1000) + 1);
    for (; next < due; next += 1) {
      const toWatched = next % watchedShare === 0;
      const index = toWatched
        ? (watched[nextWatched++ % watched.length] as number)
        : (others[nextOther++ % others.length] as number);
      const on = !states[index];
      states[index] = on;
      if (toWatched) sent.push({ index, on, at: now() });
      const payload = JSON.stringify({
        resultCode: 0,
        type: 'notify',
        timestamp: timestampNow(),
        response_list_obj: [{ pid: switchPid(dids[index] as number), value: String(on) }],
      });
      sends.push(publisher.publish(topic, payload));
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
  await Promise.all(sends);
  return { sent, seconds: (performance.now() - start) / 1000 };
}

/** Matches each push to a watched tile with the first change to its value after it was sent. */
function delaysOf(sent: { index: number; on: boolean; at: number }[], changes: GlowChange[]): number[] {
  const byIndex = new Map<number, GlowChange[]>();
  for (const change of changes) {
    const list = byIndex.get(change.index);
    if (list === undefined) byIndex.set(change.index, [change]);
    else list.push(change);
  }
  const delays: number[] = [];
  for (const push of sent) {
    const shown = byIndex.get(push.index)?.find((c) => c.on === push.on && c.at >= push.at);
    if (shown !== undefined) delays.push(shown.at - push.at);
  }
  return delays;
}

async function oneRun(deviceCount: number, release: boolean): Promise<RunFigures> {
  const treeRequests: number[] = [];
  const app: BenchApp = await startBenchApp({
    // Small tiles: the most switches on one screen.
    setup: { building: { count: deviceCount, switchPrefix }, showMode: { of: 'firstRoom', mode: 'icon' } },
    release,
    log: (line) => {
      if (line.startsWith(`[cloud] GET ${treePath} `)) treeRequests.push(performance.now());
    },
  });
  const publisher = await createMqttPublisher(cloudPublisherOptions(app.broker, app.certs, () => undefined));
  try {
    const { rooms } = app;
    const dids = rooms.flatMap((room) => room.dids);
    const states = dids.map(() => false);
    const topic = userTopicOf(Number(app.user.app_user_id));
    if (!release) {
      await app.host.context.storageBox.write(appStorageBoxName, [
        { op: 'set', key: storageKeys.openMessageLog, value: true },
      ]);
    }
    // The runner keeps function names with a helper the page does not have; give the page one.
    await app.page.addInitScript({ content: 'window.__name = (f) => f;' });
    await app.page.addInitScript({ content: glowWatchScript });
    const [room] = rooms;
    if (room === undefined) throw new Error('no room');
    await openRoom(app.page, app.host.url, room);
    const watched = (await tilesOnScreen(app.page)).filter((index) => index < room.dids.length);
    if (watched.length === 0) throw new Error('no switch tile on screen');
    // The store holds the devices, and the push link is up, once the tiles on screen glow for
    // their pushes: the first sync is over. Sent again until they do.
    for (const on of [true, false]) {
      await waitFor(
        'the tiles on screen showing their pushes',
        async () => {
          for (const index of watched) {
            states[index] = on;
            await publisher.publish(
              topic,
              JSON.stringify({
                resultCode: 0,
                type: 'notify',
                timestamp: timestampNow(),
                response_list_obj: [{ pid: switchPid(dids[index] as number), value: String(on) }],
              }),
            );
          }
          await app.page.waitForTimeout(1_000);
          const glowing = new Set(await tilesGlowing(app.page));
          return watched.every((index) => glowing.has(index) === on);
        },
        120_000,
      ).catch(async (error: unknown) => {
        await app.page.screenshot({ path: '/tmp/pushInApp-failed.png' });
        throw error;
      });
    }
    await app.page.waitForTimeout(settleMs);
    await app.page.evaluate(() => {
      (window as unknown as { __glowChanges: unknown[] }).__glowChanges.length = 0;
    });
    const pushStart = performance.now();
    const { sent, seconds } = await publishPushes(publisher, topic, dids, watched, states);
    await app.page.waitForTimeout(settleMs);
    const during = treeRequests.filter((at) => at >= pushStart && at <= pushStart + seconds * 1000);
    const changes = await app.page.evaluate(() => (window as unknown as { __glowChanges: GlowChange[] }).__glowChanges);
    const delays = delaysOf(sent, changes);
    return {
      sentToShown: sent.length,
      shown: delays.length,
      delays,
      treeRequestsPerSecond: during.length / seconds,
      tilesWatched: watched.length,
    };
  } finally {
    await publisher.close();
    await app.close();
  }
}

function report(label: string, figures: readonly RunFigures[], target: number): void {
  const p95s = figures.map((f) => percentile(f.delays, 0.95));
  figures.forEach((f, i) => {
    console.log(
      `  ${label} run ${i + 1}: ${f.shown} of ${f.sentToShown} pushed values shown by the ${f.tilesWatched} tiles on screen; ` +
        `delay p50 ${percentile(f.delays, 0.5).toFixed(0)} ms, p95 ${percentile(f.delays, 0.95).toFixed(0)} ms; ` +
        `${f.treeRequestsPerSecond.toFixed(2)} tree requests/s`,
    );
  });
  console.log(
    `  ${label}: publish to tile p95 ${spread(p95s, 0, ' ms')}; median ratio ${(median(p95s) / target).toFixed(2)} of ${target} ms`,
  );
}

export default async function pushInAppBench(): Promise<void> {
  console.log(
    `"notify" pushes at ${pushRate}/s for ${pushSeconds} s, the home tab open at one room of the building, each tile on screen pushed every ${perTileMs} ms`,
  );
  for (const deviceCount of deviceCounts) {
    const target = targetDelayMs(deviceCount);
    console.log(`${deviceCount} switches:`);
    const release: RunFigures[] = [];
    for (let run = 0; run < runs; run += 1) release.push(await oneRun(deviceCount, true));
    report('release build', release, target);
    const logged = await oneRun(deviceCount, false);
    const cost = percentile(logged.delays, 0.95) - median(release.map((f) => percentile(f.delays, 0.95)));
    report('logging build, message log on', [logged], target);
    console.log(`  console logging adds ${cost.toFixed(0)} ms to the p95`);
  }
}
