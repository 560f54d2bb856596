import type { ReactNode } from 'react';
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';
import type { ThemeColors } from '../theme/themeColors';
import { useThemeColors } from '../theme/themeScope';

/** How faint a disabled item's icon is; dark palettes keep a little more of it. */
export function disabledIconOpacity(palette: ThemeColors): number {
  return palette.brightness === 'dark' ? 0.5 : 0.38;
}

export interface MenuItemProps {
  label: string;
  icon?: ReactNode;
  height: number;
  enabled?: boolean;
  onTap: () => void;
}

/** One entry of the more menu: centred, at least `height` high, tappable only while enabled. */
export function MenuItem({ label, icon, height, enabled = true, onTap }: MenuItemProps) {
  const palette = useThemeColors();
  return (
    <button
      type="button"
      role="menuitem"
      disabled={!enabled}
      onClick={onTap}
      style={{
        minHeight: height,
        width: '100%',
        padding: '0 10px',
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 7,
        fontSize: adaptSize(14),
        fontWeight: 400,
        color: enabled ? '#000' : cssColor(palette.textDisabled),
        transition: 'color 200ms, font-size 200ms',
        whiteSpace: 'nowrap',
      }}
    >
      {icon !== undefined && (
        <span style={{ display: 'flex', opacity: enabled ? 1 : disabledIconOpacity(palette) }}>{icon}</span>
      )}
      {label}
    </button>
  );
}
