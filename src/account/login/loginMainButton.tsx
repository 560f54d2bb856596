/*
 * Draws the button that moves a sign-in form forward. Typing in a field sends the view's update
 * id, this component redraws on it and asks the controller again whether the form may proceed.
 */
import type { LoginViewType } from '../../api/records/loginViewType';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { textButtonStyle } from '../../ui/theme/textButtonTheme';
import { useThemeColors } from '../../ui/theme/themeScope';
import { LoginController } from './loginController';
import { loginViewUpdateId } from './loginViewRules';

interface LoginMainButtonProps {
  view: LoginViewType;
  text: string;
  onTap: () => void;
}

/** The page's full-width main button, enabled by its view's rule and rebuilt as the form changes. */
export function LoginMainButton({ view, text, onTap }: LoginMainButtonProps) {
  const controller = findStore(LoginController);
  useUpdate(controller, loginViewUpdateId(view));
  const palette = useThemeColors();
  // Computed on each render from the phone and password texts alone; the agreement box is not part
  // of it, so an enabled button can still end in the controller's error toast.
  const enabled = controller.isNextEnabled(view);
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onTap}
      style={{
        ...textButtonStyle(palette, !enabled),
        width: '100%',
        height: adaptSize(44),
        borderRadius: adaptSize(22),
        fontWeight: 500,
        flexShrink: 0,
      }}
    >
      {text}
    </button>
  );
}
