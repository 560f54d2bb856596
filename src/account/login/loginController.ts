import { passwordDigest } from '../../api/passwordDigest';
import { LoginViewType } from '../../api/records/loginViewType';
import { UserApi } from '../../api/userApi';
import { UserService } from '../../api/userService';
import { errorText } from '../../core/controllers/baseController';
import { SearchableController } from '../../core/controllers/searchableController';
import { appEventNames } from '../../core/events/appEvent';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { isLoggedIn } from '../../core/http/requestCore';
import { awaitWithBusyIndicator, withResultToast } from '../../core/http/requestWrappers';
import { appLogger } from '../../core/log/appLogger';
import { appNavigator } from '../../core/navigation/appNavigator';
import { appNavigatorId, findNavigator } from '../../core/navigation/navigatorRegistry';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { routeNames } from '../../core/navigation/routeNames';
import { hideKeyboard } from '../../core/root/hideKeyboard';
import { runAfterFrame } from '../../core/startup/processValues';
import { findStore } from '../../core/store/storeRegistry';
import { UserStateController } from '../../core/stores/userStateController';
import { showToastText } from '../../core/toast/showToastText';
import { validatePhoneNumber } from '../../core/utils/phoneNumber';
import { platform } from '../../platform/platform';
import { showConfirmDialog } from '../../ui/dialogs/confirmDialog';
import { loginTexts } from './loginTexts';
import { loginUpdateIds } from './loginUpdateIds';
import { loginNextEnabled, loginViewRoute, loginViewUpdateId, smsCodeTypeOf } from './loginViewRules';
import { isPhonePlatform } from './phonePlatform';
import { checkPrivacyConsent } from './privacyConsent';
import { fetchPushToken } from './pushDeviceToken';
import { replaceTopRoute } from './replaceTopRoute';
import { TextInputHolder } from './textInputHolder';

/** The keys of the password fields' visibility: false hides the text. */
export type PasswordVisibilityKey = 'login' | 'resetPwd' | 'resetSubPwd';

/** How long a sign-out keeps the next ones away, so a burst of sign-out events signs out once. */
export const signOutGuardMs = 1000;

export interface GoToLoginViewOptions {
  replace?: boolean;
  arguments?: unknown;
}

/** Views whose form is not checked when they are the destination: leaving for them asks nothing. */
const unvalidatedDestinations: readonly LoginViewType[] = [
  LoginViewType.forget,
  LoginViewType.codeLogin,
  LoginViewType.pwdLogin,
];

function currentRouteName(): string {
  return findNavigator(appNavigatorId)?.currentRouteName ?? '';
}

/** Behind every sign-in view: the form, its rules, the moves between views, sign-in, reset and sign-out. */
export class LoginController extends SearchableController {
  readonly userService: UserService;
  readonly phone = new TextInputHolder();
  readonly smsCode = new TextInputHolder();
  readonly password = new TextInputHolder();
  readonly confirmPassword = new TextInputHolder();
  readonly passwordVisible: Record<PasswordVisibilityKey, boolean> = {
    login: false,
    resetPwd: false,
    resetSubPwd: false,
  };
  signingOut = false;
  pushDeviceToken: string | null = null;
  agreed = false;
  #tokenFetch: Promise<void> | null = null;

  constructor(userService: UserService = new UserService(new UserApi(apiHttpClient()))) {
    super();
    this.userService = userService;
  }

  override onInit(): void {
    super.onInit();
    this.phone.text = findStore(UserStateController).userInfo.app_phonenumber ?? '';
    if (isPhonePlatform()) void this.fetchPushDeviceToken();
    this.subscribeAppEvent(appEventNames.loggedOut, (confirm) => void this.logout(confirm ?? true));
    runAfterFrame(() => {
      checkPrivacyConsent(this).catch((error: unknown) => appLogger.e('privacy consent not asked', error));
    });
  }

  phoneInputText(): string {
    return this.phone.trimmed();
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
    this.update([loginUpdateIds.agreement]);
  }

  togglePasswordVisible(key: PasswordVisibilityKey): void {
    this.passwordVisible[key] = !this.passwordVisible[key];
    this.update([loginUpdateIds.passwordVisibility]);
  }

  refreshLoginView(view: LoginViewType): void {
    this.update([loginViewUpdateId(view)]);
  }

  isNextEnabled(view: LoginViewType): boolean {
    return loginNextEnabled(view, {
      phone: this.phone.text,
      password: this.password.text,
      confirmPassword: this.confirmPassword.text,
    });
  }

