import type { CSSProperties } from 'react';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';

/** A text link between the sign-in views. */
export function LoginLink({ text, onTap, style }: { text: string; onTap: () => void; style?: CSSProperties }) {
  const palette = useThemeColors();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: `${adaptSize(8)}px 0`,
        fontSize: adaptSize(14),
        color: cssColor(palette.textSecondary),
        cursor: 'pointer',
        ...style,
      }}
    >
      {text}
    </button>
  );
}
