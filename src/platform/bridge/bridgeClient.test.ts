// The bridge client's rules: it offers the bridge and token sub-protocols, matches results to
// calls, rebuilds platform errors, fans events out per facility, survives malformed frames, and
// rejects every pending and later call once the socket closes.
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { isPlatformError } from '../platformError';
import { BridgeClient } from './bridgeClient';
import { readCallFrame } from './bridgeCodec';
import { bridgeProtocol, bridgeTokenPrefix, type CallFrame, type HostFrame } from './bridgeProtocol';

/**
 * Gives BridgeClient a Node WebSocket, so the tests run over a real connection without a browser.
 */
const openSocket = (url: string, protocols: string[]) => new WebSocket(url, protocols);

interface FakeHost {
  url: string;
  /**
   * Readable call frames in order of arrival, which is the order the tests rely on when they pick
   * an id to answer.
   */
  calls: CallFrame[];
  offeredProtocols: string[];
  /** The server side of the latest connection. */
  peer(): WebSocket;
  close(): Promise<void>;
}

/** A loopback WebSocket server that records calls and lets each test answer them by hand. */
async function startFakeHost(options: { refuse?: boolean } = {}): Promise<FakeHost> {
  const server = new WebSocketServer({
    host: '127.0.0.1',
    port: 0,
    // Port 0 lets the system pick a free port, so test runs do not collide. Refusing here fails
    // the upgrade handshake, so the client never gets an open socket.
    verifyClient: () => options.refuse !== true,
    // Selects the bridge protocol whatever was offered, so the token is never echoed back as the
    // chosen one.
    handleProtocols: () => bridgeProtocol,
  });
  // The port is not known until the server listens, and the URL below needs it.
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const calls: CallFrame[] = [];
  let offeredProtocols: string[] = [];
  let latest: WebSocket | null = null;
  server.on('connection', (socket, request) => {
    latest = socket;
    // The offered protocols arrive as one comma-separated header, so they are split and trimmed to
    // compare as a list.
    offeredProtocols = (request.headers['sec-websocket-protocol'] ?? '').split(',').map((p) => p.trim());
    socket.on('message', (data) => {
      const frame = readCallFrame(String(data));
      if (frame !== null) calls.push(frame);
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}/bridge`,
    calls,
    // A getter, because each connection assigns a new array; a plain property would keep the empty
    // one from the start.
    get offeredProtocols() {
      return offeredProtocols;
    },
    peer() {
      if (latest === null) throw new Error('no connection yet');
      return latest;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Closing the server does not end open connections, so they are cut first; otherwise the
        // callback could wait for a client that stays.
        for (const client of server.clients) client.terminate();
        server.close(() => resolve());
      }),
  };
}

const answer = (host: FakeHost, frame: HostFrame) => host.peer().send(JSON.stringify(frame));

/**
 * Kept outside the tests so that afterEach can close them even when a test fails halfway.
 */
let host: FakeHost | null = null;
let client: BridgeClient | null = null;

afterEach(async () => {
  // The client goes first, before its host. Either may be null when set-up failed, and a test may
  // already have closed the client itself.
  client?.close();
  await host?.close();
  client = null;
  host = null;
  vi.restoreAllMocks();
});

async function connected(): Promise<{ host: FakeHost; client: BridgeClient }> {
  host = await startFakeHost();
  client = await BridgeClient.connect(host.url, 'secret-token', { openSocket });
  return { host, client };
}

describe('BridgeClient', () => {
  it('offers the bridge protocol and the token, and rejects connect when the host refuses', async () => {
    const { host: fake } = await connected();
    expect(fake.offeredProtocols).toEqual([bridgeProtocol, `${bridgeTokenPrefix}secret-token`]);
    const refusing = await startFakeHost({ refuse: true });
    // This second host is not held in the shared variable, so afterEach would not close it.
    try {
      const refused = BridgeClient.connect(refusing.url, 'secret-token', { openSocket });
      await expect(refused).rejects.toSatisfy((error) => isPlatformError(error, 'bridge', 'refused'));
    } finally {
      await refusing.close();
    }
  });

  it('resolves calls by id in any order, with bytes encoded both ways and trailing undefined left out', async () => {
    const { host: fake, client: bridge } = await connected();
    const first = bridge.call('udp', 'send', [1, new Uint8Array([0, 255]), '127.0.0.1', 7788]);
    const second = bridge.call('http', 'cancel', ['req-1', undefined]);
    await vi.waitFor(() => expect(fake.calls).toHaveLength(2));
    const [sentFirst, sentSecond] = fake.calls;
    // The bytes 0 and 255 are AP8= in base64, wrapped in a $bytes object because JSON has no byte
    // type.
    expect(sentFirst?.args[1]).toEqual({ $bytes: 'AP8=' });
    // JSON would turn the trailing undefined into null, so the client has to cut it off before
    // sending.
    expect(sentSecond?.args).toEqual(['req-1']);
    // The second call is answered first, so matching by order instead of by id would swap the
    // results. AQID decodes to 1, 2, 3.
    answer(fake, { id: sentSecond?.id ?? 0, ok: true, result: { $bytes: 'AQID' } });
    answer(fake, { id: sentFirst?.id ?? 0, ok: true, result: null });
    await expect(second).resolves.toEqual(new Uint8Array([1, 2, 3]));
    await expect(first).resolves.toBeNull();
  });

  it('rebuilds a PlatformError with its facility, code and details', async () => {
    const { host: fake, client: bridge } = await connected();
    const call = bridge.call('http', 'request', [{ id: 'r' }]);
    await vi.waitFor(() => expect(fake.calls).toHaveLength(1));
    const details = { status: 500, body: 'boom' };
    answer(fake, {
      id: fake.calls[0]?.id ?? 0,
      ok: false,
      error: { facility: 'http', code: 'badStatus', message: 'bad', details },
    });
    await expect(call).rejects.toSatisfy((error) => isPlatformError(error, 'http', 'badStatus'));
    // The same rejected promise can be awaited again, so one answer serves both checks.
    await expect(call).rejects.toMatchObject({ details });
  });

  it('drops malformed host frames and keeps answering the next ones', async () => {
    // Silences the expected log lines and counts them; afterEach restores the console.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { host: fake, client: bridge } = await connected();
    const call = bridge.call('packageInfo', 'read', []);
    await vi.waitFor(() => expect(fake.calls).toHaveLength(1));
    // In turn: text that is not JSON, JSON that is no object, an id of the wrong type, and an
    // error without its fields.
    for (const junk of ['not json', '[1,2]', '{"id":"x","ok":true,"result":1}', '{"id":1,"ok":false,"error":{}}']) {
      fake.peer().send(junk);
    }
    fake.peer().send(Buffer.from([1, 2, 3]));
    // One socket delivers frames in order, so by the time this answer resolves the call, the junk
    // before it has been handled.
    answer(fake, { id: fake.calls[0]?.id ?? 0, ok: true, result: 'fine' });
    await expect(call).resolves.toBe('fine');
    // Four bad text frames and the binary one make five logged errors.
    expect(errors).toHaveBeenCalledTimes(5);
  });

  it('hands each facility its own events, decoded, until unsubscribed', async () => {
    const { host: fake, client: bridge } = await connected();
    const udp: unknown[] = [];
    const connectivity: unknown[] = [];
    const stop = bridge.listen('udp', (event) => udp.push(event));
    bridge.listen('connectivity', (event) => connectivity.push(event));
    answer(fake, { event: 'udp', data: { socket: 1, type: 'datagram', data: { $bytes: 'AQ==' } } });
    answer(fake, { event: 'connectivity', data: 'none' });
    // The udp event was sent earlier on the same socket, so once this one has arrived the udp list
    // can be checked without a wait of its own.
    await vi.waitFor(() => expect(connectivity).toEqual(['none']));
    expect(udp).toEqual([{ socket: 1, type: 'datagram', data: new Uint8Array([1]) }]);
    stop();
    answer(fake, { event: 'udp', data: { socket: 1, type: 'closed' } });
    answer(fake, { event: 'connectivity', data: 'wifi' });
    // The later connectivity event marks the point at which the udp event before it has been
    // handled, which proves that the unsubscribed listener stayed silent. It also shows that
    // stopping one facility leaves the other listening.
    await vi.waitFor(() => expect(connectivity).toEqual(['none', 'wifi']));
    expect(udp).toHaveLength(1);
  });

  it('rejects every pending call when the socket closes, and later calls at once', async () => {
    const { host: fake, client: bridge } = await connected();
    const closedCalls = [bridge.call('wifi', 'scan', []), bridge.call('tempDir', 'size', [])];
    const ended = new Promise<void>((resolve) => bridge.onClose(resolve));
    // Both calls must have reached the host, so that they are truly pending when the connection
    // drops.
    await vi.waitFor(() => expect(fake.calls).toHaveLength(2));
    // Cuts the connection without a closing handshake, as a crashed host would.
    fake.peer().terminate();
    await ended;
    for (const call of closedCalls) {
      await expect(call).rejects.toSatisfy((error) => isPlatformError(error, 'bridge', 'closed'));
    }
    expect(bridge.closed).toBe(true);
    // Nothing could answer this call any more, so it has to reject instead of staying pending.
    await expect(bridge.call('wifi', 'scan', [])).rejects.toSatisfy((error) =>
      isPlatformError(error, 'bridge', 'closed'),
    );
  });

  it('drops without a word the answers still on their way when the page closed its end', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { host: fake, client: bridge } = await connected();
    const call = bridge.call('packageInfo', 'read', []);
    await vi.waitFor(() => expect(fake.calls).toHaveLength(1));
    const peer = fake.peer();
    // Registered before the client closes, so that the event cannot be missed.
    const peerClosed = new Promise((resolve) => peer.once('close', resolve));
    bridge.close();
    // Sent in the same turn as the close, while the host's side is still open, so the frame really
    // sets out towards a client that has finished.
    answer(fake, { id: fake.calls[0]?.id ?? 0, ok: true, result: 'late' });
    await expect(call).rejects.toSatisfy((error) => isPlatformError(error, 'bridge', 'closed'));
    // Waits for the connection to end fully, so that a late frame has had its chance to cause a
    // log line before the check.
    await peerClosed;
    expect(errors).not.toHaveBeenCalled();
  });
});
