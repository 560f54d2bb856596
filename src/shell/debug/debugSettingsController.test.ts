// A confirmed debug save: a bad form stores nothing and signs nobody out; a good one signs out first and 300 ms later stores the environment, the custom record, the proxy and the switches, and applies them.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sameAddressesEverywhere } from '../../../host/hostSettings';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { appEventNames } from '../../core/events/appEvent';
import { listenAppEvent } from '../../core/events/appEventBus';
import { buildFlavorTable, currentFlavorConfig, selectFlavor } from '../../core/flavor/flavorConfig';
import { isMessageLogging } from '../../core/log/messageLogging';
import { initStorage, readStorageBool, readStorageText } from '../../core/storage/appStorage';
import { storageKeys } from '../../core/storage/storageKeys';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { UserStateController } from '../../core/stores/userStateController';
import { applyAfterSignOutMs, DebugSettingsController } from './debugSettingsController';

/**
 * Rebuilt before each test, so no stored value or recorded event carries over from one to the
 * next.
 */
let test: TestPlatform;
let signOuts: unknown[];
let subscription: { cancel(): void };

beforeEach(async () => {
  test = await installTestPlatform();
  await initStorage();
  // A flavor has to be selected before a controller is created, because its first field reads the
  // current one while the object is being built.
  selectFlavor(
    buildFlavorTable(
      sameAddressesEverywhere(
        {
          apiBaseUrl: 'http://127.0.0.1:9/api',
          mqttHost: '127.0.0.1',
          mqttPort: 8883,
          androidAppKey: '',
          iosAppKey: '',
        },
        'http://127.0.0.1:9',
      ),
    ),
  );
  // Also needed before any controller: the constructor looks this store up for the switches, and
  // onInit for the proxy.
  putStore(UserStateController, new UserStateController({ defaultProxyHost: '127.0.0.1' }));
  signOuts = [];
  // Records the event's payload, so the list shows both how many sign-outs were fired and what
  // they carried.
  subscription = listenAppEvent(appEventNames.loggedOut, (data) => signOuts.push(data));
  // Faked last, so the awaited set-up above still runs on real timers.
  vi.useFakeTimers();
});

afterEach(async () => {
  // Real timers return first, so that the awaited dispose below cannot hang on a faked one.
  vi.useRealTimers();
  subscription.cancel();
  resetStores();
  await test.dispose();
});

describe('saving the debug settings', () => {
  it('stores nothing and signs nobody out when the form is refused', async () => {
    const controller = new DebugSettingsController();
    // Called by hand, as no page is there to do it; it fills the texts that the test then
    // overwrites.
    controller.onInit();
    controller.selectEnvironment('other');
    // One empty address is enough for a refusal, since the custom environment requires it.
    controller.requestAddress = '';
    expect(controller.save()).toBe(false);
    // Runs through the whole delay, so a write scheduled despite the refusal would show up in the
    // checks below.
    await vi.advanceTimersByTimeAsync(applyAfterSignOutMs);
    expect(signOuts).toEqual([]);
    expect(readStorageText(storageKeys.environment)).toBeUndefined();
  });

  it('signs out first, then stores and applies the custom environment with port 8883 and the switches', async () => {
    const controller = new DebugSettingsController();
    controller.onInit();
    controller.selectEnvironment('other');
    controller.requestAddress = 'http://192.168.1.20:8080';
    controller.mqttAddress = '192.168.1.20';
    // Left empty on purpose: the stored record below must then hold 8883.
    controller.mqttPort = '';
    controller.setSwitch('checkerboardRasterCacheImages', true);
    controller.setSwitch('openMessageLog', true);
    expect(controller.save()).toBe(true);
    // Yields one microtask turn before the recorded events are read, while the faked clock stands
    // still.
    await Promise.resolve();
    expect(signOuts).toEqual([false]);
    // The other half of the order: the sign-out has been seen, yet nothing is stored before the
    // 300 ms have passed.
    expect(readStorageText(storageKeys.environment)).toBeUndefined();
    vi.advanceTimersByTime(applyAfterSignOutMs);
    expect(readStorageText(storageKeys.environment)).toBe('other');
    expect(JSON.parse(readStorageText(storageKeys.otherFlavorConfig) ?? '{}')).toMatchObject({ mqttport: 8883 });
    expect(currentFlavorConfig().apiBaseUrl).toBe('http://192.168.1.20:8080');
    // The proxy was never switched on here, and the save writes that state out as well.
    expect(readStorageBool(storageKeys.openDelegate)).toBe(false);
    expect(readStorageBool(storageKeys.checkerboardRasterCacheImages)).toBe(true);
    // An untouched switch is stored as false, not left absent, because the whole set is saved.
    expect(readStorageBool(storageKeys.checkerboardOffscreenLayers)).toBe(false);
    // Checks the stored value together with the running one: the switch must take effect without a
    // restart.
    expect([readStorageBool(storageKeys.openMessageLog), isMessageLogging()]).toEqual([true, true]);
  });
});
