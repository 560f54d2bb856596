import type { CSSProperties } from 'react';
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';
import type { ThemeColors } from '../theme/themeColors';

/** How long a toast takes to fade in and out. */
export const toastFadeMs = 250;

const lightBackground = 0xcc000000;
const darkBackground = 0xffffffff;

/** A toast is dark on a light palette and light on a dark one. */
export function toastLook(palette: ThemeColors): CSSProperties {
  const dark = palette.brightness === 'dark';
  return {
    backgroundColor: cssColor(dark ? darkBackground : lightBackground),
    color: cssColor(dark ? 0xff000000 : 0xffffffff),
    fontSize: adaptSize(14),
    fontWeight: 400,
    padding: `${adaptSize(7)}px ${adaptSize(12)}px`,
    borderRadius: adaptSize(5),
    direction: 'ltr',
  };
}
