// Start-up of the signed-in app in Chromium at 375 x 734 with the page's CPU slowed 4x (a phone's
// speed): first contentful paint, the home tab showing its tree, and the cloud requests of the
// start sent more than once. Three cold starts, each on a fresh demo. Needs `npx vite build` first.
import path from 'node:path';
import { DEMO_HOME_NAME } from '../sim/cloud/demoFixture';
import { startSignedInApp } from '../test/e2e/signedInApp';

const distDir = path.join(import.meta.dirname, '..', 'dist');
const runs = 3;
const cpuSlowdown = 4;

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
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function coldStart(): Promise<StartFigures> {
  const requests: string[] = [];
  const app = await startSignedInApp({
    dist: distDir,
    log: (line) => {
      const match = /^\[cloud\] (\S+) (\S+) /.exec(line);
      if (match !== null) requests.push(`${match[1]} ${match[2]}`);
    },
  });
  try {
    requests.length = 0;
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await app.page.addInitScript({ content: homeWatchScript(DEMO_HOME_NAME) });
    await app.page.goto(app.demo.host.url);
    await app.page.waitForFunction(() => (window as { __homeShownAt?: number }).__homeShownAt !== undefined, null, {
      timeout: 30_000,
    });
    const { firstPaintMs, homeShownMs } = await app.page.evaluate(() => ({
      firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      homeShownMs: (window as { __homeShownAt?: number }).__homeShownAt ?? Number.NaN,
    }));
    // What the start asks for once the home is shown and settled.
    await app.page.waitForTimeout(1_000);
    const counts = new Map<string, number>();
    for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
    const repeated = [...counts].filter(([, n]) => n > 1).map(([request, n]) => `${request} x${n}`);
    return { firstPaintMs, homeShownMs, repeated };
  } finally {
    await app.close();
  }
}

function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  return `min ${sorted[0]?.toFixed(0)} / median ${median.toFixed(0)} / max ${sorted.at(-1)?.toFixed(0)} ms`;
}

export default async function startUpBench(): Promise<void> {
  const figures: StartFigures[] = [];
  for (let run = 0; run < runs; run++) figures.push(await coldStart());
  const paint = figures.map((f) => f.firstPaintMs);
  const home = figures.map((f) => f.homeShownMs);
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
  console.log(`cold start, signed in, CPU slowed ${cpuSlowdown}x, ${runs} runs`);
  console.log(`first contentful paint: ${spread(paint)}; median ratio ${(median(paint) / 400).toFixed(2)} of 400 ms`);
  console.log(`home with its tree: ${spread(home)}; median ratio ${(median(home) / 1000).toFixed(2)} of 1,000 ms`);
  figures.forEach((f, i) => {
    console.log(
      `run ${i + 1}: requests sent more than once: ${f.repeated.length === 0 ? 'none' : f.repeated.join(', ')}`,
    );
  });
}
