// The root shell's connectivity rule: every change is logged and fired once as "网络变化" with the new state, however often the shell starts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { appEventNames } from '../events/appEvent';
import { listenAppEvent } from '../events/appEventBus';
import { configureLogging } from '../log/appLogger';
import { followConnectivityChanges } from './connectivityEvents';

let test: TestPlatform;

beforeEach(async () => {
  test = await installTestPlatform();
  // The test looks for the verbose line on console.debug, so logging leaves release mode here and
  // returns to it afterwards.
  configureLogging({ release: false });
});

afterEach(async () => {
  configureLogging({ release: true });
  vi.restoreAllMocks();
  await test.dispose();
});

describe('connectivity changes', () => {
  it('fire "网络变化" once per change with the state, and log it', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const heard: unknown[] = [];
    const subscription = listenAppEvent(appEventNames.networkChanged, (state) => heard.push(state), 'NetworkState');
    followConnectivityChanges();
    // The second call must stop at the module's flag. With a second listener each state would be
    // heard twice, as none, none, mobile, mobile.
    followConnectivityChanges();
    test.context.phone.connectivity.set('none');
    test.context.phone.connectivity.set('mobile');
    // Waits for both events instead of expecting them right after set, and the array comparison
    // also checks that they arrive in the order of the changes.
    await vi.waitFor(() => expect(heard).toEqual(['none', 'mobile']));
    expect(log.mock.calls.flat().join('\n')).toContain('ConnectivityResult==none');
    subscription.cancel();
  });
});
