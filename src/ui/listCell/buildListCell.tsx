/*
 * Gives ListCell one fixed look for settings lists: height, surface colour and text styles are set
 * here, and callers choose only the content, the tap and the arrow.
 */
import type { ReactNode } from 'react';
import { adaptSize } from '../screen/screenAdapter';
import { black, cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import { ListCell } from './listCell';
import { TrailingArrow } from './trailingArrow';

export interface ListCellOptions {
  title: ReactNode;
  subtitle?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  showArrow?: boolean;
}

/**
 * A trailing part wins over showArrow; the arrow fills the slot only when trailing is null or
 * undefined and showArrow is exactly true.
 */
function SharedListCell({ title, subtitle, leading, trailing, onTap, showArrow }: ListCellOptions) {
  const palette = useThemeColors();
  return (
    <ListCell
      title={title}
      subtitle={subtitle}
      leading={leading}
      trailing={trailing ?? (showArrow === true ? <TrailingArrow /> : undefined)}
      onTap={onTap}
      height={adaptSize(56)}
      backgroundColor={palette.surface}
      titleStyle={{ fontSize: adaptSize(16), fontWeight: 400, color: cssColor(black) }}
      subtitleStyle={{ fontSize: adaptSize(14), color: cssColor(palette.textSecondary) }}
    />
  );
}

/** A row of a settings list with the shared look. */
export function buildListCell(options: ListCellOptions) {
  // The theme hook runs inside SharedListCell when React renders it, so this can be called as a
  // plain function, even in a loop or a condition.
  return <SharedListCell {...options} />;
}
