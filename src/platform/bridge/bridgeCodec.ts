import type { Json, JsonObject } from '../json';
import { type CallFrame, type ErrorBody, type HostFrame, tailKey } from './bridgeProtocol';

/**
 * Bridge values are JSON; byte arrays travel as `{ "$bytes": base64 }` and come back as
 * `Uint8Array`, so ports can speak bytes without each call packing them by hand.
 */
const bytesKey = '$bytes';

export type Wire = Json;

export function encodeWire(value: unknown): Wire {
  if (value instanceof Uint8Array) return { [bytesKey]: bytesToBase64(value) };
  if (value === undefined) return null;
  if (value === null || typeof value !== 'object') return value as Json;
  if (Array.isArray(value)) return value.map(encodeWire);
  const out: { [key: string]: Json } = {};
  for (const [key, item] of Object.entries(value)) {
    if (item !== undefined) out[key] = encodeWire(item);
  }
  return out;
}

/**
 * The JSON text of a frame whose values are not encoded yet: the same result as encoding with
 * `encodeWire` first, without copying the whole value (a batch result can be big). A frame
 * without bytes, nearly every one, skips the replacer, which costs more than looking for them.
 */
export function stringifyWire(frame: object): string {
  return holdsBytes(frame) ? JSON.stringify(frame, packBytes) : JSON.stringify(frame);
}

/**
 * The message of a call's result. With a tail field (see `resultTextTails`) whose value is text,
 * that text follows the frame's line unescaped.
 */
export function resultMessage(id: number, result: unknown, tailField: string | undefined): string {
  if (tailField !== undefined && typeof result === 'object' && result !== null) {
    const { [tailField]: tail, ...rest } = result as Record<string, unknown>;
    if (typeof tail === 'string')
      return `${stringifyWire({ id, ok: true, [tailKey]: tailField, result: rest })}\n${tail}`;
  }
  return stringifyWire({ id, ok: true, result: result ?? null });
}

function holdsBytes(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (value instanceof Uint8Array) return true;
  if (Array.isArray(value)) {
    for (const item of value) if (holdsBytes(item)) return true;
    return false;
  }
  for (const key in value) if (holdsBytes((value as Record<string, unknown>)[key])) return true;
  return false;
}

// Reads the holder's own value: a Node Buffer's toJSON would otherwise turn it into a list first.
function packBytes(this: unknown, key: string, value: unknown): unknown {
  const raw: unknown = (this as Record<string, unknown>)[key];
  return raw instanceof Uint8Array ? { [bytesKey]: bytesToBase64(raw) } : value;
}

/**
 * Unpacks byte arrays. Parts without any are returned as they are, not copied: a decoded frame
 * may share them with the parsed text's values, which nothing else holds.
 */
export function decodeWire(value: Wire): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    let out: unknown[] | null = null;
    for (let i = 0; i < value.length; i++) {
      const item = value[i] as Json;
      const decoded = decodeWire(item);
      if (out === null && decoded !== item) out = value.slice(0, i);
      out?.push(decoded);
    }
    return out ?? value;
  }
  const packed = value[bytesKey];
  if (typeof packed === 'string' && Object.keys(value).length === 1) return base64ToBytes(packed);
  let out: Record<string, unknown> | null = null;
  for (const key in value) {
    const item = value[key] as Json;
    const decoded = decodeWire(item);
    if (out === null && decoded !== item) out = { ...value };
    if (out !== null) out[key] = decoded;
  }
  return out ?? value;
}

function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(text);
}

function base64ToBytes(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * The message of a page's call. A tail text (a long text argument, such as statements already in
 * their JSON form) follows the frame's line unescaped and arrives as the call's last argument.
 */
export function callMessage(
  id: number,
  facility: string,
  method: string,
  args: readonly unknown[],
  tail?: string,
): string {
  if (tail === undefined) return stringifyWire({ id, facility, method, args });
  return `${stringifyWire({ id, facility, method, args, [tailKey]: true })}\n${tail}`;
}

/** Reads a page's call; null when the message is not one (the caller logs and drops it). */
export function readCallFrame(message: string): CallFrame | null {
  const lineEnd = message.indexOf('\n');
  const frame = parseObject(lineEnd === -1 ? message : message.slice(0, lineEnd));
  if (frame === null) return null;
  const { id, facility, method, args } = frame;
  if (!isFrameId(id) || typeof facility !== 'string' || typeof method !== 'string' || !Array.isArray(args)) {
    return null;
  }
  // A tail and its mark come together or not at all.
  if ((lineEnd !== -1) !== (frame[tailKey] === true) || (lineEnd === -1 && tailKey in frame)) return null;
  return { id, facility, method, args: lineEnd === -1 ? args : [...args, message.slice(lineEnd + 1)] };
}

/** Reads a host's result or event; null when the message is neither. */
export function readHostFrame(message: string): HostFrame | null {
  const lineEnd = message.indexOf('\n');
  if (lineEnd !== -1) return readTailedResult(message.slice(0, lineEnd), message.slice(lineEnd + 1));
  const frame = parseObject(message);
  if (frame === null || tailKey in frame) return null;
  if (typeof frame.event === 'string' && 'data' in frame) return { event: frame.event, data: frame.data ?? null };
  const { id, ok } = frame;
  if (!isFrameId(id)) return null;
  if (ok === true && 'result' in frame) return { id, ok, result: frame.result ?? null };
  if (ok === false) {
    const error = readErrorBody(frame.error);
    if (error !== null) return { id, ok, error };
  }
  return null;
}

/** A result whose frame names the field that the text after its line fills. */
function readTailedResult(head: string, tail: string): HostFrame | null {
  const frame = parseObject(head);
  if (frame === null) return null;
  const { id, ok, result, [tailKey]: field } = frame;
  if (!isFrameId(id) || ok !== true || typeof field !== 'string' || !isJsonObject(result)) return null;
  // A computed key: even "__proto__" names an own field here.
  return { id, ok, result: { ...result, [field]: tail } };
}

function readErrorBody(value: Json | undefined): ErrorBody | null {
  if (!isJsonObject(value)) return null;
  const { facility, code, message, details } = value;
  if (typeof facility !== 'string' || typeof code !== 'string' || typeof message !== 'string') return null;
  return { facility, code, message, details: details ?? null };
}

function parseObject(text: string): JsonObject | null {
  let value: Json;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isJsonObject(value) ? value : null;
}

function isJsonObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFrameId(value: Json | undefined): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}
