import type { CSSProperties } from 'react';
import { adaptSize } from '../ui/screen/screenAdapter';
import { black, cssColor } from '../ui/theme/cssColor';
import type { ThemeColors } from '../ui/theme/themeColors';

/** The look of a pickable option tile, filled in the primary colour while chosen; its size is the caller's. */
export function optionTileStyle(selected: boolean, palette: ThemeColors): CSSProperties {
  return {
    padding: `0 ${adaptSize(4)}px`,
    border: 'none',
    backgroundColor: cssColor(selected ? palette.primary : palette.fillLight),
    fontSize: adaptSize(14),
    color: cssColor(black),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}
