/*
 * Collects the phone number for a reset and hands the move to the code page to the shared
 * LoginController, which checks the form under this view's rules first. The reset title travels
 * along as the route's argument.
 */
import { LoginViewType } from '../../api/records/loginViewType';
import { findStore } from '../../core/store/storeRegistry';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { LoginController } from './loginController';
import { PhoneField } from './loginFields';
import { LoginMainButton } from './loginMainButton';
import { LoginPageScaffold } from './loginPageScaffold';
import { loginTexts } from './loginTexts';

/**
 * Selects the rules for the number; there is no agreement row here.
 */
const view = LoginViewType.forget;

/** The first step of a password reset: the number the code goes to. */
export function ForgetPasswordPage() {
  // The page reads no changing controller state itself, so it subscribes to no updates.
  const controller = findStore(LoginController);
  return (
    <LoginPageScaffold title={loginTexts.forgetTitle}>
      <PhoneField view={view} />
      <div style={{ height: adaptSize(40) }} />
      <LoginMainButton
        view={view}
        text={loginTexts.getCode}
        onTap={() =>
          void controller.goToLoginView(view, LoginViewType.codeForget, { arguments: loginTexts.resetTitle })
        }
      />
    </LoginPageScaffold>
  );
}
