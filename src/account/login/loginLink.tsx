/*
 * Wraps the shared text button in the theme's secondary text colour and leaves the tap to the
 * caller, whose style is spread after the default padding and can therefore replace it.
 */
import type { CSSProperties } from 'react';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { TextButton } from '../../ui/shared/textButton';
import { useThemeColors } from '../../ui/theme/themeScope';

/** A text link between the sign-in views. */
export function LoginLink({ text, onTap, style }: { text: string; onTap: () => void; style?: CSSProperties }) {
  const palette = useThemeColors();
  return (
    <TextButton
      text={text}
      color={palette.textSecondary}
      onTap={onTap}
      fontSize={14}
      style={{ padding: `${adaptSize(8)}px 0`, ...style }}
    />
  );
}
