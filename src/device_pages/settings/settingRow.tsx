import type { ReactNode } from 'react';
import { ListCell } from '../../ui/listCell/listCell';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';

export interface SettingRowProps {
  title: ReactNode;
  value?: string;
  /** The arrow by default when the row has a tap. */
  trailing?: ReactNode;
  onTap?: () => void;
  divider?: boolean;
}

/** One row of the settings cards: title, the value right-aligned, then the trailing element. */
export function SettingRow({ title, value, trailing, onTap, divider = false }: SettingRowProps) {
  const palette = useThemeColors();
  return (
    <ListCell
      title={title}
      value={value ?? ''}
      valueAlign="right"
      trailing={trailing ?? (onTap === undefined ? undefined : <TrailingArrow />)}
      onTap={onTap}
      divider={divider}
      height={adaptSize(52)}
      padding={`0 ${adaptSize(12)}px`}
      titleStyle={{ fontSize: adaptSize(16), color: cssColor(black) }}
      valueStyle={{ fontSize: adaptSize(14), color: cssColor(palette.textSecondary) }}
    />
  );
}

/** A section title over a settings card. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <p style={{ fontSize: adaptSize(14), color: cssColor(black), margin: `${adaptSize(12)}px ${adaptSize(16)}px 0` }}>
      {text}
    </p>
  );
}
