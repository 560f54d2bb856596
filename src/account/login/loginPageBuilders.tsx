/*
 * Maps route keys to functions that create the sign-in pages, so an element is made only when its
 * builder is called.
 */
import { LoginViewType } from '../../api/records/loginViewType';
import type { PageBuilder } from '../../core/navigation/routeEntry';
import { CodeLoginPage } from './codeLoginPage';
import { ForgetPasswordPage } from './forgetPasswordPage';
import { PasswordLoginPage } from './passwordLoginPage';
import { ResetPasswordPage } from './resetPasswordPage';
import { SmsCodePage } from './smsCodePage';

/** The pages of the six sign-in routes, for the route table. */
export const loginPageBuilders = {
  codeLogin: () => <CodeLoginPage />,
  pwdLogin: () => <PasswordLoginPage />,
  // Shares SmsCodePage with codeForget; the view prop is what tells the two flows apart.
  phoneCode: () => <SmsCodePage view={LoginViewType.phoneCode} />,
  forget: () => <ForgetPasswordPage />,
  codeForget: () => <SmsCodePage view={LoginViewType.codeForget} />,
  reset: () => <ResetPasswordPage />,
} as const satisfies Record<string, PageBuilder>;
