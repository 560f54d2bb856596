// Asking for a web page's address tells a page that came (a redirect included, as the frame follows it) from one whose site had none, failed it, refused the connection or never answered, and a cancelled ask fails nothing.
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listenOnLoopback, refusedOrigin } from '../../../host/testing/loopbackOrigin';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { probeWebPage } from './webPageProbe';

const SHORT = { connectTimeoutMs: 300, receiveTimeoutMs: 300 };

let test: TestPlatform;
let site: Server;
let origin: string;
let closedOrigin: string;

beforeAll(async () => {
  test = await installTestPlatform();
  site = createServer((request, response) => {
    const status = Number(request.url?.slice(1));
    // "/silent" answers nothing, as a host that took the connection and died.
    if (Number.isNaN(status)) return;
    response.writeHead(status, status === 302 ? { location: '/200' } : {}).end();
  });
  origin = await listenOnLoopback(site);
  closedOrigin = await refusedOrigin();
});

afterAll(async () => {
  site.closeAllConnections();
  await new Promise((resolve) => site.close(resolve));
  await test.dispose();
});

describe('probeWebPage', () => {
  it.each([
    ['a page', () => `${origin}/200`, false],
    ['a redirect', () => `${origin}/302`, false],
    ['no such page', () => `${origin}/404`, true],
    ['a failing site', () => `${origin}/500`, true],
    ['a site that never answers', () => `${origin}/silent`, true],
    ['a site that refuses the connection', () => `${closedOrigin}/200`, true],
  ])('%s: failed %s', async (_, address, failed) => {
    const failure = await probeWebPage(address(), SHORT).outcome;
    expect(failure !== null).toBe(failed);
  });

  it('fails nothing once cancelled', async () => {
    const probe = probeWebPage(`${origin}/silent`, { connectTimeoutMs: 300, receiveTimeoutMs: 60_000 });
    probe.cancel();
    expect(await probe.outcome).toBeNull();
  });
});
