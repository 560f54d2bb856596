/*
 * Draws the phone and password inputs of the sign-in forms. The typed text lives in the
 * controller's holders, not in React state: a keystroke writes the holder, then refreshLoginView
 * sends the view's update id, and the components subscribed to that id through useUpdate draw
 * again. Whether a password is shown travels separately, through the controller's visibility map
 * and an update id of its own.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { LoginViewType } from '../../api/records/loginViewType';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { PasswordEyeButton } from '../../ui/shared/passwordEyeButton';
import { AppTextField, digitsOnly, maxLength } from '../../ui/textEntry/appTextField';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { LoginController, type PasswordVisibilityKey } from './loginController';
import { loginTexts } from './loginTexts';
import { loginUpdateIds } from './loginUpdateIds';
import { loginViewUpdateId } from './loginViewRules';
import type { TextInputHolder } from './textInputHolder';

/**
 * Built once at module level, so each render hands the field the same array.
 */
const phoneFormatters = [digitsOnly, maxLength(11)];

function FieldRow({ children }: { children: ReactNode }) {
  const palette = useThemeColors();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: adaptSize(50),
        borderBottom: `0.5px solid ${cssColor(palette.divider)}`,
      }}
    >
      {children}
    </div>
  );
}

function useFieldStyles(): { text: CSSProperties; hint: CSSProperties } {
  const palette = useThemeColors();
  return {
    text: { color: cssColor(black), fontSize: adaptSize(16), fontWeight: 400 },
    hint: { color: cssColor(palette.textHint), fontSize: adaptSize(16), fontWeight: 400 },
  };
}

/** The phone number after "+86": digits only, eleven at most, kept in the controller. */
export function PhoneField({ view }: { view: LoginViewType }) {
  const controller = findStore(LoginController);
  // The id comes from the view prop, so the field and the main button of a page must be given the
  // same view, or typing here would not re-evaluate that button.
  useUpdate(controller, loginViewUpdateId(view));
  const styles = useFieldStyles();
  const palette = useThemeColors();
  return (
    <FieldRow>
      <span style={{ fontSize: adaptSize(16), color: cssColor(black), flexShrink: 0 }}>{loginTexts.phonePrefix}</span>
      <span
        aria-hidden
        style={{
          width: 0.5,
          height: adaptSize(16),
          margin: `0 ${adaptSize(12)}px`,
          backgroundColor: cssColor(palette.divider),
        }}
      />
      <AppTextField
        borderless
        value={controller.phone.text}
        onChange={(text) => {
          // The holder is written before the refresh, because what redraws on it reads the holder
          // again: this field for its value, the main button for isNextEnabled.
          controller.phone.text = text;
          controller.refreshLoginView(view);
        }}
        hint={loginTexts.phoneHint}
        keyboard="tel"
        formatters={phoneFormatters}
        showClear
        textStyle={styles.text}
        hintStyle={styles.hint}
      />
    </FieldRow>
  );
}

interface PasswordFieldProps {
  view: LoginViewType;
  /**
   * Expected to be the controller's password or confirmPassword holder, since validation and the
   * requests read those; text put in another holder would show here but never reach them.
   */
  holder: TextInputHolder;
  /**
   * Two fields on one page need different keys, such as resetPwd and resetSubPwd, or one eye would
   * reveal both.
   */
  visibilityKey: PasswordVisibilityKey;
  hint: string;
}

/** A password field, hidden unless its entry of the visibility map is set; the eye flips that entry. */
export function PasswordField({ view, holder, visibilityKey, hint }: PasswordFieldProps) {
  const controller = findStore(LoginController);
  // Two subscriptions, because the eye and the keyboard send different ids: without this one a tap
  // on the eye would not redraw the text field through its own subscription.
  useUpdate(controller, loginUpdateIds.passwordVisibility);
  useUpdate(controller, loginViewUpdateId(view));
  const styles = useFieldStyles();
  // Each entry starts as false, so obscure is true at first; one tap makes the entry true and
  // obscure false, and the next tap hides the text again.
  const visible = controller.passwordVisible[visibilityKey];
  return (
    <FieldRow>
      <AppTextField
        borderless
        value={holder.text}
        onChange={(text) => {
          holder.text = text;
          controller.refreshLoginView(view);
        }}
        hint={hint}
        obscure={!visible}
        textStyle={styles.text}
        hintStyle={styles.hint}
      />
      <PasswordEyeIcon visibilityKey={visibilityKey} />
    </FieldRow>
  );
}

/** The eye of one password field, bound to its entry of the visibility map. */
export function PasswordEyeIcon({ visibilityKey }: { visibilityKey: PasswordVisibilityKey }) {
  const controller = findStore(LoginController);
  useUpdate(controller, loginUpdateIds.passwordVisibility);
  return (
    <PasswordEyeButton
      visible={controller.passwordVisible[visibilityKey]}
      onPressed={() => controller.togglePasswordVisible(visibilityKey)}
    />
  );
}
