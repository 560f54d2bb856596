import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';
import {
  decodeWire,
  encodeWire,
  readCallFrame,
  resultMessage,
  stringifyWire,
} from '../src/platform/bridge/bridgeCodec';
import {
  bridgePath,
  bridgeProtocol,
  bridgeTokenPrefix,
  type CallFrame,
  type ErrorBody,
  type HostFrame,
  resultTextTails,
} from '../src/platform/bridge/bridgeProtocol';
import { eventFacilities, type FacilityName, facilityMethods } from '../src/platform/platform';
import { PlatformError } from '../src/platform/platformError';
import type { Unsubscribe } from '../src/platform/subscription';
import type { HostContext } from './hostContext';
import { createNodePlatform, databaseThreadsAheadFor, type NodePlatform } from './nodePlatform';
import { RateLimitedLog } from './rateLimitedLog';

/** Frames above this size end their session unless the host is told otherwise. */
export const DEFAULT_BRIDGE_MAX_PAYLOAD_BYTES = 16 * 1024 * 1024;
/** At most one line per period about the malformed frames of all sessions. */
const DROPPED_FRAME_LOG_PERIOD_MS = 10_000;

export interface BridgeOptions {
  context: HostContext;
  token: string;
  /** Origins ("http://127.0.0.1:PORT") whose pages may connect. */
  allowedOrigins: string[];
  /** The largest frame a page may send; DEFAULT_BRIDGE_MAX_PAYLOAD_BYTES when absent. */
  maxPayloadBytes?: number;
  /** Builds each session's facilities; tests wrap it to watch a session's end. */
  createPlatform?: (context: HostContext) => NodePlatform;
  /** Where the bridge's lines go; the console's warnings by default. */
  log?: (line: string) => void;
}

export interface AttachedBridge {
  /** Ends every session (their facilities disposed) and accepts no more. */
  close(): Promise<void>;
}

interface Refusal {
  status: 401 | 403 | 404 | 421;
  reason: string;
}

const statusTexts: Record<Refusal['status'], string> = {
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  421: 'Misdirected Request',
};

/**
 * Serves the bridge's WebSocket on `bridgePath`. Only the page this host served gets in: the
 * Host must be the host's own address, the sub-protocols must name the bridge and carry the
 * launch token, and the Origin must be allowed. Whatever a page sends, only its own session ends.
 */
export function attachBridge(server: Server, options: BridgeOptions): AttachedBridge {
  // The sessions' database threads start ahead of them, unless a test builds the facilities.
  const databaseThreads = options.createPlatform === undefined ? databaseThreadsAheadFor(options.context) : null;
  const createPlatform =
    options.createPlatform ??
    ((context: HostContext) => createNodePlatform(context, databaseThreads === null ? {} : { databaseThreads }));
  const log = options.log ?? ((line: string) => console.warn(line));
  const admission: Admission = {
    expectedDigest: digest(options.token),
    allowedOrigins: new Set(options.allowedOrigins),
    allowedHosts: new Set(options.allowedOrigins.map((origin) => new URL(origin).host)),
  };
  const sessions = new Set<BridgeSession>();
  const droppedFrames = new RateLimitedLog({ write: log, periodMs: DROPPED_FRAME_LOG_PERIOD_MS });
  // The token is the second sub-protocol the page offers; the answer must only ever name the bridge.
  const webSockets = new WebSocketServer({
    noServer: true,
    handleProtocols: () => bridgeProtocol,
    maxPayload: options.maxPayloadBytes ?? DEFAULT_BRIDGE_MAX_PAYLOAD_BYTES,
  });

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const refusal = checkUpgrade(request, admission);
    if (refusal !== null) {
      log(`bridge: refused a connection (${refusal.status}: ${refusal.reason})`);
      refuse(socket, refusal.status);
      return;
    }
    webSockets.handleUpgrade(request, socket, head, (webSocket) => {
      const session = new BridgeSession(webSocket, createPlatform(options.context), { log, droppedFrames });
      sessions.add(session);
      void session.ended.then(() => sessions.delete(session));
    });
  };
  server.on('upgrade', onUpgrade);

  return {
    async close() {
      server.off('upgrade', onUpgrade);
      const ending = [...sessions].map((session) => session.close());
      await Promise.all(ending);
      await databaseThreads?.close();
      await new Promise<void>((resolve) => webSockets.close(() => resolve()));
    },
  };
}

interface Admission {
  expectedDigest: Buffer;
  allowedOrigins: Set<string>;
  allowedHosts: Set<string>;
}

function checkUpgrade(request: IncomingMessage, admission: Admission): Refusal | null {
  if (!admission.allowedHosts.has(request.headers.host ?? '')) return { status: 421, reason: 'unknown host' };
  const path = new URL(request.url ?? '/', 'http://host').pathname;
  if (path !== bridgePath) return { status: 404, reason: 'not the bridge path' };
  const origin = request.headers.origin;
  if (origin === undefined) return { status: 403, reason: 'no origin' };
  if (!admission.allowedOrigins.has(origin)) return { status: 403, reason: 'origin not allowed' };
  const protocols = (request.headers['sec-websocket-protocol'] ?? '').split(',').map((item) => item.trim());
  if (!protocols.includes(bridgeProtocol)) return { status: 401, reason: 'no bridge protocol' };
  const offered = protocols.find((item) => item.startsWith(bridgeTokenPrefix));
  if (offered === undefined) return { status: 401, reason: 'no token' };
  const offeredDigest = digest(offered.slice(bridgeTokenPrefix.length));
  if (!timingSafeEqual(offeredDigest, admission.expectedDigest)) return { status: 401, reason: 'wrong token' };
  return null;
}

