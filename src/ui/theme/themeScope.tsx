import { createContext, type ReactNode, useContext } from 'react';
import type { ThemeColors } from './themeColors';

const ThemeScopeContext = createContext<ThemeColors | undefined>(undefined);

/** Gives every component below it the palette; the root application installs one. */
export function ThemeScope({ palette, children }: { palette: ThemeColors; children: ReactNode }) {
  return <ThemeScopeContext.Provider value={palette}>{children}</ThemeScopeContext.Provider>;
}

/** The palette of the nearest enclosing `ThemeScope`; a component outside any scope is a wiring error. */
export function useThemeColors(): ThemeColors {
  const palette = useContext(ThemeScopeContext);
  if (palette === undefined) throw new Error('useThemeColors outside a ThemeScope');
  return palette;
}
