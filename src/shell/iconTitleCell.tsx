/*
 * Maps a few row props onto `ListCell`, fixing height, side padding and title style so that lists
 * built from it look alike. The value's colour and the default background come from the current
 * theme.
 */
import type { ReactNode } from 'react';
import { AssetIcon } from '../ui/icons/assetIcon';
import { ListCell } from '../ui/listCell/listCell';
import { TrailingArrow } from '../ui/listCell/trailingArrow';
import { adaptSize } from '../ui/screen/screenAdapter';
import { black, cssColor } from '../ui/theme/cssColor';
import { useThemeColors } from '../ui/theme/themeScope';

export interface IconTitleCellProps {
  title: string;
  icon: string;
  onTap?: () => void;
  showDivider?: boolean;
  iconSize?: number;
  /**
   * A string gets the secondary text style; anything else, such as a badge element, is rendered as
   * given.
   */
  value?: ReactNode;
  /**
   * Both `undefined` and `null` bring the default arrow, so `null` cannot be used to hide it.
   */
  trailing?: ReactNode;
  /**
   * A colour number. 0 counts as given, since `??` falls back only on `null` or `undefined`.
   */
  background?: number;
}

/** A row of the mine, settings and Wi-Fi lists: leading icon, title, optional value, trailing arrow. */
export function IconTitleCell({
  title,
  icon,
  onTap,
  showDivider = true,
  iconSize = adaptSize(32),
  value,
  trailing,
  background,
}: IconTitleCellProps) {
  const palette = useThemeColors();
  return (
    <ListCell
      title={
        <span style={{ display: 'flex', alignItems: 'center', gap: adaptSize(8) }}>
          <span style={{ fontSize: 16, color: cssColor(black), fontWeight: 400 }}>{title}</span>
          {typeof value === 'string' ? (
            <span style={{ fontSize: 16, color: cssColor(palette.textSecondary) }}>{value}</span>
          ) : (
            value
          )}
        </span>
      }
      leading={
        <span style={{ display: 'flex', marginRight: adaptSize(10) }}>
          <AssetIcon name={icon} width={iconSize} height={iconSize} />
        </span>
      }
      trailing={trailing ?? <TrailingArrow />}
      onTap={onTap}
      height={adaptSize(56)}
      padding={`0 ${adaptSize(16)}px`}
      backgroundColor={background ?? palette.surface}
      divider={showDivider}
    />
  );
}
