/*
 * Builds the colour palettes and picks the one on display. Each palette is merged from three
 * sources: the slots shared by all, a table of its own colours, and `color4`, which comes from the
 * default palette's accent. The first call to `themePalettes` builds the default palette, derives
 * the dark and white ones from it and caches the map; later calls return the same objects.
 * `currentThemeColors` reads from that map, so callers share one palette object and must not
 * change it.
 */
import { ThemeType } from './themeType';

export type Brightness = 'light' | 'dark';

/** The palette record: a brightness and the 37 colour slots (0xAARRGGBB) in their fixed order. */
export interface ThemeColors {
  /**
   * `toastLook` picks its colours by this value, not by how light the slots are.
   */
  brightness: Brightness;
  primary: number;
  color2: number;
  surfaceAlt: number;
  color4: number;
  fillLight: number;
  surface: number;
  color7: number;
  danger: number;
  info: number;
  color10: number;
  color11: number;
  color12: number;
  textDisabled: number;
  color14: number;
  textRegular: number;
  textUnselected: number;
  textHint: number;
  color18: number;
  color19: number;
  textTertiary: number;
  textSecondary: number;
  iconSecondary: number;
  color23: number;
  color24: number;
  color25: number;
  divider: number;
  iconAccent: number;
  accentDark: number;
  disabled: number;
  accentFill: number;
  accentLight: number;
  color32: number;
  textMuted: number;
  textFaint: number;
  pageBackground: number;
  color36: number;
  color37: number;
}

/** The slots a derived palette does not choose: the same in every palette. */
const fixedSlots = {
  surfaceAlt: 0xfff4f4f4,
  color11: 0xff000000,
  color12: 0xff000000,
  textDisabled: 0x99000000,
  color14: 0xff000000,
  color19: 0xff000000,
  color24: 0xffffffff,
  color25: 0x33000000,
  disabled: 0x99999999,
  color32: 0xff000000,
  textMuted: 0xff666666,
  textFaint: 0x99999999,
} as const;

/**
 * The 24 slots a palette must choose itself: 37 less the 12 fixed ones and `color4`. A slot newly
 * added to `ThemeColors` fails to compile in all three tables below until each sets it or it moves
 * to `fixedSlots`.
 */
type OwnColors = Omit<ThemeColors, keyof typeof fixedSlots | 'brightness' | 'color4'>;

/**
 * `primary` here reaches beyond the default palette, because it also becomes `color4` in every
 * palette.
 */
const defaultOwn: OwnColors = {
  primary: 0xffe5a927,
  color2: 0xffe5a927,
  fillLight: 0xfff1ddc4,
  surface: 0xfff5e6ce,
  color7: 0xfff2e1cb,
  danger: 0xffeb544d,
  info: 0xffeb544d,
  color10: 0xffeb544d,
  textRegular: 0xff000000,
  textUnselected: 0xff000000,
  textHint: 0xff000000,
  color18: 0xff000000,
  textTertiary: 0xff666666,
  textSecondary: 0xffe5a927,
  iconSecondary: 0xffe5a927,
  color23: 0xffe5a927,
  divider: 0xffe3d0b8,
  iconAccent: 0xfffab82a,
  accentDark: 0xff000000,
  accentFill: 0xfff1ddc4,
  accentLight: 0xff000000,
  pageBackground: 0xffe5a927,
  color36: 0xff000000,
  color37: 0x99000000,
};

/**
 * Brightness is not part of this table; `themePalettes` passes 'dark' separately when it derives
 * the palette.
 */
const darkOwn: OwnColors = {
  primary: 0xfffec5c4,
  color2: 0xffa3cddf,
  fillLight: 0xfff5eceb,
  surface: 0xfffcf3f2,
  color7: 0xfffcf8f7,
  danger: 0xffff5b40,
  info: 0xffff5b40,
  color10: 0xffff5b40,
  textRegular: 0xff000000,
  textUnselected: 0xff000000,
  textHint: 0xff000000,
  color18: 0xff000000,
  textTertiary: 0xff666666,
  textSecondary: 0xffff5b40,
  iconSecondary: 0xffff5b40,
  color23: 0xffff5b40,
  divider: 0xfff0f0f0,
  iconAccent: 0xfffec5c4,
  accentDark: 0xff000000,
  accentFill: 0xfff2d8b8,
  accentLight: 0xff000000,
  pageBackground: 0xfffec5c4,
  color36: 0xff000000,
  color37: 0x99000000,
};

/**
 * These colours are what `currentThemeColors` returns, so an edit here shows in the app. Slots
 * starting with 0x99 are 60 % opaque and blend with whatever lies behind them.
 */
const whiteOwn: OwnColors = {
  primary: 0xffffc233,
  color2: 0xfff4f4f4,
  fillLight: 0xfff4f4f4,
  surface: 0xffffffff,
  color7: 0xfff2e1cb,
  danger: 0xffff5151,
  info: 0xff007aff,
  color10: 0xffff5151,
  textRegular: 0x99000000,
  textUnselected: 0xff666666,
  textHint: 0xff999999,
  color18: 0xffffc233,
  textTertiary: 0x99000000,
  textSecondary: 0xff666666,
  iconSecondary: 0xff999999,
  color23: 0xffffc233,
  divider: 0xffeaeaea,
  iconAccent: 0xffffc233,
  accentDark: 0xffe4a205,
  accentFill: 0xfffaf6eb,
  accentLight: 0xffffd562,
  pageBackground: 0xfff4f4f4,
  color36: 0xffffc233,
  color37: 0xff000000,
};

/** The default palette takes its `color4` from its accent. */
function defaultPalette(): ThemeColors {
  // The spread objects have no key in common, so their order does not matter.
  return { brightness: 'light', ...fixedSlots, ...defaultOwn, color4: defaultOwn.primary };
}

/** A derived palette keeps the default palette's `color4` and the fixed slots. */
function derivePalette(brightness: Brightness, own: OwnColors, base: ThemeColors): ThemeColors {
  // For the white palette `primary` is 0xffffc233 while `color4` stays 0xffe5a927.
  return { brightness, ...fixedSlots, ...own, color4: base.color4 };
}

/**
 * Undefined until the first call of `themePalettes`, then kept for the life of the module.
 */
let palettes: ReadonlyMap<ThemeType, ThemeColors> | undefined;

export function themePalettes(): ReadonlyMap<ThemeType, ThemeColors> {
  if (palettes === undefined) {
    const base = defaultPalette();
    // The default palette goes in first; code that iterates the map can rely on that order.
    palettes = new Map([
      [ThemeType.themeDefault, base],
      [ThemeType.themeDark, derivePalette('dark', darkOwn, base)],
      [ThemeType.themeWhite, derivePalette('light', whiteOwn, base)],
    ]);
  }
  return palettes;
}

/** The palette the app shows: the white one, falling back to the default one. */
export function currentThemeColors(): ThemeColors {
  const table = themePalettes();
  // `Map.get` may return undefined by its type. `themePalettes` sets both keys, so the fallback
  // and the throw below serve to narrow the type.
  const palette = table.get(ThemeType.themeWhite) ?? table.get(ThemeType.themeDefault);
  if (palette === undefined) throw new Error('no palette');
  return palette;
}
