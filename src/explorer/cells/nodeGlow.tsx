import type { CSSProperties, ReactNode } from 'react';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { useThemeColors } from '../../ui/theme/themeScope';
import { useNodeStatus } from './useNodeStatus';

/** The glow's colour: the palette's primary at 40 % opacity. */
function glowColor(primary: number): string {
  const rgb = primary & 0xffffff;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, 0.4)`;
}

/** A powered-on device's picture and card shine: a blurred halo just below them. */
export function NodeGlow({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const palette = useThemeColors();
  const { poweredOn } = useNodeStatus();
  const glow: CSSProperties | undefined = poweredOn
    ? { boxShadow: `0 ${adaptSize(1)}px 8px ${glowColor(palette.primary)}`, borderRadius: adaptSize(10) }
    : undefined;
  return (
    <div data-glow={poweredOn || undefined} style={{ ...style, ...glow }}>
      {children}
    </div>
  );
}
