// The white palette is the one in use, derived palettes share the fixed slots, and toasts and text buttons take their look from the palette.
import { describe, expect, it } from 'vitest';
import { initScreenAdapter } from '../screen/screenAdapter';
import { toastLook } from '../toast/toastLook';
import { cssColor } from './cssColor';
import { textButtonStyle } from './textButtonTheme';
import { currentThemeColors, themePalettes } from './themeColors';
import { ThemeType } from './themeType';

// These expectations repeat slot values from the palette tables, so changing one of those colours
// in a table means changing it here too.
describe('palettes', () => {
  it('shows the white palette', () => {
    const palette = currentThemeColors();
    // `toBe` compares identity, so this also needs `themePalettes` to hand out the same cached
    // objects on both calls.
    expect(palette).toBe(themePalettes().get(ThemeType.themeWhite));
    expect(palette).toMatchObject({
      brightness: 'light',
      primary: 0xffffc233,
      surface: 0xffffffff,
      textSecondary: 0xff666666,
      pageBackground: 0xfff4f4f4,
      info: 0xff007aff,
    });
  });

  it('gives every palette the same fixed slots and the default accent in color4', () => {
    const fixed = ['surfaceAlt', 'textDisabled', 'disabled', 'textMuted', 'textFaint', 'color24', 'color25'] as const;
    // A Map iterates in insertion order, so the first value is the default palette and the rest
    // are the derived ones.
    const [base, ...derived] = [...themePalettes().values()];
    for (const palette of derived) {
      for (const slot of fixed) expect(palette[slot]).toBe(base?.[slot]);
      // This is the default palette's `primary`, which a derived palette keeps in `color4` even
      // though its own accent differs.
      expect(palette.color4).toBe(0xffe5a927);
    }
    expect(themePalettes().get(ThemeType.themeDark)?.brightness).toBe('dark');
  });

  // The top byte is the alpha: 0xcc is 204, and 204 / 255 = 0.8; 0x99 is 153, which gives 0.6. A
  // full 0xff drops the alpha and yields plain `rgb`.
  it.each([
    [0xffffc233, 'rgb(255, 194, 51)'],
    [0xcc000000, 'rgba(0, 0, 0, 0.8)'],
    [0x99000000, 'rgba(0, 0, 0, 0.6)'],
  ])('writes %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('looks taken from the palette', () => {
  it.each([
    [ThemeType.themeWhite, 'rgba(0, 0, 0, 0.8)', 'rgb(255, 255, 255)'],
    [ThemeType.themeDark, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ])('a toast under %s is %s with %s text', (type, background, text) => {
    // At width 375 the scale is 1, so the 14 and 5 passed to `adaptSize` come back unchanged.
    initScreenAdapter(375);
    const palette = themePalettes().get(type);
    if (palette === undefined) throw new Error('missing palette');
    expect(toastLook(palette)).toMatchObject({
      backgroundColor: background,
      color: text,
      fontSize: 14,
      borderRadius: 5,
    });
  });

  it('greys out a disabled text button', () => {
    initScreenAdapter(375);
    const palette = currentThemeColors();
    // The text is `textDisabled` (0x99000000) and the fill is `surfaceAlt` (0xfff4f4f4, 244 per
    // channel), both fixed slots.
    expect(textButtonStyle(palette, true)).toMatchObject({
      color: 'rgba(0, 0, 0, 0.6)',
      backgroundColor: 'rgb(244, 244, 244)',
    });
    expect(textButtonStyle(palette, false)).toMatchObject({
      color: 'rgb(0, 0, 0)',
      backgroundColor: 'rgb(255, 194, 51)',
    });
  });
});
