import { loginAssetNames } from '../../account/login/loginAssetNames';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';

/** The eye that shows or hides a password field's text. */
export function PasswordVisibilityToggle({ hidden, onChange }: { hidden: boolean; onChange: () => void }) {
  const side = adaptSize(22);
  return (
    <button
      type="button"
      aria-label={hidden ? '显示密码' : '隐藏密码'}
      onClick={onChange}
      style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
    >
      <AssetIcon
        name={hidden ? loginAssetNames.passwordHidden : loginAssetNames.passwordShown}
        width={side}
        height={side}
      />
    </button>
  );
}
