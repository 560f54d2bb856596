// @vitest-environment happy-dom
// The login controller: validation in its order and texts, the agreement check closing the keyboard, main buttons enabled at exactly 11 digits, the moves between views with and without validation, the SMS code types, both sign-ins with their request bodies in order ending on "/" with the user stored, the reset, and sign-out with its confirmation, its page rule and its one-second guard.
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { passwordDigest } from '../../api/passwordDigest';
import { LoginViewType } from '../../api/records/loginViewType';
import { UserApi } from '../../api/userApi';
import { UserService } from '../../api/userService';
import { buildFlavorTable, selectFlavor } from '../../core/flavor/flavorConfig';
import { ApiException } from '../../core/http/apiException';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { type ApiResponse, emptyApiResponse } from '../../core/http/apiResponse';
import { currentUserId } from '../../core/http/requestCore';
import { configureLogging } from '../../core/log/appLogger';
import { routeNames } from '../../core/navigation/routeNames';
import { removeStoredUserInfo } from '../../core/records/userInfo';
import { loadPackageInfo, resetProcessValues } from '../../core/startup/processValues';
import { readStorage } from '../../core/storage/appStorage';
import { storageKeys } from '../../core/storage/storageKeys';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { UserStateController } from '../../core/stores/userStateController';
import { toastStore } from '../../core/toast/showToastText';
import type { JsonObject } from '../../platform/json';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../../ui/testing/mountTestNavigator';
import { LoginController } from './loginController';

/**
 * Eleven digits that pass the mobile number check. Tests put blanks around it to show that the
 * controller trims.
 */
const DEMO_PHONE = '13800138000';
const AGREEMENT = '请先勾选《隐私政策》和《软件许可及服务协议》';
/**
 * The one SMS code the fake accepts, for sign-in, for checking and for the reset.
 */
const CODE = '246810';

/**
 * One request as the fake received it, kept in order of arrival.
 */
interface Call {
  op: string;
  /**
   * Bodies are kept as the objects that were passed, so a test can check the order of their keys.
   */
  args: unknown[];
  /** Who was signed in when the request started. */
  userId: number | null;
}

/** The endpoints as a cloud that knows one code and one password would answer them. */
class FakeUserApi extends UserApi {
  readonly calls: Call[] = [];
  /**
   * Held in plain text, but sign-in compares its digest, so a body carrying the plain password
   * would be refused.
   */
  password = 'secret';

  constructor() {
    super(apiHttpClient());
  }

  /**
   * Records the call before deciding, so a refused request is in the list too. A refusal is thrown
   * as an ApiException with the text the user should see; success carries result code 0 and the
   * given data.
   */
  #answer(op: string, args: unknown[], ok: boolean, refusal: string, data: JsonObject | null = null): ApiResponse {
    this.calls.push({ op, args, userId: currentUserId() });
    if (!ok) throw new ApiException(refusal);
    return emptyApiResponse({ resultCode: 0, response_obj: data });
  }

  /**
   * The smallest user a sign-in accepts here: id 7 and a token, with the phone echoed from the
   * request, so the stored number shows what was really sent.
   */
  #user(body: JsonObject): JsonObject {
    return { app_user_id: 7, app_phonenumber: body.app_phonenumber ?? null, access_token: 'token-7' };
  }

  override async loginByPassword(body: JsonObject): Promise<ApiResponse> {
    const ok = body.app_login_pass === passwordDigest(this.password);
    return this.#answer('loginByPassword', [body], ok, '手机号或密码错误', this.#user(body));
  }

  override async loginByCode(body: JsonObject): Promise<ApiResponse> {
    return this.#answer('loginByCode', [body], body.validate_code === CODE, '验证码错误或已失效', this.#user(body));
  }

  override async requestSmsCode(type: string, phone: string): Promise<ApiResponse> {
    return this.#answer('requestSmsCode', [type, phone], true, '');
  }

  override async validateSmsCode(phone: string, code: string): Promise<ApiResponse> {
    return this.#answer('validateSmsCode', [phone, code], code === CODE, '验证码错误或已失效');
  }

  override async resetPasswordRequest(body: JsonObject): Promise<ApiResponse> {
    return this.#answer('resetPasswordRequest', [body], body.validate_code === CODE, '验证码错误或已失效');
  }

  override async logoutRequest(): Promise<ApiResponse> {
    return this.#answer('logoutRequest', [], true, '');
  }
}

