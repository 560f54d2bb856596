/*
 * Draws the phone field, the main button and two ways onward, and leaves form state and navigation
 * to the shared LoginController. The main button pushes the SMS code page once the form is valid,
 * while the link swaps this page for the password login. The agreement row reads and flips the
 * controller's flag.
 */
import { LoginViewType } from '../../api/records/loginViewType';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { AgreementCheckLine } from './agreementCheckLine';
import { LoginController } from './loginController';
import { PhoneField } from './loginFields';
import { LoginLink } from './loginLink';
import { LoginMainButton } from './loginMainButton';
import { LoginPageScaffold } from './loginPageScaffold';
import { loginTexts } from './loginTexts';
import { loginUpdateIds } from './loginUpdateIds';

/**
 * Passed to the field, the button and each move, so all of them apply the same view's rules.
 */
const view = LoginViewType.codeLogin;

/** Sign-in by SMS code: the number, then the code page. */
export function CodeLoginPage() {
  const controller = findStore(LoginController);
  // Redraws the page on the agreement update; the tick is read from the controller while
  // rendering.
  useUpdate(controller, loginUpdateIds.agreement);
  return (
    <LoginPageScaffold title={loginTexts.codeLoginTitle}>
      <PhoneField view={view} />
      <div style={{ height: adaptSize(40) }} />
      <LoginMainButton
        view={view}
        text={loginTexts.getCode}
        onTap={() => void controller.goToLoginView(view, LoginViewType.phoneCode)}
      />
      <LoginLink
        text={loginTexts.toPasswordLogin}
        style={{ alignSelf: 'center', marginTop: adaptSize(12) }}
        onTap={() => void controller.goToLoginView(view, LoginViewType.pwdLogin, { replace: true })}
      />
      <AgreementCheckLine
        ticked={controller.agreed}
        onToggle={() => controller.setAgreed(!controller.agreed)}
        pinToBottom
      />
    </LoginPageScaffold>
  );
}
