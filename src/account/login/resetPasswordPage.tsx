/*
 * Draws the last step of a password reset, two password fields and a confirm button, over the
 * shared LoginController. The code page puts the SMS code into that same controller before coming
 * here, and resetPassword() is called without arguments, so both pages must find the same instance
 * in the store.
 */
import { LoginViewType } from '../../api/records/loginViewType';
import { findStore } from '../../core/store/storeRegistry';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { LoginController } from './loginController';
import { PasswordField } from './loginFields';
import { LoginMainButton } from './loginMainButton';
import { LoginPageScaffold } from './loginPageScaffold';
import { loginTexts } from './loginTexts';
import { useRouteTitle } from './routeTitle';

const view = LoginViewType.reset;

/** The new password, typed twice. */
export function ResetPasswordPage() {
  const controller = findStore(LoginController);
  // The code page hands its own title on as the route argument; the reset title shows only when
  // the argument is missing, empty or not a string.
  const title = useRouteTitle(loginTexts.resetTitle);
  return (
    <LoginPageScaffold title={title}>
      <PasswordField
        view={view}
        holder={controller.password}
        visibilityKey="resetPwd"
        hint={loginTexts.newPasswordHint}
      />
      <PasswordField
        view={view}
        holder={controller.confirmPassword}
        visibilityKey="resetSubPwd"
        hint={loginTexts.confirmPasswordHint}
      />
      <div style={{ height: adaptSize(40) }} />
      <LoginMainButton view={view} text={loginTexts.confirm} onTap={() => void controller.resetPassword()} />
    </LoginPageScaffold>
  );
}
