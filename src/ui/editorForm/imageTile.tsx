import type { ReactNode } from 'react';
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import { ImageBox } from './imageBox';

/** A palette colour at a share of opacity, in CSS. */
function faded(argb: number, opacity: number): string {
  return cssColor(((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0);
}

/** An image tile of the editor's icon grid; a marked one is framed in the primary colour. */
export function ImageTile({
  children,
  marked,
  height,
  padding,
}: {
  children: ReactNode;
  marked: boolean;
  height?: number;
  padding?: string;
}) {
  const palette = useThemeColors();
  const corner = adaptSize(12);
  const inset = adaptSize(2);
  return (
    <div
      style={{
        height,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        padding: padding ?? `${adaptSize(24)}px 0`,
      }}
    >
      <div
        style={{
          padding: inset,
          borderRadius: corner,
          backgroundColor: marked ? faded(palette.primary, 0.2) : undefined,
          boxShadow: marked ? `0 1px 4px ${faded(palette.primary, 0.4)}` : undefined,
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
        }}
      >
        <ImageBox width="100%" height="100%" radius={corner - inset}>
          {children}
        </ImageBox>
      </div>
    </div>
  );
}
