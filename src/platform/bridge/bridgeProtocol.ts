import type { Json } from '../json';

/** Path of the bridge's WebSocket on the host. */
export const bridgePath = '/bridge';

/** Sub-protocol that names the bridge; the per-launch token travels as a second one. */
export const bridgeProtocol = 'phone-bridge.v1';
export const bridgeTokenPrefix = 'token.';

/**
 * Query parameter of the address the host prints, which carries the launch token: the page the
 * host serves never holds it, so a program that merely fetches the page cannot learn it.
 */
export const bridgeLaunchParam = 'launch';

export interface CallFrame {
  id: number;
  facility: string;
  method: string;
  args: Json[];
}

export interface ErrorBody {
  facility: string;
  code: string;
  message: string;
  details: Json;
}

/**
 * The results whose named text field travels after the frame instead of inside it: the message
 * is the frame's JSON, a line feed (which JSON text never holds), then that text as it is. A long
 * reply body so crosses without being escaped on the host and unescaped in the page.
 */
export const resultTextTails: ReadonlyMap<string, string> = new Map([['http.requestText', 'text']]);

/** The key of a result frame naming the result field its message's tail fills. */
export const tailKey = 'tail';

export type ResultFrame = { id: number; ok: true; result: Json } | { id: number; ok: false; error: ErrorBody };

export interface EventFrame {
  event: string;
  data: Json;
}

export type HostFrame = ResultFrame | EventFrame;

/** The bridge's address on the host that serves `origin` ("http://127.0.0.1:PORT"). */
export function bridgeUrl(origin: string): string {
  const url = new URL(bridgePath, origin);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.href;
}
