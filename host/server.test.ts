// The host's web server: it answers only under its own loopback names, serves the built app from
// its folder only (types, caching, client routes, no link out, not even by a file swapped for one
// while it is read), gives the token only in the address it hands out, never in what it serves,
// with a strict content policy, and admits the page opened through that address to the bridge
// from either loopback name.
import { mkdir, mkdtemp, rename, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { BridgeClient } from '../src/platform/bridge/bridgeClient';
import { bridgeLaunchParam } from '../src/platform/bridge/bridgeProtocol';
import { type RunningHost, startHost } from './server';
import { createTestHostContext } from './testing/testHostContext';

const indexHtml =
  '<!doctype html><html><head lang="en"><title>app</title></head><body><div id="root"></div></body></html>';
const hashedScript = 'assets/index-Bx3kP9_q.js';
const secret = 'must never be served';
/** Enough requests during the swaps that one lands between a check and a read, when the two are apart. */
const SWAP_ROUNDS = 100;
/**
 * 100 rounds of 20 parallel requests make 2,000 reads racing the swaps.
 */
const REQUESTS_PER_ROUND = 20;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** Sends the path exactly as written, so that dot segments and escapes reach the server. */
function get(host: RunningHost, rawPath: string, method = 'GET', hostHeader?: string): Promise<Answer> {
  const { hostname, port } = new URL(host.url);
  const headers = hostHeader === undefined ? {} : { host: hostHeader };
  return new Promise((resolve, reject) => {
    const outgoing = request({ hostname, port, path: rawPath, method, headers }, (response) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        body += chunk;
      });
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

let root: string;
let distDir: string;
let host: RunningHost;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'host-server-'));
  distDir = path.join(root, 'dist');
  await mkdir(path.join(distDir, 'assets'), { recursive: true });
  await writeFile(path.join(distDir, 'index.html'), indexHtml);
  await writeFile(path.join(distDir, hashedScript), 'console.log(1);');
  await writeFile(path.join(distDir, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  await writeFile(path.join(root, 'secret.txt'), secret);
  // The link sits inside the served folder while its target lies beside it, so a check on the path
  // text alone would let it through.
  await symlink(path.join(root, 'secret.txt'), path.join(distDir, 'assets', 'linked.txt'));
  const context = createTestHostContext(root, { assetsDir: path.join(root, 'assets') });
  host = await startHost({ context, distDir });
});

// The server is closed before its folder is removed.
afterAll(async () => {
  await host.close();
  await rm(root, { recursive: true, force: true });
});

describe('startHost', () => {
  it('listens on 127.0.0.1 and hands each launch its own 32-byte token in the address to open', () => {
    expect(host.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/\?launch=[A-Za-z0-9_-]+$/);
    expect(new URL(host.url).searchParams.get(bridgeLaunchParam)).toBe(host.token);
    // 32 bytes become 43 base64url characters, so the length is checked on the decoded bytes.
    expect(Buffer.from(host.token, 'base64url')).toHaveLength(32);
  });

  // None of these paths has an extension, which is what makes the server answer with index.html;
  // the last shows that a query plays no part in that choice.
  it.each(['/', '/devices/12', '/account/settings', `/?${bridgeLaunchParam}=x`])(
    'serves index.html as built, without the token, for %s',
    async (route) => {
      const answer = await get(host, route);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(answer.body).toBe(indexHtml);
      // The body is already compared with the built file, so the headers are the remaining place
      // where the token could appear.
      expect(JSON.stringify(answer.headers)).not.toContain(host.token);
    },
  );

  // The accepted names include the port, so the bare loopback address and the right address with a
  // wrong port are refused just like foreign names.
  it.each(['evil.example:80', 'rebind.example', '127.0.0.1', '127.0.0.1:1'])(
    'refuses a request whose Host is %s',
    async (name) => {
      const answer = await get(host, '/', 'GET', name);
      expect(answer.status).toBe(421);
      // The built page contains id="root", so its absence shows that the page was not sent along
      // with the 421.
      expect(answer.body).not.toContain('root');
    },
  );

  it('sends a content policy that allows its own scripts, pictures and the bridge socket only', async () => {
    const { port } = new URL(host.url);
    const policy = String((await get(host, '/')).headers['content-security-policy']);
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("img-src 'self' data: blob:");
    expect(policy).toContain(`connect-src 'self' ws://127.0.0.1:${port}`);
    expect(policy).not.toContain('unsafe-eval');
  });

  // Long caching needs both the assets folder and a hash-like ending: "Bx3kP9_q" has exactly the 8
  // characters the server's pattern asks for. The icon matches neither, so browsers must
  // revalidate it.
  it.each([
    [`/${hashedScript}`, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/icon.svg', 'image/svg+xml', 'no-cache'],
  ])('serves %s as %s with caching %s', async (file, type, caching) => {
    const answer = await get(host, file);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cache-control']).toBe(caching);
  });

  // These fail at different steps. Plain and %2e%2e dot segments are collapsed by the URL parser,
  // leaving /secret.txt, which does not exist in dist. Segments joined by %2f survive parsing,
  // decode to "../" and are stopped by the folder check. Encoded backslashes stay part of a file
  // name on POSIX. The NUL byte and the broken escape give no path at all, and linked.txt is
  // refused once its real path is known.
  it.each([
    '/missing.js',
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2F..%2Fsecret.txt',
    '/assets/%2e%2e%5c..%5csecret.txt',
    '/icon.svg%00.js',
    '/%E0%A4%A.js',
    '/assets/linked.txt',
  ])('answers 404 for %s and never leaves the folder', async (rawPath) => {
    const answer = await get(host, rawPath);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain(secret);
  });

  // A check by name followed by a separate read by name could approve the plain file and then read
  // the link's target. The server instead reads from the handle it opened and compares that file's
  // device and inode with the real path.
  it('never serves the outside file of a link that a served file is swapped for while it is read', async () => {
    const served = path.join(distDir, 'assets', 'swapped.txt');
    const nextLink = path.join(distDir, 'assets', 'swapped.link');
    const nextFile = path.join(distDir, 'assets', 'swapped.plain');
    await writeFile(served, 'inside');
    let swapping = true;
    // Both swaps are renames, so the name always exists: as the file, or as the link out.
    const swapper = (async () => {
      while (swapping) {
        await symlink(path.join(root, 'secret.txt'), nextLink);
        await rename(nextLink, served);
        // The replacement is written under another name first, so a reader cannot find it half
        // written under the served name.
        await writeFile(nextFile, 'inside');
        await rename(nextFile, served);
      }
    })();
    const answers: Answer[] = [];
    for (let round = 0; round < SWAP_ROUNDS; round += 1) {
      // The requests of a round overlap each other and the swapper, and the next round starts once
      // all 20 are answered.
      answers.push(
        ...(await Promise.all(Array.from({ length: REQUESTS_PER_ROUND }, () => get(host, '/assets/swapped.txt')))),
      );
    }
    swapping = false;
    // The flag is read only at the top of the loop, so the last pass runs to its end and leaves
    // the plain file in place. Awaiting it also brings out any error from the swaps.
    await swapper;
    // A 404 is a fair answer while the name is a link, so only the secret's text counts as a
    // failure here.
    expect(answers.filter((answer) => answer.body.includes(secret))).toEqual([]);
    // Left as the plain file, it is served again.
    expect(await get(host, '/assets/swapped.txt')).toMatchObject({ status: 200, body: 'inside' });
  });

  it('refuses methods other than GET and HEAD', async () => {
    expect((await get(host, '/', 'POST')).status).toBe(405);
    const head = await get(host, '/', 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body).toBe('');
  });

  // The socket address is the same in both cases; only the Origin changes, as it does when the
  // user opens the page under either name.
  it.each(['127.0.0.1', 'localhost'])('admits the served page to the bridge from http://%s', async (name) => {
    const { port } = new URL(host.url);
    const token = new URL(host.url).searchParams.get(bridgeLaunchParam) ?? '';
    const client = await BridgeClient.connect(host.bridgeUrl, token, {
      // A browser sets Origin by itself, but the ws client sends one only when told to, so it is
      // given here.
      openSocket: (url, protocols) => new WebSocket(url, protocols, { origin: `http://${name}:${port}` }),
    });
    try {
      // A completed call proves more than an open socket: the token was accepted and the request
      // reached a facility.
      await expect(client.call('packageInfo', 'read', [])).resolves.toMatchObject({ version: '1.0.0' });
    } finally {
      // Closes the client even when the assertion fails, so no session is left over for the next
      // case.
      client.close();
    }
  });
});
