// Storage box rules: synchronous read-after-write, typed reads, persistence across a restart, the key table, and secrets kept out of the box.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import {
  initStorage,
  readStorage,
  readStorageBool,
  readStorageInt,
  readStorageText,
  removeStorage,
  writeStorage,
} from './appStorage';
import { readSecureValue, removeSecureValue, secureKeys, writeSecureValue } from './secureValues';
import { storageDefaults, storageKeys } from './storageKeys';

// The suites share the box and the secrets map that the storage modules hold at module level, so
// their order matters. The first suite has to run before anything calls initStorage, because from
// then on the module variable holds an open box. The second installs a new platform for each test
// and opens the box on it. A further initStorage within a test stands for a restart: it replaces
// the box and reloads the secrets from what the platform kept.
describe('before the box is open', () => {
  it('finds nothing and refuses writes instead of dropping them', async () => {
    expect(readStorage(storageKeys.userInfo)).toBeUndefined();
    await expect(writeStorage(storageKeys.scenarioNum, 1)).rejects.toThrow('not open');
  });
});

describe('the box "App"', () => {
  let testPlatform: TestPlatform;

  beforeEach(async () => {
    testPlatform = await installTestPlatform();
    await initStorage();
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await testPlatform.dispose();
  });

  it('sees a write at once, before it is persisted, and keeps the last of two', async () => {
    // Neither write is awaited before the read, so the read can only pass if both changes reached
    // the box synchronously and in call order.
    void writeStorage(storageKeys.checkerboardOffscreenLayers, true);
    const persisted = writeStorage(storageKeys.checkerboardOffscreenLayers, false);
    expect(readStorageBool(storageKeys.checkerboardOffscreenLayers)).toBe(false);
    await persisted;
    // Reopening replaces the box object, so the next read shows what was persisted rather than
    // what the old box held in memory.
    await initStorage();
    expect(readStorageBool(storageKeys.checkerboardOffscreenLayers)).toBe(false);
  });

  it('gives nothing for a key never written, so the caller default applies', () => {
    expect(readStorageText(storageKeys.localLanguage) ?? storageDefaults.localLanguage).toBe('zh');
    expect(readStorageInt(storageKeys.scenarioNum)).toBeUndefined();
  });

  it('treats a value of another kind as absent and logs it', async () => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await writeStorage(storageKeys.scenarioNum, '3');
    expect(readStorageInt(storageKeys.scenarioNum)).toBeUndefined();
    expect(readStorageText(storageKeys.scenarioNum)).toBe('3');
    // Only the integer read warns: '3' fails Number.isInteger, while the text read accepts it
    // without logging.
    expect(warnings).toHaveBeenCalledOnce();
  });

  it('removes a key, and removing an absent one is harmless', async () => {
    await writeStorage(storageKeys.appTypes, '0,1');
    await removeStorage(storageKeys.appTypes);
    await removeStorage(storageKeys.appTypes);
    expect(readStorage(storageKeys.appTypes)).toBeUndefined();
  });

  it('reads back every kind after a restart', async () => {
    const values = { [storageKeys.scenarioNum]: 2, [storageKeys.wifiHistory]: [{ name: 'home' }], other: { a: [1] } };
    // These writes are left unawaited; the test relies on the flush of the last write below
    // covering them too.
    for (const [key, value] of Object.entries(values)) void writeStorage(key, value);
    await writeStorage(storageKeys.agreePrivacy, true);
    await initStorage();
    for (const [key, value] of Object.entries(values)) expect(readStorage(key)).toEqual(value);
    expect(readStorageBool(storageKeys.agreePrivacy)).toBe(true);
  });

  it('keeps secrets readable at once and after a restart, and never in the box file', async () => {
    const token = 'token-never-in-clear';
    void writeSecureValue(secureKeys.accessToken, token);
    expect(readSecureValue(secureKeys.accessToken)).toBe(token);
    // Awaiting this write also waits for the token above, since both are chained on the same
    // queue; without that the reload could run before the token is stored.
    await writeSecureValue(secureKeys.mqttPassword, 'mqtt-secret');
    await removeSecureValue(secureKeys.mqttPassword);
    await writeStorage(storageKeys.userInfo, { app_user_id: 7 });
    await initStorage();
    expect(readSecureValue(secureKeys.accessToken)).toBe(token);
    expect(readSecureValue(secureKeys.mqttPassword)).toBeUndefined();
    // Finding the user id first proves that the scan really reaches the box's content, which gives
    // the missing token below its meaning.
    expect(await readAll(testPlatform.dataDir)).toContain('app_user_id');
    expect(await readAll(testPlatform.dataDir)).not.toContain(token);
  });
});

describe('the key table', () => {
  it('names every key once', () => {
    const keys = Object.values(storageKeys);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

async function readAll(folder: string): Promise<string> {
  const names = await readdir(folder, { recursive: true });
  // The recursive listing also names folders, whose read fails and counts as empty text. Latin-1
  // maps each byte to one character, so plain ASCII text stays findable in binary files.
  const texts = await Promise.all(names.map((name) => readFile(path.join(folder, name), 'latin1').catch(() => '')));
  return texts.join('\n');
}
