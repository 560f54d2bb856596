/**
 * String keys for the palette table; `themeTypeText` writes `themeDark` as `ThemeType.themeDark`.
 */
export enum ThemeType {
  themeDefault = 'themeDefault',
  themeDark = 'themeDark',
  themeWhite = 'themeWhite',
}

export function themeTypeText(type: ThemeType): string {
  return `ThemeType.${type}`;
}
