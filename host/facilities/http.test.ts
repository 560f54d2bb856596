// The HTTP facility's rules: failure classes told apart (a dripping reply meets the overall deadline), bodies over the limit refused without being held, proxy rules, query and JSON encoding, body decoding, certificate checks, cancel and dispose.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import tls from 'node:tls';
import forge from 'node-forge';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { HttpPort, HttpRequest } from '../../src/platform/http';
import { isPlatformError, type PlatformError } from '../../src/platform/platformError';
import type { SessionResource } from '../sessionResource';
import { createHttpFacility, DEFAULT_HTTP_MAX_BODY_BYTES } from './http';

const SHORT_TIMEOUT_MS = 300;
/**
 * Sent as the authorization header by call; the failure tests look for its value in the error
 * messages.
 */
const SECRET = 'Bearer secret-token-value';

interface Started {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Starts a server on a free loopback port and returns its address without a scheme, so that
 * callers can put http or https in front or compare it with a CONNECT target.
 */
async function listen(server: net.Server): Promise<Started> {
  const sockets = new Set<net.Socket>();
  // Open sockets are remembered because server.close waits for them, and the silent and stalled
  // replies would otherwise keep it waiting.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // A TLS server also hands out a wrapping socket for the raw one; both are destroyed on close,
  // and destroying a socket twice does nothing.
  server.on('secureConnection', (socket) => sockets.add(socket));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    port,
    url: `127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

function readAll(stream: NodeJS.ReadableStream): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    // Decoding in the stream keeps a character whole when its bytes are split over two chunks, as
    // the three bytes of 家 could be.
    stream.setEncoding('utf8');
    stream.on('data', (chunk: string) => {
      text += chunk;
    });
    stream.on('end', () => resolve(text));
  });
}

const DRIP_PERIOD_MS = 50;
/** What the endless body wrote before the client stopped reading it. */
let endlessBytesSent = 0;
const ENDLESS_CHUNK = Buffer.alloc(64 * 1024, 'x');
/**
 * That is 3200 chunks of 64 KiB, far more than a client with a body limit should ever take.
 */
const ENDLESS_LIMIT_BYTES = 200 * 1024 * 1024;

/** Writes up to 200 MB as fast as the client reads, and stops when the client goes. */
function writeEndless(res: http.ServerResponse): void {
  // The counter belongs to the module and more than one test asks for the endless body, so each
  // reply starts it afresh.
  endlessBytesSent = 0;
  const pump = () => {
    while (endlessBytesSent < ENDLESS_LIMIT_BYTES && !res.destroyed) {
      endlessBytesSent += ENDLESS_CHUNK.length;
      // A false result means the buffer is full. Going on without waiting for drain would queue
      // the whole body in memory, and the count would no longer tell how much the client had read.
      if (!res.write(ENDLESS_CHUNK)) {
        res.once('drain', pump);
        return;
      }
    }
    res.end();
  };
  pump();
}

/**
 * Answers by path: echo, a 400 with a JSON body, plain text, broken JSON, a stalled body, a body
 * dripping a byte at a time, large bodies, silence.
 */
function echoServer(): http.Server {
  return http.createServer(async (req, res) => {
    const body = await readAll(req);
    const path = req.url ?? '';
    // The connection stays open without a reply until the client leaves or the server is closed.
    if (path.startsWith('/silent')) return;
    if (path.startsWith('/drip')) {
      res.writeHead(200, { 'content-type': 'text/plain' });
      const timer = setInterval(() => res.write('.'), DRIP_PERIOD_MS);
      // Without this the timer would go on writing after the client had given up.
      res.once('close', () => clearInterval(timer));
      return;
    }
    if (path.startsWith('/announced')) {
      // The announced 4096 bytes already exceed the 1024 the test allows. The status is 400 so
      // that the test also shows the size limit taking precedence over badStatus.
      res.writeHead(400, { 'content-type': 'application/json', 'content-length': 4096 });
      res.end(JSON.stringify({ code: 1, message: 'x'.repeat(4096 - 25) }));
      return;
    }
    if (path.startsWith('/endless')) {
      res.writeHead(200, { 'content-type': 'application/json' });
      writeEndless(res);
      return;
    }
    if (path.startsWith('/stall')) {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.write('partial');
      return;
    }
    if (path.startsWith('/bad')) {
      res.writeHead(400, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ code: 17, msg: 'refused' }));
      return;
    }
    if (path.startsWith('/text')) {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end('hello');
      return;
    }
    if (path.startsWith('/broken')) {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{not json');
      return;
    }
    // Any other path gets its own request back, with the URL as it came over the wire, so tests
    // can compare the exact encoding.
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ method: req.method, url: path, contentType: req.headers['content-type'] ?? null, body }));
  });
}

/** A forward proxy that only tunnels, recording what it was asked to reach. */
function tunnelProxy(seen: string[], answer: boolean): http.Server {
  // Ordinary proxy requests get 405, so a reply from the target proves that the client opened a
  // tunnel.
  const proxy = http.createServer((_req, res) => {
    res.writeHead(405);
    res.end();
  });
  proxy.on('connect', (req: http.IncomingMessage, client: net.Socket, head: Buffer) => {
    seen.push(req.url ?? '');
    // The target is recorded but the client is left waiting, which is the case of a proxy that
    // never answers CONNECT.
    if (!answer) return;
    const [host, port] = (req.url ?? '').split(':');
    const upstream = net.connect(Number(port), host, () => {
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      // Bytes that arrived together with the CONNECT request are in head, not in the socket's
      // stream; they must go first or the target would miss the start.
      upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    // A failure on either side closes the other. An error event without a listener would also end
    // the test process.
    upstream.on('error', () => client.destroy());
    client.on('error', () => upstream.destroy());
  });
  return proxy;
}

/**
 * Makes a certificate valid from a minute ago until a day ahead. Subject and issuer are the same
 * and it is marked as an authority, so the same certificate can serve as the added root.
 */
function selfSignedCertificate(): { cert: string; key: string } {
  const keys = forge.pki.rsa.generateKeyPair(2048);
  const cert = forge.pki.createCertificate();
  cert.publicKey = keys.publicKey;
  cert.serialNumber = '01';
  cert.validity.notBefore = new Date(Date.now() - 60_000);
  cert.validity.notAfter = new Date(Date.now() + 86_400_000);
  const name = [{ name: 'commonName', value: '127.0.0.1' }];
  cert.setSubject(name);
  cert.setIssuer(name);
  // Type 7 is an IP address. The tests connect by address, and Node checks that against these
  // entries, not against the common name.
  cert.setExtensions([
    { name: 'basicConstraints', cA: true },
    { name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] },
  ]);
  // Signed last, because the signature covers the fields set above.
  cert.sign(keys.privateKey, forge.md.sha256.create());
  return { cert: forge.pki.certificateToPem(cert), key: forge.pki.privateKeyToPem(keys.privateKey) };
}

/**
 * Turns an expected rejection into a value. A request that succeeds gives null, which is no
 * PlatformError, so the helper throws and the test fails.
 */
async function failure(promise: Promise<unknown>): Promise<PlatformError> {
  const error = await promise.then(
    () => null,
    (reason: unknown) => reason,
  );
  if (!isPlatformError(error, 'http')) throw new Error(`expected an http PlatformError, got ${String(error)}`);
  return error;
}

let echo: Started;
let silentTcp: Started;
let proxy: Started;
let mute: Started;
let secure: Started;
let certificate: { cert: string; key: string };
const proxied: string[] = [];
const mutedProxied: string[] = [];
let facility: HttpPort & SessionResource;

beforeAll(async () => {
  certificate = selfSignedCertificate();
  echo = await listen(echoServer());
  silentTcp = await listen(net.createServer(() => {}));
  proxy = await listen(tunnelProxy(proxied, true));
  mute = await listen(tunnelProxy(mutedProxied, false));
  secure = await listen(
    tls.createServer(certificate, (socket) => {
      // The reply is written by hand as soon as the TLS handshake is done, without reading the
      // request; its length of 6 is that of "secure".
      socket.end('HTTP/1.1 200 OK\r\ncontent-type: text/plain\r\ncontent-length: 6\r\nconnection: close\r\n\r\nsecure');
    }),
  );
});

afterAll(async () => {
  await Promise.all([echo, silentTcp, proxy, mute, secure].map((server) => server.close()));
});

afterEach(async () => {
  // Some tests never set the shared facility, and one disposes it itself, so this call must cope
  // with none and with one already disposed.
  await facility?.dispose();
});

/**
 * Overrides replace whole fields: a test that passes its own headers loses the authorization
 * header.
 */
function call(overrides: Partial<HttpRequest> & Pick<HttpRequest, 'url'>): HttpRequest {
  return { id: 'r1', method: 'GET', headers: { authorization: SECRET }, ...overrides };
}

describe('failure classes', () => {
  // Undici's time-outs tick about once a second, so these run side by side.
  it.concurrent.for([
    {
      name: 'a TCP server that never speaks TLS',
      code: 'connectTimeout',
      // The cases hold functions because the table is built before beforeAll runs, when no port is
      // known yet.
      request: () => call({ url: `https://${silentTcp.url}/`, connectTimeoutMs: SHORT_TIMEOUT_MS }),
    },
    {
      name: 'a proxy that never answers CONNECT',
      code: 'connectTimeout',
      request: () =>
        call({ url: `http://${echo.url}/`, connectTimeoutMs: SHORT_TIMEOUT_MS, proxy: `PROXY 127.0.0.1:${mute.port}` }),
    },
    {
      name: 'a server that takes the request and never answers',
      code: 'receiveTimeout',
      request: () => call({ url: `http://${echo.url}/silent`, receiveTimeoutMs: SHORT_TIMEOUT_MS }),
    },
    {
      name: 'a body that stops half-way',
      code: 'receiveTimeout',
      request: () => call({ url: `http://${echo.url}/stall`, receiveTimeoutMs: SHORT_TIMEOUT_MS }),
    },
    {
      name: 'a body dripping a byte well within each receive time-out',
      code: 'receiveTimeout',
      // A byte every 50 ms keeps each gap far below the 300 ms receive time-out, so the expected
      // failure can come only from a limit on the whole exchange.
      request: () =>
        call({
          url: `http://${echo.url}/drip`,
          connectTimeoutMs: SHORT_TIMEOUT_MS,
          receiveTimeoutMs: SHORT_TIMEOUT_MS,
        }),
    },
    {
      name: 'a certificate nobody trusts',
      code: 'other',
      request: () => call({ url: `https://${secure.url}/` }),
    },
  ])('$name gives $code, without header values in the message', async ({ code, request }, { expect }) => {
    // These cases run at the same time, so each has its own facility; the shared variable would be
    // overwritten by the next one.
    const own = createHttpFacility();
    try {
      const error = await failure(own.request(request()));
      expect(error.code).toBe(code);
      expect(error.message).not.toContain('secret-token-value');
    } finally {
      await own.dispose();
    }
  });

  it('a refused connection gives other', async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so the
    // connection is refused.
    const closed = await listen(net.createServer());
    await closed.close();
    facility = createHttpFacility();
    expect((await failure(facility.request(call({ url: `http://${closed.url}/` })))).code).toBe('other');
  });

  it.each([
    ['announced by its length', '/announced'],
    ['found out while it arrives', '/endless'],
  ])('a body over the limit, %s, gives other with the limit', async (_case, path) => {
    facility = createHttpFacility({ maxBodyBytes: 1024 });
    const error = await failure(facility.request(call({ url: `http://${echo.url}${path}` })));
    expect(error.code).toBe('other');
    expect(error.message).toContain('the reply body is larger than 1024 bytes');
  });

  it('stops reading a 200 MB body at the default limit', async () => {
    facility = createHttpFacility();
    const error = await failure(facility.request(call({ url: `http://${echo.url}/endless` })));
    expect(error.message).toContain(`larger than ${DEFAULT_HTTP_MAX_BODY_BYTES} bytes`);
    // What the server got written is the limit and the sockets' buffers, nowhere near the whole body.
    expect(endlessBytesSent).toBeLessThan(2 * DEFAULT_HTTP_MAX_BODY_BYTES);
  });

  it('status 400 rejects with badStatus carrying the decoded body', async () => {
    facility = createHttpFacility();
    const error = await failure(facility.request(call({ url: `http://${echo.url}/bad` })));
    expect(error.code).toBe('badStatus');
    expect(error.details).toEqual({ status: 400, body: { code: 17, msg: 'refused' } });
  });

  it('cancel rejects the named request only and ignores unknown ids', async () => {
    facility = createHttpFacility();
    // The silent path never answers, so only the cancel can settle this request, while the other
    // must finish untouched.
    const cancelled = facility.request(call({ id: 'slow', url: `http://${echo.url}/silent` }));
    const kept = facility.request(call({ id: 'fast', url: `http://${echo.url}/echo` }));
    await facility.cancel('nobody');
    await facility.cancel('slow');
    expect((await failure(cancelled)).code).toBe('cancel');
    expect((await kept).status).toBe(200);
  });

  it('dispose rejects what is in flight and what comes after', async () => {
    facility = createHttpFacility();
    // The helper is attached at once, so the rejection caused by dispose is already handled when
    // it comes and is not reported as unhandled.
    const pending = failure(facility.request(call({ url: `http://${echo.url}/silent` })));
    // Gives the request time to reach the server, so that dispose meets one in flight and not one
    // still being set up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await facility.dispose();
    expect((await pending).code).toBe('cancel');
    expect((await failure(facility.request(call({ url: `http://${echo.url}/echo` })))).code).toBe('cancel');
  });
});

