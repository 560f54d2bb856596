import { StoreController } from '../../core/store/storeController';
import type { ThemeColors } from './themeColors';
import { currentThemeColors } from './themeColors';

/** The layouts an adaptive page can pick a builder for. */
export const screenKinds = ['phone', 'phoneLandscape'] as const;

export type ScreenKind = (typeof screenKinds)[number];

/** Update ids of the global app store's views. */
export const globalAppUpdateIds = {
  screenKind: 'screenKind',
  themeColors: 'themeColors',
} as const;

/** The first global store: the screen kind and the palette in use. */
export class GlobalAppStore extends StoreController {
  screenKind: ScreenKind = 'phone';
  themeColors: ThemeColors = currentThemeColors();

  setScreenKind(kind: ScreenKind): void {
    this.screenKind = kind;
    this.update([globalAppUpdateIds.screenKind]);
  }

  setThemeColors(colors: ThemeColors): void {
    this.themeColors = colors;
    this.update([globalAppUpdateIds.themeColors]);
  }
}
