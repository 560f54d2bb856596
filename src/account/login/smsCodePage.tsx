/*
 * Draws the code entry page shared by code sign-in and password reset, with the view prop deciding
 * what a completed code leads to. For a reset the code is kept in the shared LoginController and
 * the reset page follows; for a sign-in the code goes straight into the login call. The button on
 * the page does the sending and the countdown, passing each request to the controller together
 * with the view.
 */
import { LoginViewType } from '../../api/records/loginViewType';
import { findStore } from '../../core/store/storeRegistry';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { VerificationCodeBox } from '../../ui/textEntry/verificationCodeBox';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { LoginController } from './loginController';
import { LoginPageScaffold } from './loginPageScaffold';
import { loginTexts } from './loginTexts';
import { useRouteTitle } from './routeTitle';
import { SmsCodeButton } from './smsCodeButton';

/**
 * Narrowed to the two views that enter a code, so any other view is a compile error.
 */
type SmsCodeView = typeof LoginViewType.phoneCode | typeof LoginViewType.codeForget;

/** The six-digit code for a sign-in or a reset; the code goes out by itself when the page opens. */
export function SmsCodePage({ view }: { view: SmsCodeView }) {
  const controller = findStore(LoginController);
  const palette = useThemeColors();
  // The fallback is the code sign-in title for both views, so a reset shows its own title only
  // when the route was opened with one.
  const title = useRouteTitle(loginTexts.codeLoginTitle);
  const phone = controller.phoneInputText();
  const onComplete = (code: string) => {
    if (view === LoginViewType.codeForget) {
      // Stored before navigating, since the reset page takes over from here and is handed only the
      // title. Asking for replacement keeps the used code page out of the way of going back.
      controller.smsCode.text = code;
      void controller.goToLoginView(view, LoginViewType.reset, { replace: true, arguments: title });
    } else {
      void controller.login(view, code);
    }
  };
  return (
    <LoginPageScaffold title={title}>
      <p
        style={{
          margin: `0 0 ${adaptSize(20)}px`,
          fontSize: adaptSize(14),
          color: cssColor(palette.textSecondary),
        }}
      >
        {loginTexts.codeSentTo}
        {phone}
      </p>
      <VerificationCodeBox onComplete={onComplete} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: adaptSize(12) }}>
        <SmsCodeButton phone={phone} send={(number) => controller.sendLoginSmsCode(view, number)} />
      </div>
    </LoginPageScaffold>
  );
}
