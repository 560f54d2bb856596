import { IconTapButton } from '../appBar/iconTapButton';
import { AssetIcon } from '../icons/assetIcon';
import { adaptSize } from '../screen/screenAdapter';
import { useThemeColors } from '../theme/themeScope';
import { kitPictures } from './kitPictures';

/** What the eye is called for a screen reader: what a tap will do. */
export const passwordEyeLabels = { show: '显示密码', hide: '隐藏密码' } as const;

export interface PasswordEyeButtonProps {
  /** Whether the password is shown as text. */
  visible: boolean;
  onPressed: () => void;
  width?: number;
  height?: number;
}

/** The eye at the end of every password field: open while the text shows, in the palette's icon colour. */
export function PasswordEyeButton({
  visible,
  onPressed,
  width = adaptSize(22),
  height = adaptSize(14),
}: PasswordEyeButtonProps) {
  const palette = useThemeColors();
  return (
    <IconTapButton
      onPressed={onPressed}
      label={visible ? passwordEyeLabels.hide : passwordEyeLabels.show}
      style={{ flexShrink: 0 }}
    >
      <AssetIcon
        name={visible ? kitPictures.textFieldOpen : kitPictures.textFieldClose}
        width={width}
        height={height}
        fit="contain"
        color={palette.iconSecondary}
      />
    </IconTapButton>
  );
}
