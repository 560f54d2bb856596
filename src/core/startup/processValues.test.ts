// Process-wide start-up values: write-once package information, a network state that follows every change, the push messages only logged, and the agreement addresses.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { configureLogging } from '../log/appLogger';
import { readStorage } from '../storage/appStorage';
import {
  appPackageInfo,
  appVersion,
  currentNetworkState,
  initConnectivity,
  isNetworkConnected,
  isWifiConnected,
  loadPackageInfo,
  logPushMessage,
  platformName,
  privacyAgreementUrl,
  registerPushCallback,
  resetProcessValues,
  serviceAgreementUrl,
  setAgreementUrls,
} from './processValues';

let testPlatform: TestPlatform;

beforeEach(async () => {
  // The values live in the module and outlast a test. Without this reset, the second test to call
  // loadPackageInfo would already be refused on its first call.
  resetProcessValues();
  configureLogging({ release: false });
  testPlatform = await installTestPlatform({ appVersion: { version: '2.3.4', buildNumber: '57' } });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await testPlatform.dispose();
});

describe('loadPackageInfo', () => {
  it('fills the package values and opens the storage box', async () => {
    // Has to come before the load, since afterwards the same call returns the version.
    expect(() => appVersion()).toThrow('before start-up');
    await loadPackageInfo();
    expect(appPackageInfo()).toEqual({ version: '2.3.4', buildNumber: '57' });
    expect([appVersion(), platformName()]).toEqual(['2.3.4', 'android']);
    // What counts is that the read goes through, which needs the box open; the result is undefined
    // because nothing was stored.
    expect(readStorage('UserInfo')).toBeUndefined();
  });

  it('refuses to set the values twice', async () => {
    await loadPackageInfo();
    // Without the await the test could end before the rejection is checked.
    await expect(loadPackageInfo()).rejects.toThrow('set twice');
  });
});

describe('the network state', () => {
  it('starts from the current state and follows every change', async () => {
    const connectivity = testPlatform.context.phone.connectivity;
    // Set before initConnectivity, so the 'none' expected below comes from the initial read and
    // not from a change event.
    connectivity.set('none');
    await initConnectivity();
    expect(currentNetworkState()).toBe('none');
    expect(await isNetworkConnected()).toBe(false);
    connectivity.set('mobile');
    // Nothing is awaited after set, so the new state has to be in place as soon as the change is
    // delivered.
    expect(currentNetworkState()).toBe('mobile');
    expect(await isNetworkConnected()).toBe(true);
    expect(await isWifiConnected()).toBe(false);
    // A state passed in is judged in place of the followed one: the current state is still
    // 'mobile', which gave false above, yet 'wifi' gives true.
    expect(await isWifiConnected('wifi')).toBe(true);
  });

  it('logs a failure to read it and keeps no value', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(testPlatform.platform.connectivity, 'current').mockRejectedValue(new Error('no radio'));
    // The failed read must be caught inside; a rejection here would fail the test before the log
    // is checked.
    await initConnectivity();
    expect(currentNetworkState()).toBeNull();
    expect(errors).toHaveBeenCalledOnce();
  });
});

describe('push messages', () => {
  it('are handed to the callback, which only writes one verbose line', () => {
    const lines = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const unsubscribe = registerPushCallback(logPushMessage);
    testPlatform.context.phone.push.deliver('设备离线');
    unsubscribe();
    testPlatform.context.phone.push.deliver('after');
    // One call covers both deliveries: the first message was logged, and the one sent after
    // unsubscribing was not.
    expect(lines).toHaveBeenCalledOnce();
    expect(String(lines.mock.calls[0]?.[0])).toContain('设备离线');
  });
});

describe('agreement addresses', () => {
  it('hang the fixed paths off the build host', () => {
    // The host ends in a slash and the expected addresses have a single one before the path, so
    // joining must not double it.
    setAgreementUrls('https://maker.test/');
    expect(privacyAgreementUrl()).toBe('https://maker.test/download/brisol/docs/privacy_agreement.html');
    expect(serviceAgreementUrl()).toBe('https://maker.test/download/brisol/docs/software_service_agreement.html');
  });
});
