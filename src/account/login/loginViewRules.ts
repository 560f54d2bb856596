/*
 * Keeps one rule per sign-in view and answers from it which route opens the view, when its main
 * button is enabled, which kind of SMS code belongs to it and under which update id its button
 * rebuilds. The exported functions are plain lookups by view and hold no state, so the answers
 * depend on nothing but the arguments. A change to a view's behaviour belongs in the table, not in
 * the functions.
 */
import { LoginViewType } from '../../api/records/loginViewType';
import { SmsCodeType } from '../../api/records/smsCodeType';
import { type RouteName, routeNames } from '../../core/navigation/routeNames';

/** What a view's main-button rule reads of the form, trimmed where the rule says so. */
export interface LoginForm {
  phone: string;
  password: string;
  confirmPassword: string;
}

/**
 * Counted in characters after trimming; nothing here checks that they are digits.
 */
const phoneLength = 11;

interface LoginViewRule {
  name: string;
  route: RouteName;
  nextEnabled: (form: LoginForm) => boolean;
  smsCodeType: SmsCodeType;
}

/**
 * Spreading the string counts code points rather than UTF-16 units. "  13800138000 " is 14
 * characters long but trims to 11 and passes; ten characters do not.
 */
const hasFullPhone = (form: LoginForm) => [...form.phone.trim()].length === phoneLength;

/**
 * The Record type demands an entry for each LoginViewType, so a new view does not compile until
 * its rule is written.
 */
const rules: Record<LoginViewType, LoginViewRule> = {
  [LoginViewType.reset]: {
    name: 'reset',
    route: routeNames.loginResetPage,
    // Both fields need something other than spaces. Whether the two match is not looked at here:
    // "abc" and "abd" still enable the button.
    nextEnabled: (form) => form.password.trim() !== '' && form.confirmPassword.trim() !== '',
    smsCodeType: SmsCodeType.login,
  },
  [LoginViewType.pwdLogin]: {
    name: 'pwdLogin',
    route: routeNames.loginPwdPage,
    // The password is not trimmed, unlike in the reset rule, so a single space counts as filled
    // in.
    nextEnabled: (form) => hasFullPhone(form) && form.password !== '',
    smsCodeType: SmsCodeType.login,
  },
  [LoginViewType.codeLogin]: {
    name: 'codeLogin',
    route: routeNames.loginCodePage,
    nextEnabled: hasFullPhone,
    smsCodeType: SmsCodeType.login,
  },
  [LoginViewType.phoneCode]: {
    name: 'phoneCode',
    route: routeNames.phoneCodePage,
    nextEnabled: () => true,
    smsCodeType: SmsCodeType.login,
  },
  [LoginViewType.forget]: {
    name: 'forget',
    route: routeNames.forget,
    nextEnabled: hasFullPhone,
    smsCodeType: SmsCodeType.login,
  },
  [LoginViewType.codeForget]: {
    name: 'codeForget',
    route: routeNames.forgetCodePage,
    nextEnabled: () => true,
    smsCodeType: SmsCodeType.reset,
  },
};

/** "LoginViewType." and the view's name: its text form and the update id its main button rebuilds under. */
export function loginViewUpdateId(view: LoginViewType): string {
  // The names in the table must stay distinct, otherwise two views would share one update id.
  return `LoginViewType.${rules[view].name}`;
}

export function loginViewRoute(view: LoginViewType): RouteName {
  return rules[view].route;
}

export function loginNextEnabled(view: LoginViewType, form: LoginForm): boolean {
  return rules[view].nextEnabled(form);
}

/**
 * codeForget alone gives the reset type; forget itself, the page where the phone is typed, gives
 * login.
 */
export function smsCodeTypeOf(view: LoginViewType): SmsCodeType {
  return rules[view].smsCodeType;
}
