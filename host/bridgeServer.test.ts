// The bridge server's rules: only the right token from an allowed Origin under the host's own
// name gets in; calls reach the listed methods of real facilities only, concurrently, with values,
// bytes and platform errors intact (HTTP bodies as text, parsed in the page); malformed frames are dropped with a rate-limited line; a frame
// that breaks the protocol or the size limit ends its own session only; events reach the page; a
// closed page ends its session.
import { randomBytes } from 'node:crypto';
import dgram from 'node:dgram';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { type AddressInfo, connect as connectTcp, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { BridgeClient } from '../src/platform/bridge/bridgeClient';
import { createBridgePlatform } from '../src/platform/bridge/bridgePlatform';
import { bridgePath, bridgeProtocol, bridgeTokenPrefix } from '../src/platform/bridge/bridgeProtocol';
import type { Platform } from '../src/platform/platform';
import { isPlatformError } from '../src/platform/platformError';
import { type AttachedBridge, attachBridge } from './bridgeServer';
import type { HostContext } from './hostContext';
import { createNodePlatform } from './nodePlatform';
import { createTestHostContext } from './testing/testHostContext';

/**
 * Starts a real HTTP server on a loopback port for each test, attaches the bridge, and reaches it
 * through the page's BridgeClient, a plain WebSocket or a bare TCP socket, depending on which rule
 * is tried. beforeEach fills the shared variables that the helpers read, so connect, upgradeStatus
 * and rawSession work only while a test runs. Each session's platform is wrapped to count its
 * disposal in `disposed`, by which the tests see that a session has ended.
 */
const token = 'launch-token-for-tests';

function makeContext(root: string): HostContext {
  return createTestHostContext(root, {
    assetsDir: path.join(root, 'assets'),
    appVersion: { version: '3.2.1', buildNumber: '42' },
  });
}

/**
 * Port 0 lets the system pick a free port, which can be read only once the server listens.
 */
function listen(server: Server): Promise<number> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

/**
 * close calls back only after the last connection has ended, so open ones are cut; otherwise a
 * request that is never answered would hold up the test's cleanup.
 */
function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

let root: string;
let context: HostContext;
let server: Server;
let bridge: AttachedBridge;
let origin: string;
let bridgeUrl: string;
/**
 * Platform disposals completed since the test began.
 */
let disposed: number;
/**
 * Clients opened by connect, kept here so that afterEach closes them even when a test fails
 * halfway.
 */
const clients: BridgeClient[] = [];

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'bridge-server-'));
  context = makeContext(root);
  server = createServer((_request, response) => response.writeHead(404).end());
  const port = await listen(server);
  // The allowed origins contain the port, so the server has to listen before the bridge is
  // attached.
  origin = `http://127.0.0.1:${port}`;
  bridgeUrl = `ws://127.0.0.1:${port}${bridgePath}`;
  disposed = 0;
  // The limit of 1,048,576 bytes leaves room for the 70,000-byte asset below and is far under the
  // 120 MB that one frame declares.
  bridge = attachBridge(server, {
    context,
    token,
    allowedOrigins: [origin, `http://localhost:${port}`],
    maxPayloadBytes: 1024 * 1024,
    createPlatform: (shared) => {
      const platform = createNodePlatform(shared);
      // Bound before it is replaced, so that the wrapper calls the real dispose and not itself.
      const dispose = platform.dispose.bind(platform);
      platform.dispose = async () => {
        // The count goes up after the real dispose has finished, so a test that sees 1 knows that
        // the cleanup is done, not just begun.
        await dispose();
        disposed++;
      };
      return platform;
    },
  });
});

afterEach(async () => {
  // The bridge closes before the HTTP server because closeAllConnections leaves upgraded sockets
  // alone, and an open one would keep the server from closing. The directory goes last, when no
  // session uses it.
  for (const client of clients.splice(0)) client.close();
  await bridge.close();
  await closeServer(server);
  await rm(root, { recursive: true, force: true });
  vi.restoreAllMocks();
});

async function connect(): Promise<{ client: BridgeClient; remote: Platform }> {
  const client = await BridgeClient.connect(bridgeUrl, token, {
    // Outside a browser nothing sets the Origin header, so the socket is opened here with the
    // allowed one.
    openSocket: (url, protocols) => new WebSocket(url, protocols, { origin }),
  });
  clients.push(client);
  return { client, remote: createBridgePlatform(client) };
}

