import { type RenderResult, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { initScreenAdapter } from '../screen/screenAdapter';
import { fillScreenMetrics } from '../screen/screenMetrics';
import { currentThemeColors, type ThemeColors } from '../theme/themeColors';
import { ThemeScope } from '../theme/themeScope';

/** The screen holders as the root application fills them on the design phone (375 x 734, no insets). */
export function setUpPhoneScreen(width = 375, height = 734): void {
  fillScreenMetrics({ pixelRatio: 2, screenHeight: height, topInset: 0, bottomInset: 0 });
  initScreenAdapter(width);
}

/** Renders a kit component the way a page does: on the phone screen, inside the app's palette. */
export function renderOnPhone(ui: ReactNode, palette: ThemeColors = currentThemeColors()): RenderResult {
  setUpPhoneScreen();
  return render(<ThemeScope palette={palette}>{ui}</ThemeScope>);
}
