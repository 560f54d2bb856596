import { platform } from '../../platform/platform';
import type { SecureStorePort } from '../../platform/secureStore';
import { appLogger } from '../log/appLogger';

/** Names of the secrets in the secure store; the "UserInfo" credentials never sit in the box. */
export const secureKeys = {
  accessToken: 'UserInfo.access_token',
  mqttPassword: 'UserInfo.password',
} as const;

export type SecureKey = (typeof secureKeys)[keyof typeof secureKeys];

const values = new Map<SecureKey, string>();
let tail: Promise<void> = Promise.resolve();

/** Loads every secret into memory so that reads are synchronous afterwards. */
export async function loadSecureValues(): Promise<void> {
  const store = platform().secureStore;
  const keys = Object.values(secureKeys);
  const loaded = await Promise.all(keys.map((key) => store.read(key)));
  values.clear();
  keys.forEach((key, index) => {
    const value = loaded[index];
    if (typeof value === 'string') values.set(key, value);
  });
}

export function readSecureValue(key: SecureKey): string | undefined {
  return values.get(key);
}

/** Seen by reads at once; reaches the secure store in call order. */
export function writeSecureValue(key: SecureKey, value: string): Promise<void> {
  values.set(key, value);
  return enqueue(key, (store) => store.write(key, value));
}

export function removeSecureValue(key: SecureKey): Promise<void> {
  values.delete(key);
  return enqueue(key, (store) => store.remove(key));
}

function enqueue(key: SecureKey, change: (store: SecureStorePort) => Promise<void>): Promise<void> {
  const store = platform().secureStore;
  tail = tail.then(() =>
    change(store).catch((error: unknown) => {
      // The key only: the value is a secret.
      appLogger.e(`secure value "${key}" not persisted: ${error instanceof Error ? error.name : 'unknown failure'}`);
    }),
  );
  return tail;
}
