import { readStorageList, writeStorage } from '../core/storage/appStorage';
import { storageKeys } from '../core/storage/storageKeys';
import type { Json } from '../platform/json';
import { platform } from '../platform/platform';

/** One remembered home network; `pwd` is held in clear in memory only. */
export interface WifiHistoryEntry {
  name: string;
  pwd: string;
}

/** The secure-store name of the key that seals the stored passwords. */
export const wifiHistoryKeyName = 'WifiHistory.key';
const sealedPrefix = 'enc:v1:';
const ivBytes = 12;

/** Reads "WifiHistory"; entries written in clear by an older app are sealed again at once. */
export async function loadWifiHistory(): Promise<WifiHistoryEntry[]> {
  const stored = readStorageList(storageKeys.wifiHistory) ?? [];
  const key = await historyKey();
  const entries: WifiHistoryEntry[] = [];
  let hadPlain = false;
  for (const item of stored) {
    const entry = readEntry(item);
    if (entry === null) continue;
    if (entry.pwd.startsWith(sealedPrefix)) {
      const pwd = await unseal(key, entry.pwd).catch(() => null);
      if (pwd !== null) entries.push({ name: entry.name, pwd });
    } else {
      hadPlain = true;
      entries.push(entry);
    }
  }
  if (hadPlain) await storeWifiHistory(entries);
  return entries;
}

/** Writes the whole list, every password sealed, in the list's order. */
export async function storeWifiHistory(entries: readonly WifiHistoryEntry[]): Promise<void> {
  const key = await historyKey();
  const sealed: Json[] = [];
  for (const entry of entries) sealed.push({ name: entry.name, pwd: await seal(key, entry.pwd) });
  await writeStorage(storageKeys.wifiHistory, sealed);
}

/** One entry per SSID, first-saved order; a newly entered password replaces the old one. */
export function withSavedPassword(
  entries: readonly WifiHistoryEntry[],
  name: string,
  pwd: string,
): WifiHistoryEntry[] | null {
  if (name === '') return null;
  const index = entries.findIndex((entry) => entry.name === name);
  if (index < 0) return [...entries, { name, pwd }];
  if (entries[index]?.pwd === pwd) return null;
  return entries.map((entry, at) => (at === index ? { name, pwd } : entry));
}

function readEntry(item: Json): WifiHistoryEntry | null {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
  const { name, pwd } = item;
  return typeof name === 'string' && typeof pwd === 'string' ? { name, pwd } : null;
}

let cachedKey: Promise<CryptoKey> | null = null;

/** Made once per phone and kept in the secure store, never in the box. */
function historyKey(): Promise<CryptoKey> {
  cachedKey ??= (async () => {
    const store = platform().secureStore;
    let raw = await store.read(wifiHistoryKeyName);
    if (raw === null) {
      raw = toBase64(crypto.getRandomValues(new Uint8Array(32)));
      await store.write(wifiHistoryKeyName, raw);
    }
    return crypto.subtle.importKey('raw', fromBase64(raw), 'AES-GCM', false, ['encrypt', 'decrypt']);
  })().catch((error: unknown) => {
    cachedKey = null;
    throw error;
  });
  return cachedKey;
}

/** Forgets the key held in memory, as a new launch does. */
export function forgetWifiHistoryKey(): void {
  cachedKey = null;
}

async function seal(key: CryptoKey, text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
  const cipher = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)),
  );
  const joined = new Uint8Array(iv.length + cipher.length);
  joined.set(iv);
  joined.set(cipher, iv.length);
  return sealedPrefix + toBase64(joined);
}

async function unseal(key: CryptoKey, sealed: string): Promise<string> {
  const bytes = fromBase64(sealed.slice(sealedPrefix.length));
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.slice(0, ivBytes) },
    key,
    bytes.slice(ivBytes),
  );
  return new TextDecoder().decode(plain);
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}