let test: TestPlatform;
let api: FakeUserApi;
let userState: UserStateController;
let login: LoginController;
let nav: TestNavigator;
let toasts: string[];

/**
 * A function, because the stack changes during a test and each check needs the route on top at
 * that moment.
 */
const route = () => nav.stack.currentRouteName;
const ops = () => api.calls.map((call) => call.op);

/**
 * Sets the whole form each time. Whatever is left out becomes blank and the agreement counts as
 * ticked, so a case names only what matters to it, and fill({ agreed: false }) also empties the
 * phone.
 */
function fill(form: { phone?: string; password?: string; confirm?: string; code?: string; agreed?: boolean }): void {
  login.phone.text = form.phone ?? '';
  login.password.text = form.password ?? '';
  login.confirmPassword.text = form.confirm ?? '';
  login.smsCode.text = form.code ?? '';
  login.agreed = form.agreed ?? true;
}

beforeEach(async () => {
  configureLogging({ release: true });
  test = await installTestPlatform({ phoneSettings: { platformName: 'linux' } });
  await loadPackageInfo();
  // The flavor table comes from the test platform's build config, so the platform has to be
  // installed first.
  selectFlavor(buildFlavorTable(test.context.buildConfig));
  toasts = [];
  // Collects toast texts instead of showing them, so a test can compare the exact list and its
  // order.
  vi.spyOn(toastStore, 'show').mockImplementation((text) => void toasts.push(text));
  userState = putStore(UserStateController, new UserStateController({ defaultProxyHost: '' }), { permanent: true });
  userState.agreePrivacy = true;
  // Mounts a bare route for each page the controller can move to and starts on the code login
  // page. A test that stays put therefore ends on loginCodePage, whichever view it passes in.
  nav = mountTestNavigator(
    [
      routeNames.loginCodePage,
      routeNames.loginPwdPage,
      routeNames.phoneCodePage,
      routeNames.forget,
      routeNames.forgetCodePage,
      routeNames.loginResetPage,
      routeNames.main,
    ].map((name) => namedTestRoute(name)),
    routeNames.loginCodePage,
  );
  api = new FakeUserApi();
  // Gets a service over the fake, so what the sign-in and reset tests send lands in api.calls.
  login = putStore(LoginController, new LoginController(new UserService(api)), { permanent: true });
});

afterEach(async () => {
  nav.unmount();
  // The sign-out test switches to fake timers; restoring them here covers a test that fails
  // halfway as well.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetStores();
  resetProcessValues();
  // Removes the stored user so that the next test starts signed out. A rejected removal is
  // swallowed, so the platform is still disposed of.
  await Promise.allSettled([removeStoredUserInfo()]);
  await test.dispose();
});

