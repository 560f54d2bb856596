import type { CSSProperties } from 'react';
import { adaptSize } from '../screen/screenAdapter';
import { black, cssColor } from './cssColor';
import type { ThemeColors } from './themeColors';

/**
 * The look of the app's text buttons. The state colour fills the button's background: the
 * accent while enabled, the light grey while disabled.
 */
export function textButtonStyle(palette: ThemeColors, disabled: boolean): CSSProperties {
  return {
    fontSize: adaptSize(16),
    fontWeight: 400,
    color: cssColor(disabled ? palette.textDisabled : black),
    backgroundColor: cssColor(disabled ? palette.surfaceAlt : palette.primary),
    padding: `0 ${adaptSize(3)}px`,
    borderRadius: adaptSize(5),
    border: 'none',
    cursor: disabled ? 'default' : 'pointer',
  };
}
