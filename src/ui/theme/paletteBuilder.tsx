import type { ReactNode } from 'react';
import type { ThemeColors } from './themeColors';
import { useThemeColors } from './themeScope';

interface PaletteBuilderProps {
  /** Draws the child in this colour; when given the child no longer depends on the palette. */
  fixedColor?: number;
  build: (color: number | undefined, palette: ThemeColors | undefined) => ReactNode;
  /** The palette colour to use when no fixed colour is given. */
  pick?: (palette: ThemeColors) => number;
}

function FromPalette({
  build,
  pick,
}: Required<Pick<PaletteBuilderProps, 'build'>> & Pick<PaletteBuilderProps, 'pick'>) {
  const palette = useThemeColors();
  return <>{build(pick?.(palette), palette)}</>;
}

export function PaletteBuilder({ fixedColor, build, pick }: PaletteBuilderProps) {
  if (fixedColor !== undefined) return <>{build(fixedColor, undefined)}</>;
  return <FromPalette build={build} pick={pick} />;
}