describe('requests and responses', () => {
  it('sends the query and the JSON body as given', async () => {
    facility = createHttpFacility();
    const response = await facility.request(
      call({
        method: 'POST',
        url: `http://${echo.url}/echo?fixed=1`,
        query: { name: 'a b&c', page: 2, all: true },
        body: { text: '家', list: [1, null] },
      }),
    );
    // The query is added behind the parameter already in the URL. A space becomes "+", and "&"
    // becomes "%26", as it would otherwise split the name into two parameters.
    expect(response.body).toEqual({
      method: 'POST',
      url: '/echo?fixed=1&name=a+b%26c&page=2&all=true',
      contentType: 'application/json; charset=utf-8',
      body: '{"text":"家","list":[1,null]}',
    });
  });

  it.each([
    { path: '/text', body: 'hello' },
    { path: '/broken', body: '{not json' },
  ])('decodes $path as text', async ({ path, body }) => {
    facility = createHttpFacility();
    // The broken reply is labelled as JSON but cannot be parsed; the caller gets the raw text and
    // no error.
    expect((await facility.request(call({ url: `http://${echo.url}${path}` }))).body).toBe(body);
  });

  it('reaches the server through a "PROXY host:port" rule', async () => {
    facility = createHttpFacility();
    const response = await facility.request(
      call({ url: `http://${echo.url}/via`, proxy: `PROXY 127.0.0.1:${proxy.port}` }),
    );
    expect(response.body).toMatchObject({ method: 'GET', url: '/via' });
    // The proxy records host and port as CONNECT names them, the same form as echo.url.
    expect(proxied).toContain(echo.url);
  });

  it('refuses a proxy rule it cannot read', async () => {
    facility = createHttpFacility();
    // The target itself is reachable, so quietly connecting without the proxy would succeed and
    // fail this test.
    const error = await failure(facility.request(call({ url: `http://${echo.url}/`, proxy: 'SOCKS evil host' })));
    expect(error.code).toBe('other');
  });

  it('trusts an added root', async () => {
    // The same server is refused in the failure cases above, where no root is added.
    facility = createHttpFacility({ ca: certificate.cert });
    const response = await facility.request(call({ url: `https://${secure.url}/` }));
    expect(response).toMatchObject({ status: 200, body: 'secure' });
  });
});
