// @vitest-environment happy-dom
// Privacy consent: asked only while not agreed; "同意" with the box unticked toasts and keeps the sheet, ticked it stores true; "不同意,退出" stores false and ends the app; a sheet closed without an answer ends the app and stores nothing; and how the app ends on each platform.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { configureLogging } from '../../core/log/appLogger';
import { routeNames } from '../../core/navigation/routeNames';
import { loadPackageInfo, resetProcessValues } from '../../core/startup/processValues';
import { readStorage } from '../../core/storage/appStorage';
import { storageKeys } from '../../core/storage/storageKeys';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { UserStateController } from '../../core/stores/userStateController';
import { toastStore } from '../../core/toast/showToastText';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../../ui/testing/mountTestNavigator';
import { closeApp, iosExitDelayMs } from './closeApp';
import { LoginController } from './loginController';
import { checkPrivacyConsent } from './privacyConsent';

/**
 * Rebuilt by start() in each test, so no consent, route or exit request carries over.
 */
let test: TestPlatform;
let nav: TestNavigator;
let userState: UserStateController;
let login: LoginController;
let toasts: string[];

/**
 * The platform goes in first because the steps after it run on top of it. With the default 'linux'
 * an ending app shows up as closeRootView; 'ios' leads to exitProcess instead. The LoginController
 * is not put in the store, since checkPrivacyConsent takes it as an argument.
 */
async function start(platformName = 'linux'): Promise<void> {
  test = await installTestPlatform({ phoneSettings: { platformName } });
  await loadPackageInfo();
  userState = putStore(UserStateController, new UserStateController({ defaultProxyHost: '' }), { permanent: true });
  nav = mountTestNavigator([namedTestRoute(routeNames.loginCodePage)], routeNames.loginCodePage);
  login = new LoginController();
}

beforeEach(() => {
  configureLogging({ release: true });
  toasts = [];
  vi.spyOn(toastStore, 'show').mockImplementation((text) => void toasts.push(text));
});

// The navigator is unmounted while the stores and the platform still exist. Real timers are
// restored here as well, in case a test fails before its own switch back.
afterEach(async () => {
  nav.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetStores();
  resetProcessValues();
  await test.dispose();
});

/**
 * Runs checkPrivacyConsent up to its first wait inside act, so the sheet is already drawn on
 * return. The promise is handed back still pending: awaiting it before tapping an answer would
 * hang, because it settles only once the sheet has closed.
 */
function ask(): Promise<void> {
  let asked: Promise<void> = Promise.resolve();
  act(() => {
    asked = checkPrivacyConsent(login);
  });
  return asked;
}

const sheet = () => screen.getByRole('dialog', { name: '服务协议与隐私政策' });
/**
 * Looks inside the sheet only, so a button of the same name on the page beneath cannot be hit.
 */
const tap = (name: string) => act(() => fireEvent.click(within(sheet()).getByRole('button', { name })));
const exits = () => test.context.phone.appExit.requests;

describe('checkPrivacyConsent', () => {
  it('keeps the sheet until the box is ticked, then stores the consent and lets the app run', async () => {
    await start();
    const asked = ask();
    // The box is still unticked, so this tap must only toast; the same button closes the sheet
    // once the box is ticked.
    tap('同意');
    expect(toasts).toEqual(['请先勾选《隐私政策》和《软件许可及服务协议》']);
    expect(sheet()).toBeTruthy();
    tap('阅读并同意');
    tap('同意');
    await act(() => asked);
    expect([userState.agreePrivacy, readStorage(storageKeys.agreePrivacy), exits()]).toEqual([true, true, []]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Consent is now held in userState, so this call returns before pushing a sheet. That is why
    // it can be awaited at once.
    await ask();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stores a refusal and ends the app', async () => {
    await start();
    const asked = ask();
    tap('不同意,退出');
    await act(() => asked);
    // A refusal is stored as false, which differs from the undefined of a question never answered.
    expect([readStorage(storageKeys.agreePrivacy), exits()]).toEqual([false, [{ kind: 'closeRootView' }]]);
  });

  it('ends the app without storing anything when the sheet closes with no answer', async () => {
    await start();
    const asked = ask();
    // Popping without a value resolves the sheet's push with something that is not a boolean.
    // Nothing is written then, but since the answer is not true either, the app still ends.
    act(() => nav.stack.pop());
    await act(() => asked);
    expect([readStorage(storageKeys.agreePrivacy), exits()]).toEqual([undefined, [{ kind: 'closeRootView' }]]);
  });
});

describe('closeApp', () => {
  it('ends the process with code 0 after 100 ms on iOS', async () => {
    await start('ios');
    // Fake timers start only after start() has finished, so the setup runs in real time.
    vi.useFakeTimers();
    closeApp();
    // Stops 1 ms short of the delay, at 99 of 100 ms, to prove that the exit does not come early.
    await vi.advanceTimersByTimeAsync(iosExitDelayMs - 1);
    expect(exits()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // With real timers back, waitFor can poll in real time until the exit request has been
    // recorded.
    vi.useRealTimers();
    await vi.waitFor(() => expect(exits()).toEqual([{ kind: 'exitProcess', code: 0 }]));
  });
});
