import { rootCertificates } from 'node:tls';
import { Agent, type Dispatcher, errors, Pool, ProxyAgent, request } from 'undici';
import type { HostHttpPort, HttpFailureCode, HttpRequest, HttpTextResponse } from '../../src/platform/http';
import { describeHttpTarget, readHttpReply } from '../../src/platform/httpReply';
import { PlatformError } from '../../src/platform/platformError';
import type { SessionResource } from '../sessionResource';

/** Used when a request names no connect time-out. */
export const DEFAULT_CONNECT_TIMEOUT_MS = 10_000;
/** Used when a request names no receive time-out: the wait for the headers, then between body chunks. */
export const DEFAULT_RECEIVE_TIMEOUT_MS = 60_000;
/**
 * Reply bodies above this size fail unless the facility is given another limit: twice the device
 * list of a building of 20,000 devices (about 1.65 KB a device), whose sync must go through.
 */
export const DEFAULT_HTTP_MAX_BODY_BYTES = 64 * 1024 * 1024;

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const PROXY_RULE = /^PROXY\s+([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\]):(\d{1,5})$/;

export interface HttpFacilityOptions {
  /** A root trusted in addition to the usual ones (tests' local CA). */
  ca?: string | Buffer;
  /** The largest reply body read; DEFAULT_HTTP_MAX_BODY_BYTES when absent. */
  maxBodyBytes?: number;
}

const failureCodes: Record<string, HttpFailureCode> = {
  UND_ERR_CONNECT_TIMEOUT: 'connectTimeout',
  UND_ERR_HEADERS_TIMEOUT: 'receiveTimeout',
  UND_ERR_BODY_TIMEOUT: 'receiveTimeout',
};

/**
 * The link to a proxy. Its CONNECT is part of reaching the server, so the connect time-out
 * bounds the wait for the proxy's answer too, and running out of it is a connect time-out.
 */
class TunnelClient extends Pool {
  constructor(origin: URL, options: object, connectTimeoutMs: number) {
    super(origin, { ...options, headersTimeout: connectTimeoutMs });
  }

  override connect(options: TunnelOptions): Promise<Dispatcher.ConnectData>;
  override connect(options: TunnelOptions, callback: TunnelCallback): void;
  override connect(options: TunnelOptions, callback?: TunnelCallback): Promise<Dispatcher.ConnectData> | undefined {
    if (callback === undefined) {
      return super.connect(options).catch((error: Error) => {
        throw tunnelError(error);
      });
    }
    super.connect(options, (error, data) => callback(error === null ? null : tunnelError(error), data));
    return undefined;
  }
}

type TunnelOptions = Omit<Dispatcher.ConnectOptions, 'origin'>;
type TunnelCallback = (err: Error | null, data: Dispatcher.ConnectData) => void;

function tunnelError(error: Error): Error {
  return error instanceof errors.HeadersTimeoutError ? new errors.ConnectTimeoutError('proxy did not answer') : error;
}

/** The reason given to an abort that the app asked for (cancel) or the session's end. */
class Cancelled extends Error {}

/**
 * The reason given to an abort when the whole exchange outlived its deadline: undici's receive
 * time-out only bounds the gaps between chunks, so a server dripping a byte at a time never meets it.
 */
class DeadlinePassed extends Error {}