// An empty answer means the form is valid; otherwise the first failing rule gives the text. Cases
// with two faults pin the order: ten digits with the box unticked report the length, and a missing
// password comes before the box.
describe('validation', () => {
  // Blanks are judged differently by case: a phone or new password of blanks alone counts as
  // empty, while "abc" and "abc " count as the same password.
  it.each([
    ['an empty phone', LoginViewType.codeLogin, { phone: '  ' }, '手机号不能为空'],
    [
      'a short phone, box unticked',
      LoginViewType.codeLogin,
      { phone: '1380013800', agreed: false },
      '请输入11位的手机号',
    ],
    ['a number that is no mobile', LoginViewType.forget, { phone: '12345678901' }, '请输入正确的手机号'],
    ['the box unticked', LoginViewType.codeLogin, { phone: DEMO_PHONE, agreed: false }, AGREEMENT],
    ['no password before the box', LoginViewType.pwdLogin, { phone: DEMO_PHONE, agreed: false }, '密码不能为空'],
    [
      'the box after the password',
      LoginViewType.pwdLogin,
      { phone: DEMO_PHONE, password: 'x', agreed: false },
      AGREEMENT,
    ],
    ['a blank new password', LoginViewType.reset, { phone: DEMO_PHONE, password: ' ', confirm: 'a' }, '密码不能为空'],
    ['no confirmation', LoginViewType.reset, { phone: DEMO_PHONE, password: 'abc' }, '确认密码不能为空'],
    ['two passwords', LoginViewType.reset, { phone: DEMO_PHONE, password: 'abc', confirm: 'abd' }, '两者密码不一致'],
    ['a trailing blank only', LoginViewType.reset, { phone: DEMO_PHONE, password: 'abc', confirm: 'abc ' }, ''],
    ['a valid code login', LoginViewType.codeLogin, { phone: ` ${DEMO_PHONE} ` }, ''],
    ['the SMS page, box unticked', LoginViewType.phoneCode, { phone: DEMO_PHONE, agreed: false }, ''],
  ])('answers %s', (_case, view, form, expected) => {
    fill(form);
    expect(login.validateLoginForm(view)).toBe(expected);
  });

  // Two faults at once: the text names the phone, yet the unticked box must still take the focus
  // away. This holds the side effect apart from the order of the messages.
  it('closes the keyboard when the box is unticked, even when the phone error is the one shown', () => {
    const input = document.createElement('input');
    document.body.append(input);
    // Focus stands for the open keyboard, and the input must be in the document to receive it.
    input.focus();
    fill({ phone: '1380013800', agreed: false });
    expect(login.validateLoginForm(LoginViewType.codeLogin)).toBe('请输入11位的手机号');
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  // 12345678901 is refused as no mobile number in the table above. With the switch on it passes,
  // while ten digits still fail, so only the number pattern is waived and not the length.
  it('lets any 11 characters pass with the virtual phone switch on, but not 10', () => {
    userState.openVirtualPhone = true;
    fill({ phone: '12345678901' });
    expect(login.validateLoginForm(LoginViewType.forget)).toBe('');
    fill({ phone: '1234567890' });
    expect(login.validateLoginForm(LoginViewType.forget)).toBe('请输入11位的手机号');
  });

  // Enabling looks at less than validation does. Two different passwords enable the reset button,
  // and the mismatch is reported only on the tap. The phone counts after trimming, and the two
  // code views are enabled even with an empty form.
  it.each([
    [LoginViewType.codeLogin, { phone: '1380013800' }, false],
    [LoginViewType.codeLogin, { phone: ` ${DEMO_PHONE}  ` }, true],
    [LoginViewType.forget, { phone: DEMO_PHONE }, true],
    [LoginViewType.pwdLogin, { phone: DEMO_PHONE }, false],
    [LoginViewType.pwdLogin, { phone: DEMO_PHONE, password: 'a' }, true],
    [LoginViewType.reset, { password: 'a', confirm: ' ' }, false],
    [LoginViewType.reset, { password: 'a', confirm: 'b' }, true],
    [LoginViewType.phoneCode, {}, true],
    [LoginViewType.codeForget, {}, true],
  ])('enables the main button of view %i for %j: %s', (view, form, enabled) => {
    fill(form);
    expect(login.isNextEnabled(view)).toBe(enabled);
  });
});

describe('moves between views', () => {
  it('shows the first error and stays, or pushes the code page when the form is valid', async () => {
    fill({ phone: DEMO_PHONE, agreed: false });
    // The move is awaited inside act so that the route and any toast have settled before they are
    // checked.
    await act(() => login.goToLoginView(LoginViewType.codeLogin, LoginViewType.phoneCode));
    expect([toasts, route()]).toEqual([[AGREEMENT], routeNames.loginCodePage]);
    login.agreed = true;
    await act(() => login.goToLoginView(LoginViewType.codeLogin, LoginViewType.phoneCode));
    // The second try succeeds with only the box changed, so the box alone held back the first.
    expect(route()).toBe(routeNames.phoneCodePage);
  });

  it('goes from the password page to the forgotten-password page without checking the password page', async () => {
    await act(() => login.goToLoginView(LoginViewType.codeLogin, LoginViewType.pwdLogin, { replace: true }));
    // Replacing leaves a single route, so there is no code login page underneath to go back to.
    expect(nav.stack.routes.map((r) => r.name)).toEqual([routeNames.loginPwdPage]);
    // Phone and password are now empty and the box is unticked. Any check of the password page
    // would raise a toast, so the empty list shows that none ran.
    fill({ agreed: false });
    await act(() => login.goToLoginView(LoginViewType.pwdLogin, LoginViewType.forget));
    expect([toasts, route()]).toEqual([[], routeNames.forget]);
  });

  // The view decides the code type. The first number is passed with blanks on both sides and must
  // arrive without them.
  it('asks "reset" codes for the forgotten password and "res_login" codes otherwise, for the trimmed phone', async () => {
    await login.sendLoginSmsCode(LoginViewType.phoneCode, ` ${DEMO_PHONE} `);
    await login.sendLoginSmsCode(LoginViewType.codeForget, DEMO_PHONE);
    expect(api.calls.map((call) => call.args)).toEqual([
      ['res_login', DEMO_PHONE],
      ['reset', DEMO_PHONE],
    ]);
  });
});

describe('sign-in and reset', () => {
  it('signs in by code with the body in its order and restarts on "/" with the user stored', async () => {
    fill({ phone: ` ${DEMO_PHONE}` });
    await act(() => login.login(LoginViewType.phoneCode, CODE));
    const body = api.calls[0]?.args[0] as JsonObject;
    // Object.keys follows insertion order, so this pins the order of the fields; the looser match
    // on the next line would accept any order.
    expect(Object.keys(body)).toEqual(['app_phonenumber', 'imei', 'push_device_token', 'validate_code']);
    // The push token is expected to repeat the imei of the same request.
    expect(body).toMatchObject({ app_phonenumber: DEMO_PHONE, validate_code: CODE, push_device_token: body.imei });
    expect(route()).toBe(routeNames.main);
    // One route is left, so going back cannot return to the sign-in pages.
    expect(nav.stack.routes).toHaveLength(1);
    expect(userState.userInfo.app_phonenumber).toBe(DEMO_PHONE);
    expect(readStorage(storageKeys.userInfo)).toMatchObject({ app_phonenumber: DEMO_PHONE });
  });

  // The answer has result code 0 but neither user id nor token. Trusting the code alone would show
  // the description "success" or move on to the main page.
  it('shows "登录失败", never the success text, for a success answer without its user, and stays signed out', async () => {
    // Replaces the fake's own method, so this request is not recorded in api.calls.
    vi.spyOn(api, 'loginByPassword').mockResolvedValue(
      emptyApiResponse({ resultCode: 0, description: 'success', response_obj: { app_phonenumber: DEMO_PHONE } }),
    );
    fill({ phone: DEMO_PHONE, password: 'secret' });
    await act(() => login.login(LoginViewType.pwdLogin));
    expect([toasts, route(), userState.userInfo.app_user_id]).toEqual([['登录失败'], routeNames.loginCodePage, null]);
  });

  it('signs in by password with its digest only, a fresh imei each attempt, and keeps the form on a refusal', async () => {
    fill({ phone: DEMO_PHONE, password: 'wrong' });
    await act(() => login.login(LoginViewType.pwdLogin));
    // The typed password survives the refusal, so the user can correct it rather than start over.
    expect([toasts, route(), login.password.text]).toEqual([['手机号或密码错误'], routeNames.loginCodePage, 'wrong']);
    login.password.text = 'secret';
    await act(() => login.login(LoginViewType.pwdLogin));
    // Both attempts are in the list because the fake records a call before it refuses it.
    const [first, second] = api.calls.map((call) => call.args[0] as JsonObject);
    expect(Object.keys(second ?? {})).toEqual(['app_phonenumber', 'imei', 'push_device_token', 'app_login_pass']);
    expect(second?.app_login_pass).toBe(passwordDigest('secret'));
    // Two attempts from one controller must differ, so the value may not be kept between them.
    expect(first?.imei).not.toBe(second?.imei);
    expect(route()).toBe(routeNames.main);
  });

  // Walks the reset to its end: request 0 checks the code, request 1 sets the password. The code
  // typed on the first page has to outlive the move, because the second request carries it again.
  it('checks the reset code, clears both passwords, resets with the digest, and opens the password page', async () => {
    fill({ phone: ` ${DEMO_PHONE} `, password: 'old', confirm: 'old', code: CODE });
    await act(() => login.goToLoginView(LoginViewType.codeForget, LoginViewType.reset, { replace: true }));
    // The old passwords must be gone when the reset page opens, though phone and code stay in the
    // form.
    expect([route(), login.password.text, login.confirmPassword.text]).toEqual([routeNames.loginResetPage, '', '']);
    expect(api.calls[0]?.args).toEqual([DEMO_PHONE, CODE]);
    login.password.text = 'fresh1';
    // The trailing blank must neither fail the comparison nor reach the digest.
    login.confirmPassword.text = 'fresh1 ';
    await act(() => login.resetPassword());
    expect(api.calls[1]?.args[0]).toEqual({
      app_login_pass: passwordDigest('fresh1'),
      app_phonenumber: DEMO_PHONE,
      validate_code: CODE,
    });
    // Exactly one toast over the whole flow, so checking the code says nothing when it succeeds.
    expect([toasts, route()]).toEqual([['密码重置成功'], routeNames.loginPwdPage]);
  });

  // The code has six digits like the right one, so only the service's answer can refuse it. The
  // refusal text is shown and the route stays where the test began.
  it('does not open the reset page for a wrong code', async () => {
    fill({ phone: DEMO_PHONE, code: '000000' });
    await act(() => login.goToLoginView(LoginViewType.codeForget, LoginViewType.reset, { replace: true }));
    expect([toasts, route()]).toEqual([['验证码错误或已失效'], routeNames.loginCodePage]);
  });
});

describe('sign-out', () => {
  // Signs in as user 7 and then empties the call list in place, so the sign-out checks see only
  // what follows.
  async function signIn(): Promise<void> {
    fill({ phone: DEMO_PHONE, password: 'secret' });
    await act(() => login.login(LoginViewType.pwdLogin));
    expect(route()).toBe(routeNames.main);
    api.calls.length = 0;
  }

  it('asks first, then sends the logout while the user is still signed in and clears the user', async () => {
    await signIn();
    // Not awaited: the dialog has to be looked at while the sign-out still waits for its answer.
    act(() => void login.logout(true));
    expect(screen.getByRole('dialog', { name: '提示' }).textContent).toContain('确定退出登录？');
    // Nothing may be sent before the user confirms.
    expect(ops()).toEqual([]);
    act(() => screen.getByRole('button', { name: '确定' }).click());
    expect(route()).toBe(routeNames.loginCodePage);
    expect(nav.stack.routes).toHaveLength(1);
    expect(readStorage(storageKeys.userInfo)).toBeUndefined();
    expect(userState.callOnLogin).toBe(true);
    // The fake notes the current user as the request starts. Id 7 here, with the stored user
    // already gone above, proves that the request began before the user was cleared.
    expect(api.calls).toEqual([{ op: 'logoutRequest', args: [], userId: 7 }]);
  });

  it('signs out once for a burst of events, then again after a second; nothing on the password page', async () => {
    await signIn();
    // Switched on only after the sign-in, which runs on real time; from here the guard's second
    // passes only when the test advances it.
    vi.useFakeTimers();
    // Both calls fall into the same tick, as when several failing requests each ask for a
    // sign-out.
    act(() => {
      void login.logout(false);
      void login.logout(false);
    });
    expect(ops()).toEqual(['logoutRequest']);
    // Pins the limit: after 999 ms the guard still holds, and one millisecond more releases it.
    act(() => vi.advanceTimersByTime(999));
    expect(login.signingOut).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(login.signingOut).toBe(false);
    // Moves to the password page once the guard is released, so the missing dialog comes from the
    // page rule and not from the guard.
    act(() => void login.goToLoginView(LoginViewType.codeLogin, LoginViewType.pwdLogin, { replace: true }));
    act(() => void login.logout(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // No one has signed in, so there is no session to end: the list of requests stays empty while
  // the code login page is still the one shown.
  it('still shows the code page without a user, sending nothing', async () => {
    await act(() => login.goToLoginView(LoginViewType.codeLogin, LoginViewType.forget));
    act(() => void login.logout(false));
    expect([route(), ops()]).toEqual([routeNames.loginCodePage, []]);
  });
});