/** The status the host answers an upgrade with, or 101 when it accepts it. */
function upgradeStatus(protocols: string[], from: string | null, host?: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(bridgeUrl, protocols, {
      ...(from === null ? {} : { origin: from }),
      ...(host === undefined ? {} : { headers: { host } }),
    });
    // This event comes for any answer other than 101. Terminating a socket that is still
    // connecting also raises "error", but the promise is settled by then and the reject below does
    // nothing.
    socket.on('unexpected-response', (_request, response) => {
      resolve(response.statusCode ?? 0);
      socket.terminate();
    });
    socket.on('open', () => {
      resolve(101);
      socket.close();
    });
    socket.on('error', reject);
  });
}

describe('attachBridge admission', () => {
  // Each row breaks one condition and keeps the others right, so the status shows which check
  // refused: 401 for token or protocol, 403 for Origin, 421 for Host. The longer token begins with
  // the right one, which a comparison of prefixes would let in. The table is built before
  // beforeEach has run, so "own" stands in for an origin not yet known.
  it.each([
    { name: 'no token', protocols: [bridgeProtocol], from: 'own', status: 401 },
    { name: 'a wrong token', protocols: [bridgeProtocol, `${bridgeTokenPrefix}guess`], from: 'own', status: 401 },
    {
      name: 'a longer wrong token',
      protocols: [bridgeProtocol, `${bridgeTokenPrefix}${token}x`],
      from: 'own',
      status: 401,
    },
    { name: 'no bridge protocol', protocols: [`${bridgeTokenPrefix}${token}`], from: 'own', status: 401 },
    {
      name: 'another Origin',
      protocols: [bridgeProtocol, `${bridgeTokenPrefix}${token}`],
      from: 'http://evil.test',
      status: 403,
    },
    { name: 'no Origin', protocols: [bridgeProtocol, `${bridgeTokenPrefix}${token}`], from: null, status: 403 },
    {
      name: 'a foreign Host',
      protocols: [bridgeProtocol, `${bridgeTokenPrefix}${token}`],
      from: 'own',
      host: 'rebind.example',
      status: 421,
    },
  ])('refuses a connection with $name', async ({ protocols, from, host, status }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(upgradeStatus(protocols, from === 'own' ? origin : from, host)).resolves.toBe(status);
  });

  it('accepts the right token from its own Origin and answers with the bridge protocol only', async () => {
    const socket = new WebSocket(bridgeUrl, [bridgeProtocol, `${bridgeTokenPrefix}${token}`], { origin });
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    // The token is offered as a subprotocol too, so the answer must pick the other one and not
    // send the token back.
    expect(socket.protocol).toBe(bridgeProtocol);
    socket.close();
  });
});

/** An admitted bridge session on a bare TCP socket, so that a test can send bytes no client library would. */
function rawSession(): Promise<Socket> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connectTcp(Number(port), '127.0.0.1', () => {
      // The two empty strings at the end of the list become the blank line that ends the request's
      // headers.
      socket.write(
        [
          `GET ${bridgePath} HTTP/1.1`,
          `Host: 127.0.0.1:${port}`,
          'Upgrade: websocket',
          'Connection: Upgrade',
          `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}`,
          'Sec-WebSocket-Version: 13',
          `Sec-WebSocket-Protocol: ${bridgeProtocol}, ${bridgeTokenPrefix}${token}`,
          `Origin: ${origin}`,
          '',
          '',
        ].join('\r\n'),
      );
    });
    // Only the first chunk is looked at, for its status line; what the host sends later is
    // discarded.
    socket.once('data', (data) => {
      if (data.toString('latin1').startsWith('HTTP/1.1 101')) resolve(socket);
      else reject(new Error(`not admitted: ${data.toString('latin1').split('\r\n')[0]}`));
    });
    socket.once('error', reject);
  });
}

/**
 * Builds the header of a final, masked frame with four zero mask bytes. A length up to 125 sits in
 * the second byte: a text frame of 3 bytes starts 0x81 0x83. Anything longer takes the marker 127
 * and an eight-byte length in bytes 2 to 9, and the mask in bytes 10 to 13 stays zero from alloc.
 */
