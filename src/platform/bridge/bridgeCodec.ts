import type { Json } from '../json';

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

export function decodeWire(value: Wire): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decodeWire);
  const keys = Object.keys(value);
  const packed = value[bytesKey];
  if (keys.length === 1 && typeof packed === 'string') return base64ToBytes(packed);
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = decodeWire(value[key] as Json);
  return out;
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
