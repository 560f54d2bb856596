// The cache size text (the unit steps only above 1024, G is the last unit) and clearing the real temporary folder: its contents go, the folder stays, and the settings controller measures again after a clearing, also one that failed.
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { toastStore } from '../../core/toast/showToastText';
import { platform } from '../../platform/platform';
import { formatCacheSize } from './cacheHelper';
import { SettingsController } from './settingsController';
import { settingsTexts } from './settingsTexts';

describe('formatCacheSize', () => {
  // 1024 stays in bytes, as the unit steps only above 1024, while 1025 steps once to 1.00K.
  // 1500000 is divided twice, through 1464.84 to 1.43M. The last row is still above 1024 in G but
  // has no further unit to step to.
  it.each([
    [0, '0.0M'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1500000, '1.43M'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

describe('the settings controller', () => {
  let test: TestPlatform;
  let tmp: string;

  beforeEach(async () => {
    test = await installTestPlatform();
    tmp = path.join(test.dataDir, 'tmp');
    // The file lies in a subfolder, so measuring and clearing must reach below the top level. Its
    // 1025 bytes are the smallest whole size that reads as K.
    await mkdir(path.join(tmp, 'images'), { recursive: true });
    await writeFile(path.join(tmp, 'images', 'a.jpg'), Buffer.alloc(1025));
  });

  afterEach(async () => {
    // Restores the real `clear`, so the rejecting one does not outlive its test.
    vi.restoreAllMocks();
    await test.dispose();
  });

  const shownToast = () => toastStore.current?.text;

  it('measures the folder at start, empties it and shows what is left', async () => {
    const controller = new SettingsController();
    await controller.loadCacheSize();
    expect(controller.cacheSize).toBe('1.00K');
    await controller.clearCache();
    expect(shownToast()).toBe(settingsTexts.cleared);
    expect(controller.cacheSize).toBe('0.0M');
    // This shows two things: the contents are gone and the folder remains, since `readdir` would
    // reject on a missing folder.
    expect(await readdir(tmp)).toEqual([]);
  });

  it('says that a clearing failed and still measures again', async () => {
    // Only `clear` is replaced; measuring still runs on the real folder, where the file remains.
    vi.spyOn(platform().tempDir, 'clear').mockRejectedValue(new Error('busy'));
    const controller = new SettingsController();
    // The call must resolve although `clear` rejects. The test never calls `loadCacheSize` itself,
    // so the size expected below has to come from the measurement made after the failure.
    await controller.clearCache();
    expect(shownToast()).toBe(settingsTexts.clearFailed);
    expect(controller.cacheSize).toBe('1.00K');
  });
});
