/*
 * Draws the eye button of a password field from the visible flag it is given and reports taps; the
 * flag itself is kept by the caller, which must flip it and render again.
 */
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { loginAssetNames } from './loginAssetNames';

/**
 * Each label names what a tap will do, not the present state: a visible password gets the "hide"
 * label.
 */
export const passwordToggleLabels = { show: '显示密码', hide: '隐藏密码' } as const;

/** The eye at the end of a password field: open while the password shows. */
export function PasswordVisibilityToggle({ visible, onTap }: { visible: boolean; onTap: () => void }) {
  const size = adaptSize(20);
  return (
    <button
      type="button"
      aria-label={visible ? passwordToggleLabels.hide : passwordToggleLabels.show}
      aria-pressed={visible}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: adaptSize(6),
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <AssetIcon
        name={visible ? loginAssetNames.passwordShown : loginAssetNames.passwordHidden}
        width={size}
        height={size}
      />
    </button>
  );
}