export function createHttpFacility(options: HttpFacilityOptions = {}): HostHttpPort & SessionResource {
  const ca = options.ca === undefined ? undefined : [...rootCertificates, options.ca.toString()];
  const maxBodyBytes = options.maxBodyBytes ?? DEFAULT_HTTP_MAX_BODY_BYTES;
  const dispatchers = new Map<string, Dispatcher>();
  const inFlight = new Map<string, Set<AbortController>>();
  let disposed = false;

  function dispatcherFor(connectTimeoutMs: number, receiveTimeoutMs: number, proxy: string | undefined): Dispatcher {
    const rule = proxy?.trim() ?? 'DIRECT';
    const key = `${connectTimeoutMs}|${receiveTimeoutMs}|${rule}`;
    const cached = dispatchers.get(key);
    if (cached !== undefined) return cached;
    const tls = { timeout: connectTimeoutMs, ...(ca === undefined ? {} : { ca }) };
    const timeouts = { headersTimeout: receiveTimeoutMs, bodyTimeout: receiveTimeoutMs };
    let dispatcher: Dispatcher;
    if (rule === 'DIRECT') {
      dispatcher = new Agent({ connect: tls, ...timeouts });
    } else {
      const match = PROXY_RULE.exec(rule);
      if (match === null) throw new PlatformError('http', 'other', 'unsupported proxy rule');
      dispatcher = new ProxyAgent({
        uri: `http://${match[1]}:${match[2]}`,
        proxyTls: { timeout: connectTimeoutMs },
        requestTls: tls,
        clientFactory: (origin, clientOptions) => new TunnelClient(origin, clientOptions, connectTimeoutMs),
        ...timeouts,
      });
    }
    dispatchers.set(key, dispatcher);
    return dispatcher;
  }

  function track(id: string, controller: AbortController): () => void {
    let set = inFlight.get(id);
    if (set === undefined) {
      set = new Set();
      inFlight.set(id, set);
    }
    set.add(controller);
    return () => {
      set.delete(controller);
      if (set.size === 0 && inFlight.get(id) === set) inFlight.delete(id);
    };
  }

  async function send(call: HttpRequest): Promise<HttpTextResponse> {
    if (disposed) throw new PlatformError('http', 'cancel', 'the session has ended');
    const target = describeHttpTarget(call);
    const url = withQuery(call.url, call.query);
    const connectTimeoutMs = call.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS;
    const receiveTimeoutMs = call.receiveTimeoutMs ?? DEFAULT_RECEIVE_TIMEOUT_MS;
    const dispatcher = dispatcherFor(connectTimeoutMs, receiveTimeoutMs, call.proxy);
    const headers = { ...call.headers };
    let body: string | undefined;
    if (call.body !== undefined) {
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'content-type') delete headers[name];
      }
      headers['content-type'] = JSON_CONTENT_TYPE;
      body = JSON.stringify(call.body);
    }
    const controller = new AbortController();
    const untrack = track(call.id, controller);
    // The longest an exchange may take: reaching the server, then receiving the whole reply.
    const deadline = setTimeout(
      () => controller.abort(new DeadlinePassed('deadline passed')),
      connectTimeoutMs + receiveTimeoutMs,
    );
    try {
      const response = await request(url, {
        dispatcher,
        method: call.method,
        headers,
        body,
        signal: controller.signal,
      });
      const responseHeaders = flattenHeaders(response.headers);
      const announced = Number(responseHeaders['content-length']);
      if (announced > maxBodyBytes) {
        response.body.destroy();
        throw bodyTooLarge(target, maxBodyBytes);
      }
      const text = await readBodyText(response.body, maxBodyBytes, target);
      return { status: response.statusCode, headers: responseHeaders, text };
    } catch (error) {
      throw toPlatformError(error, controller.signal, target);
    } finally {
      clearTimeout(deadline);
      untrack();
    }
  }

  return {
    requestText: send,
    async request(call) {
      return readHttpReply(call, await send(call));
    },
    async cancel(id) {
      for (const controller of inFlight.get(id) ?? []) controller.abort(new Cancelled('cancelled'));
    },
    async dispose() {
      disposed = true;
      for (const set of inFlight.values()) {
        for (const controller of set) controller.abort(new Cancelled('session ended'));
      }
      inFlight.clear();
      const closing = [...dispatchers.values()].map((dispatcher) => dispatcher.destroy());
      dispatchers.clear();
      await Promise.allSettled(closing);
    },
  };
}

/**
 * Reads the body as UTF-8 text, up to the limit: a longer body (announced or as it arrives)
 * is dropped at once, so a huge reply never sits in memory.
 */
async function readBodyText(body: Dispatcher.ResponseData['body'], maxBytes: number, target: string): Promise<string> {
  const chunks: Buffer[] = [];
  let length = 0;
  try {
    for await (const chunk of body) {
      const bytes = chunk as Buffer;
      length += bytes.length;
      if (length > maxBytes) throw bodyTooLarge(target, maxBytes);
      chunks.push(bytes);
    }
  } catch (error) {
    body.destroy();
    throw error;
  }
  return new TextDecoder().decode(Buffer.concat(chunks, length));
}

function bodyTooLarge(target: string, maxBytes: number): PlatformError {
  return new PlatformError('http', 'other', `${target} failed: the reply body is larger than ${maxBytes} bytes`, {
    maxBodyBytes: maxBytes,
  });
}

/** Appends to the URL's own query, before any fragment, leaving what is already there untouched. */
function withQuery(url: string, query: HttpRequest['query']): string {
  if (query === undefined) return url;
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) params.append(name, String(value));
  const text = params.toString();
  if (text === '') return url;
  const hashAt = url.indexOf('#');
  const base = hashAt === -1 ? url : url.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  return `${base}${base.includes('?') ? '&' : '?'}${text}${fragment}`;
}

function flattenHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function toPlatformError(error: unknown, signal: AbortSignal, target: string): PlatformError {
  if (error instanceof PlatformError) return error;
  if (signal.aborted && signal.reason instanceof Cancelled) {
    return new PlatformError('http', 'cancel', `${target} ${signal.reason.message}`);
  }
  if (signal.aborted && signal.reason instanceof DeadlinePassed) {
    return new PlatformError('http', 'receiveTimeout', `${target} failed: ${signal.reason.message}`);
  }
  const code = failureCode(error);
  return new PlatformError('http', code, `${target} failed: ${describeError(error)}`);
}

/** Undici sometimes wraps the failure (a proxy tunnel, a TLS upgrade): the first known class wins. */
function failureCode(error: unknown): HttpFailureCode {
  let current: unknown = error;
  for (let depth = 0; depth < 5 && current instanceof Error; depth++) {
    const code = (current as Error & { code?: unknown }).code;
    const known = typeof code === 'string' ? failureCodes[code] : undefined;
    if (known !== undefined) return known;
    current = current.cause;
  }
  return 'other';
}

function describeError(error: unknown): string {
  if (!(error instanceof Error)) return 'unknown error';
  const code = (error as Error & { code?: unknown }).code;
  return typeof code === 'string' ? `${code} ${error.message}` : error.message;
}
