/*
 * Draws the password sign-in page over the shared LoginController, which owns the typed values,
 * the agreement tick and the navigation between views. The page keeps no state of its own: fields
 * write into the controller's holders, and taps hand the controller this page's view so that it
 * knows where the request comes from. Forgetting the password opens a page on top, while switching
 * to code sign-in asks for this page to be replaced, so the two sign-in pages do not pile up.
 */
import { LoginViewType } from '../../api/records/loginViewType';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { AgreementCheckLine } from './agreementCheckLine';
import { LoginController } from './loginController';
import { PasswordField, PhoneField } from './loginFields';
import { LoginLink } from './loginLink';
import { LoginMainButton } from './loginMainButton';
import { LoginPageScaffold } from './loginPageScaffold';
import { loginTexts } from './loginTexts';
import { loginUpdateIds } from './loginUpdateIds';

const view = LoginViewType.pwdLogin;

/** Sign-in by phone number and password. */
export function PasswordLoginPage() {
  const controller = findStore(LoginController);
  // Redraws the page when the agreement tick changes; without it the check line would keep showing
  // the old value of controller.agreed.
  useUpdate(controller, loginUpdateIds.agreement);
  return (
    <LoginPageScaffold title={loginTexts.passwordLoginTitle}>
      <PhoneField view={view} />
      <PasswordField view={view} holder={controller.password} visibilityKey="login" hint={loginTexts.passwordHint} />
      <LoginLink
        text={loginTexts.forgotPassword}
        style={{ alignSelf: 'flex-end', marginTop: adaptSize(4) }}
        onTap={() => void controller.goToLoginView(view, LoginViewType.forget)}
      />
      <div style={{ height: adaptSize(24) }} />
      <LoginMainButton view={view} text={loginTexts.signIn} onTap={() => void controller.login(view)} />
      <LoginLink
        text={loginTexts.toCodeLogin}
        style={{ alignSelf: 'center', marginTop: adaptSize(12) }}
        onTap={() => void controller.goToLoginView(view, LoginViewType.codeLogin, { replace: true })}
      />
      <AgreementCheckLine
        ticked={controller.agreed}
        onToggle={() => controller.setAgreed(!controller.agreed)}
        pinToBottom
      />
    </LoginPageScaffold>
  );
}