/** Compared as digests so that the comparison takes the same time whatever the offered length. */
function digest(token: string): Buffer {
  return createHash('sha256').update(token).digest();
}

function refuse(socket: Duplex, status: Refusal['status']): void {
  socket.once('finish', () => socket.destroy());
  socket.end(`HTTP/1.1 ${status} ${statusTexts[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

type PortMethod = (...args: unknown[]) => unknown;

interface SessionLogs {
  log(line: string): void;
  droppedFrames: RateLimitedLog;
}

/**
 * One page's connection: its own facilities, its events forwarded, its calls answered as they
 * come. Each call reaches its port in arrival order, so the ports' own ordering holds, while
 * slow calls never hold up the others.
 */
class BridgeSession {
  readonly ended: Promise<void>;
  readonly #socket: WebSocket;
  readonly #platform: NodePlatform;
  readonly #unsubscribes: Unsubscribe[] = [];
  readonly #logs: SessionLogs;

  constructor(socket: WebSocket, platform: NodePlatform, logs: SessionLogs) {
    this.#socket = socket;
    this.#platform = platform;
    this.#logs = logs;
    for (const facility of eventFacilities) {
      this.#unsubscribes.push(platform[facility].listen((event: unknown) => this.#forward(facility, event)));
    }
    socket.on('message', (data, isBinary) => this.#receive(data, isBinary));
    // A frame that breaks the protocol (bad UTF-8, no mask, unknown opcode, over the size limit):
    // ws closes this socket itself; without a listener the error would end the whole host.
    let failed = false;
    socket.on('error', (error) => {
      if (failed) return;
      failed = true;
      this.#logs.log(`bridge: closed a session after a protocol error (${errorCodeOf(error)})`);
      socket.terminate();
    });
    this.ended = new Promise((resolve) => socket.once('close', () => resolve(this.#end())));
  }

  close(): Promise<void> {
    this.#socket.terminate();
    return this.ended;
  }

  #receive(data: RawData, isBinary: boolean): void {
    const frame = isBinary ? null : readCallFrame(rawText(data));
    if (frame === null) {
      this.#logs.droppedFrames.log('bridge: dropped a malformed frame');
      return;
    }
    this.#answer(frame);
  }

  #answer(frame: CallFrame): void {
    const { id, facility, method } = frame;
    const target = this.#method(facility, method);
    if (target === null) {
      const message = `unknown method ${facility}.${method}`;
      this.#send({ id, ok: false, error: { facility, code: 'unknownMethod', message, details: null } });
      return;
    }
    let outcome: Promise<unknown>;
    try {
      outcome = Promise.resolve(target(...frame.args.map(decodeWire)));
    } catch (error) {
      outcome = Promise.reject(error);
    }
    outcome.then(
      (result) => this.#sendResult(id, facility, method, result),
      (error: unknown) => this.#send({ id, ok: false, error: errorBody(facility, method, error) }),
    );
  }

  /** Only the methods the bridge lists, never anything inherited or added to a port object. */
  #method(facility: string, method: string): PortMethod | null {
    if (!Object.hasOwn(facilityMethods, facility)) return null;
    const name = facility as FacilityName;
    if (!Object.hasOwn(facilityMethods[name], method)) return null;
    const port = this.#platform[name] as unknown as Record<string, unknown>;
    const member = port[method];
    return typeof member === 'function' ? (...args: unknown[]) => member.apply(port, args) : null;
  }

  /** Never throws back into the facility that emitted the event. */
  #forward(facility: string, event: unknown): void {
    try {
      this.#sendText(stringifyWire({ event: facility, data: event ?? null }));
    } catch (error) {
      console.error(
        `bridge: a ${facility} event could not be sent (${error instanceof Error ? error.name : 'thrown value'})`,
      );
    }
  }

  #sendResult(id: number, facility: string, method: string, result: unknown): void {
    let text: string;
    try {
      text = resultMessage(id, result, resultTextTails.get(`${facility}.${method}`));
    } catch {
      const error: ErrorBody = { facility, code: 'internal', message: 'result cannot be sent', details: null };
      text = JSON.stringify({ id, ok: false, error } satisfies HostFrame);
    }
    this.#sendText(text);
  }

  #send(frame: HostFrame): void {
    this.#sendText(JSON.stringify(frame));
  }

  #sendText(text: string): void {
    if (this.#socket.readyState === this.#socket.OPEN) this.#socket.send(text);
  }

  async #end(): Promise<void> {
    for (const unsubscribe of this.#unsubscribes) unsubscribe();
    this.#unsubscribes.length = 0;
    await this.#platform.dispose();
  }
}

function errorBody(facility: string, method: string, error: unknown): ErrorBody {
  if (error instanceof PlatformError) {
    return { facility: error.facility, code: error.code, message: error.message, details: encodeWire(error.details) };
  }
  // Only the kind is logged: the message goes back to the page, which may hold what the call carried.
  console.error(
    `bridge: ${facility}.${method} failed unexpectedly (${error instanceof Error ? error.name : 'thrown value'})`,
  );
  const message = error instanceof Error ? error.message : String(error);
  return { facility, code: 'internal', message, details: null };
}

function errorCodeOf(error: Error): string {
  const code = (error as Error & { code?: unknown }).code;
  return typeof code === 'string' ? code : error.name;
}

function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data instanceof ArrayBuffer ? new Uint8Array(data) : data).toString('utf8');
}
