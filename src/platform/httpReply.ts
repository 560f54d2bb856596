import type { HttpRequest, HttpResponse, HttpTextResponse } from './http';
import type { Json } from './json';
import { PlatformError } from './platformError';

/**
 * Turns a reply as the host carries it into what `HttpPort.request` gives: statuses outside 200
 * to 299 reject with "badStatus" and `{ status, body }`; a body under a JSON content type is
 * parsed, and one that does not parse stays text, as every other body.
 */
export function readHttpReply(request: HttpRequest, reply: unknown): HttpResponse {
  if (!isTextResponse(reply)) {
    throw new PlatformError('http', 'other', `${describeHttpTarget(request)} failed: the reply could not be read`);
  }
  const { status, headers } = reply;
  const body = decodeBody(reply.text, headers['content-type']);
  if (status < 200 || status > 299) {
    throw new PlatformError('http', 'badStatus', `status ${status} from ${describeHttpTarget(request)}`, {
      status,
      body,
    });
  }
  return { status, headers, body };
}

/** Method, origin and path only: queries and headers may carry tokens, and messages get logged. */
export function describeHttpTarget(request: HttpRequest): string {
  try {
    const { origin, pathname } = new URL(request.url);
    return `${request.method} ${origin}${pathname}`;
  } catch {
    return `${request.method} (invalid URL)`;
  }
}

function decodeBody(text: string, contentType: string | undefined): Json {
  if (contentType === undefined || !contentType.toLowerCase().includes('json')) return text;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return text;
  }
}

function isTextResponse(value: unknown): value is HttpTextResponse {
  if (typeof value !== 'object' || value === null) return false;
  const { status, headers, text } = value as Record<string, unknown>;
  return (
    typeof status === 'number' &&
    typeof text === 'string' &&
    typeof headers === 'object' &&
    headers !== null &&
    Object.values(headers).every((item) => typeof item === 'string')
  );
}