  /** The first error of the view's form in the fixed order, or "" when it is valid. */
  validateLoginForm(view: LoginViewType): string {
    const checkFormat = !findStore(UserStateController).openVirtualPhone;
    const errors = [validatePhoneNumber(this.phoneInputText(), checkFormat)];
    if (view === LoginViewType.reset) {
      const password = this.password.trimmed();
      const confirm = this.confirmPassword.trimmed();
      errors.push(password === '' ? loginTexts.passwordEmpty : '');
      if (confirm === '') errors.push(loginTexts.confirmPasswordEmpty);
      else if (confirm !== password) errors.push(loginTexts.passwordsDiffer);
    } else if (view === LoginViewType.pwdLogin) {
      errors.push(this.password.text === '' ? loginTexts.passwordEmpty : '');
      errors.push(this.#agreementError());
    } else if (view === LoginViewType.codeLogin) {
      errors.push(this.#agreementError());
    }
    return errors.find((error) => error !== '') ?? '';
  }

  /** Completes once the move has started, or when it was refused with a toast. */
  async goToLoginView(from: LoginViewType, to: LoginViewType, options: GoToLoginViewOptions = {}): Promise<void> {
    if (!unvalidatedDestinations.includes(to) && !this.#passes(from)) return;
    if (to === LoginViewType.reset) {
      let valid = false;
      await withResultToast(() => this.userService.validateSmsCode(this.phoneInputText(), this.smsCode.text), {
        showSuccessToast: false,
        callback: (answer) => {
          valid = answer;
        },
      });
      if (!valid) return;
      this.password.text = '';
      this.confirmPassword.text = '';
    }
    const route = loginViewRoute(to);
    if (options.replace === true) replaceTopRoute(route, options.arguments);
    else void appNavigator().pushNamedRoute(route, { arguments: options.arguments });
  }

  sendLoginSmsCode(view: LoginViewType, phone: string): Promise<boolean> {
    return this.userService.requestSmsCode(phone.trim(), smsCodeTypeOf(view));
  }

  /** Asks the push service in the background; once the asks have ended without a token, sign-in goes on without one. */
  fetchPushDeviceToken(): Promise<void> {
    this.#tokenFetch ??= fetchPushToken(platform().push)
      .then((token) => {
        this.pushDeviceToken = token;
      })
      .finally(() => {
        this.#tokenFetch = null;
      });
    return this.#tokenFetch;
  }

  /** `value` is the SMS code from the code page; the password page signs in with the password field. */
  async login(view: LoginViewType, value?: string): Promise<void> {
    if (!this.#passes(view)) return;
    if (isPhonePlatform()) {
      // The asks are bounded, so a sign-in started early waits for them instead of being refused.
      if (this.#tokenFetch !== null) await awaitWithBusyIndicator(this.#tokenFetch);
      if (this.pushDeviceToken !== null) appLogger.i(`device token:${this.pushDeviceToken}`);
    }
    const secret = value ?? this.password.text;
    let answered = false;
    await withResultToast(
      () => this.userService.loginRequest(this.phoneInputText(), secret, this.pushDeviceToken, view),
      {
        showSuccessToast: false,
        callback: () => {
          answered = true;
        },
      },
    );
    if (answered) await appNavigator().reloadUserAndRestart();
  }

  async resetPassword(): Promise<void> {
    if (!this.#passes(LoginViewType.reset)) return;
    const digest = passwordDigest(this.password.text);
    await withResultToast(
      () => this.userService.resetPasswordRequest(this.phoneInputText(), digest, this.smsCode.text),
      {
        successText: loginTexts.resetSucceeded,
        callback: (reset) => {
          if (!reset) return;
          // Opened from the settings to set a password, the flow goes back where it came from.
          if (isLoggedIn()) backWithResult();
          else void appNavigator().offAllToRoute(routeNames.loginPwdPage);
        },
      },
    );
  }

  /** Signs out, asking first when `confirm` is set; nothing while a sign-out is recent or on the password page. */
  async logout(confirm: boolean): Promise<void> {
    if (this.signingOut || currentRouteName() === routeNames.loginPwdPage) return;
    if (!confirm) {
      this.#signOut(false);
      return;
    }
    await showConfirmDialog(loginTexts.logoutTitle, loginTexts.logoutQuestion, {
      onConfirm: () => {
        backWithResult();
        this.#signOut(true);
      },
    });
  }

  #signOut(confirm: boolean): void {
    this.signingOut = true;
    try {
      const userState = findStore(UserStateController);
      if (userState.userInfo.app_user_id !== null) {
        // The request reads its headers as it starts: before the user is cleared below.
        this.userService.logoutRequest().catch((error: unknown) => appLogger.w(`logout request: ${errorText(error)}`));
        appLogger.i('Info: LoginController logout---true');
      }
      userState.clearUserState();
      void appNavigator().offAllToRoute(routeNames.loginCodePage);
    } catch (error) {
      appLogger.e('sign-out failed', error);
      if (confirm) showToastText(loginTexts.logoutFailed);
    } finally {
      setTimeout(() => {
        this.signingOut = false;
      }, signOutGuardMs);
    }
  }

  /** Shows the view's first form error as a toast; true when there is none. */
  #passes(view: LoginViewType): boolean {
    const error = this.validateLoginForm(view);
    if (error === '') return true;
    showToastText(error);
    return false;
  }

  /** Closes the keyboard whenever the box is unticked, even when another error is the one shown. */
  #agreementError(): string {
    if (this.agreed) return '';
    hideKeyboard();
    return loginTexts.agreementRequired;
  }
}