function frameHeader(opcode: number, length: number): Buffer {
  const fin = 0x80 | opcode;
  if (length < 126) return Buffer.from([fin, 0x80 | length, 0, 0, 0, 0]);
  const header = Buffer.alloc(14);
  header[0] = fin;
  header[1] = 0x80 | 127;
  header.writeBigUInt64BE(BigInt(length), 2);
  return header;
}

/** A masked client frame; the mask is all zeros, so the payload goes as it is. */
function clientFrame(opcode: number, payload: Buffer): Buffer {
  return Buffer.concat([frameHeader(opcode, payload.length), payload]);
}

describe('attachBridge sessions', () => {
  it('round-trips through real facilities: package info, and a storage box written then loaded', async () => {
    const { remote } = await connect();
    await expect(remote.packageInfo.read()).resolves.toEqual({
      version: '3.2.1',
      buildNumber: '42',
      platformName: 'android',
    });
    await remote.storageBox.write('prefs', [{ op: 'set', key: 'theme', value: { dark: true } }]);
    await expect(remote.storageBox.load('prefs')).resolves.toEqual({ theme: { dark: true } });
  });

  // These go through client.call, which takes any pair of names. toString and __proto__ can be
  // reached on ordinary objects, so a host that looked names up by plain property access would
  // find something to call.
  it.each([
    ['an unlisted method', 'packageInfo', 'dispose'],
    ['an inherited member', 'packageInfo', 'toString'],
    ['an unknown facility', 'kernel', 'read'],
    ['a prototype key as facility', '__proto__', 'read'],
  ])('answers unknownMethod for %s', async (_name, facility, method) => {
    const { client } = await connect();
    await expect(client.call(facility, method, [])).rejects.toSatisfy((error) =>
      isPlatformError(error, facility, 'unknownMethod'),
    );
  });

  it('keeps facility, code and details of a PlatformError across the bridge', async () => {
    const failing = createServer((_request, response) => {
      response.writeHead(503, { 'content-type': 'application/json' }).end('{"reason":"maintenance"}');
    });
    const port = await listen(failing);
    try {
      const { remote } = await connect();
      const call = remote.http.request({ id: 'r1', method: 'GET', url: `http://127.0.0.1:${port}/status` });
      // One request serves both assertions, since a rejected promise gives the same error each
      // time it is awaited.
      await expect(call).rejects.toSatisfy((error) => isPlatformError(error, 'http', 'badStatus'));
      await expect(call).rejects.toMatchObject({ details: { status: 503, body: { reason: 'maintenance' } } });
      // Taken as a path, this name would lead out of the storage directory, so it has to be
      // refused as a name.
      await expect(remote.storageBox.load('../escape')).rejects.toSatisfy((error) =>
        isPlatformError(error, 'storageBox', 'badName'),
      );
    } finally {
      await closeServer(failing);
    }
  });

  it('carries HTTP bodies as text and reads each in the page as the facility does', async () => {
    // The cases are JSON with a non-ASCII name, a JSON type whose text does not parse and so stays
    // text, plain text that looks like two bridge frames, and JSON with line breaks between its
    // tokens and an escaped one inside a string.
    const bodies: Record<string, { type: string; text: string }> = {
      '/json': { type: 'application/json; charset=utf-8', text: '{"name":"家","list":[1,null]}' },
      '/broken': { type: 'application/json', text: '{not json' },
      '/frame-like': { type: 'text/plain', text: '{"id":1,"ok":true,"result":null}\n{"event":"mqtt","data":1}' },
      '/lines': { type: 'application/json', text: '{\n  "a": "x\\ny"\n}\n' },
    };
    const bodyServer = createServer((request, response) => {
      const body = bodies[request.url ?? ''];
      response
        .writeHead(body === undefined ? 404 : 200, { 'content-type': body?.type ?? 'text/plain' })
        .end(body?.text);
    });
    const port = await listen(bodyServer);
    try {
      const { remote } = await connect();
      // All four requests share one session and are in flight together; Promise.all returns them
      // in the order of the keys, whichever answer comes first.
      const got = await Promise.all(
        Object.keys(bodies).map((path) =>
          remote.http.request({ id: path, method: 'GET', url: `http://127.0.0.1:${port}${path}` }),
        ),
      );
      expect(got.map((response) => response.body)).toEqual([
        { name: '家', list: [1, null] },
        '{not json',
        bodies['/frame-like']?.text,
        { a: 'x\ny' },
      ]);
    } finally {
      await closeServer(bodyServer);
    }
  });

  it('turns any other failure into an "internal" error of the called facility, with its message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { client } = await connect();
    // bind reads its options without checking them first, so a missing argument is a plain TypeError.
    const call = client.call('udp', 'bind', []);
    await expect(call).rejects.toSatisfy((error) => isPlatformError(error, 'udp', 'internal'));
    // The engine's TypeError names the property it failed to read, so this text depends on
    // reusePort being the first option bind reads.
    await expect(call).rejects.toMatchObject({ message: expect.stringContaining('reusePort') });
  });

  it('answers calls concurrently: a slow call does not hold up a quick one', async () => {
    let release = () => {};
    // The executor runs at once, so release is the real resolver before the server can get a
    // request.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slow = createServer((_request, response) => {
      void held.then(() => response.writeHead(200, { 'content-type': 'application/json' }).end('{"late":true}'));
    });
    const port = await listen(slow);
    try {
      const { remote } = await connect();
      const slowCall = remote.http.request({ id: 'slow', method: 'GET', url: `http://127.0.0.1:${port}/` });
      // Awaited while the slow call is still held: if calls were answered in turn, this one would
      // never settle and the test would time out.
      await expect(remote.packageInfo.read()).resolves.toMatchObject({ buildNumber: '42' });
      release();
      await expect(slowCall).resolves.toMatchObject({ status: 200, body: { late: true } });
    } finally {
      // Releases the held answer when an assertion above failed; a second call has no effect.
      release();
      await closeServer(slow);
    }
  });

  it('drops malformed frames and still answers the next call', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const socket = new WebSocket(bridgeUrl, [bridgeProtocol, `${bridgeTokenPrefix}${token}`], { origin });
    await new Promise((resolve) => socket.once('open', resolve));
    // Takes the first message that comes back. An answer to any of the junk would arrive earlier
    // and fail the check for id 7.
    const answer = new Promise<string>((resolve) => socket.once('message', (data) => resolve(String(data))));
    // In turn: text that is not JSON, JSON that is not an object, a call without its fields, and
    // an id that is not an integer. The binary frame after them makes five malformed frames.
    for (const junk of ['{', '"text"', '{"id":1}', '{"id":1.5,"facility":"packageInfo","method":"read","args":[]}']) {
      socket.send(junk);
    }
    socket.send(Buffer.from([0xff]), { binary: true });
    socket.send(JSON.stringify({ id: 7, facility: 'packageInfo', method: 'read', args: [] }));
    expect(JSON.parse(await answer)).toMatchObject({ id: 7, ok: true, result: { version: '3.2.1' } });
    // A flood of junk is one line, not one per frame.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('bridge: dropped a malformed frame');
    socket.close();
  });

  // Each frame breaks the WebSocket protocol itself, below the bridge's own messages. 0xc3 opens a
  // two-byte character that 0x28 cannot continue, a client's frames must be masked, and opcode 0x3
  // is reserved.
  it.each([
    { name: 'invalid UTF-8 in a text frame', frame: clientFrame(0x1, Buffer.from([0xc3, 0x28, 0xff])) },
    { name: 'an unmasked frame', frame: Buffer.concat([Buffer.from([0x81, 0x02]), Buffer.from('{}')]) },
    { name: 'an unknown opcode', frame: clientFrame(0x3, Buffer.from('x')) },
    // Only the header is sent: the declared length alone is over the limit.
    { name: 'a 120 MB frame', frame: frameHeader(0x1, 120 * 1024 * 1024) },
  ])('ends only the session that sends $name, with one line', async ({ frame }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { remote } = await connect();
    const raw = await rawSession();
    // Listens before the frame is written, so that a quick close is not missed.
    const closed = new Promise((resolve) => raw.once('close', resolve));
    raw.write(frame);
    await closed;
    // Two sessions are open, so a count of exactly 1 shows that the other page's was spared. It is
    // polled because disposal may finish after the socket has closed.
    await vi.waitFor(() => expect(disposed).toBe(1));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^bridge: closed a session after a protocol error \(WS_ERR_/);
    // The other page and a new one are still answered.
    await expect(remote.packageInfo.read()).resolves.toMatchObject({ version: '3.2.1' });
    await expect((await connect()).remote.packageInfo.read()).resolves.toMatchObject({ version: '3.2.1' });
  });

  it('returns bytes from a facility as bytes', async () => {
    // As 31 is odd, the pattern runs through all 256 byte values, and damage from text encoding
    // would show. The length is more than a 16-bit frame length can hold, 65,535.
    const blob = new Uint8Array(70_000).map((_, i) => (i * 31) % 256);
    await mkdir(path.join(root, 'assets', 'images'), { recursive: true });
    await writeFile(path.join(root, 'assets', 'images', 'blob.bin'), blob);
    const { remote } = await connect();
    await expect(remote.assets.loadBytes('assets/images/blob.bin')).resolves.toEqual(blob);
  });

  it('carries bytes both ways and forwards UDP datagrams as events', async () => {
    const peer = dgram.createSocket('udp4');
    await new Promise<void>((resolve) => peer.bind(0, '127.0.0.1', resolve));
    try {
      const { remote } = await connect();
      const events: unknown[] = [];
      remote.udp.listen((event) => events.push(event));
      const handle = await remote.udp.bind({
        address: '127.0.0.1',
        port: 0,
        reuseAddress: false,
        reusePort: false,
        broadcast: false,
      });
      // Both ends of the byte range and the step from 127 to 128, where bytes read as text would
      // change.
      const outgoing = new Uint8Array([0, 1, 127, 128, 255]);
      const received = new Promise<{ data: Buffer; port: number }>((resolve) =>
        peer.once('message', (data, from) => resolve({ data, port: from.port })),
      );
      await remote.udp.send(handle, outgoing, '127.0.0.1', peer.address().port);
      // The bridge's socket was bound to port 0, so the peer learns where to reply from the
      // sender's port of this datagram.
      const arrived = await received;
      expect(new Uint8Array(arrived.data)).toEqual(outgoing);
      peer.send(Buffer.from([9, 0, 9]), arrived.port, '127.0.0.1');
      await vi.waitFor(() =>
        expect(events).toContainEqual(
          expect.objectContaining({ socket: handle, type: 'datagram', data: new Uint8Array([9, 0, 9]) }),
        ),
      );
    } finally {
      peer.close();
    }
  });

  it("forwards the connectivity stand-in's changes to every page", async () => {
    // Both sessions share one context, so a single change has to reach each page, and exactly
    // once.
    const pages = [await connect(), await connect()];
    const seen = pages.map(() => [] as string[]);
    for (const [i, { remote }] of pages.entries()) remote.connectivity.listen((state) => seen[i]?.push(state));
    context.phone.connectivity.set('none');
    await vi.waitFor(() => expect(seen).toEqual([['none'], ['none']]));
  });

  it('disposes the session and ends its subscriptions when the page closes', async () => {
    const { connectivity } = context.phone;
    // Bound before the spy replaces it; calling connectivity.listen inside the mock would call the
    // mock again.
    const subscribe = connectivity.listen.bind(connectivity);
    let active = 0;
    vi.spyOn(connectivity, 'listen').mockImplementation((listener) => {
      active++;
      const stop = subscribe(listener);
      return () => {
        active--;
        stop();
      };
    });
    const { client } = await connect();
    // The session subscribes while it is being set up, which is why the spy is in place before
    // connect.
    expect(active).toBe(1);
    client.close();
    await vi.waitFor(() => expect(disposed).toBe(1));
    // Read without polling, so the subscription must be gone by the time the disposal is seen.
    expect(active).toBe(0);
  });

  it('ends every session on close, rejecting what the page still waits for', async () => {
    const { client, remote } = await connect();
    let requested = false;
    const hanging = createServer(() => {
      requested = true;
    });
    const port = await listen(hanging);
    try {
      const pending = remote.http.request({ id: 'h', method: 'GET', url: `http://127.0.0.1:${port}/` });
      // Waits until the request has reached the server, so that close meets a call already in
      // flight.
      await vi.waitFor(() => expect(requested).toBe(true));
      // The handler is attached before the bridge closes; a rejection during that await would
      // otherwise count as unhandled.
      const rejected = expect(pending).rejects.toSatisfy((error) => isPlatformError(error, 'bridge', 'closed'));
      await bridge.close();
      // Not polled: close may resolve only once the session's platform is disposed. afterEach
      // closes the same bridge again, so a second close must be harmless.
      expect(disposed).toBe(1);
      await rejected;
      expect(client.closed).toBe(true);
    } finally {
      await closeServer(hanging);
    }
  });
});
