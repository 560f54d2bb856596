import type { ReactNode } from 'react';
import { cssColor } from '../theme/cssColor';
import { currentThemeColors } from '../theme/themeColors';

const borderOpacity = 0.3;
const borderWidth = 0.3;

/** The colour with its alpha replaced by the given opacity. */
export function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

export interface BorderedRowProps {
  text?: string;
  width?: number;
  height?: number;
  children?: ReactNode;
}

/** The base of list rows: a hairline under it in the app's divider colour, faded. */
export function BorderedRow({ text = '', width, height, children }: BorderedRowProps) {
  const divider = withOpacity(currentThemeColors().divider, borderOpacity);
  return (
    <div
      style={{
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        borderBottom: `${borderWidth}px solid ${cssColor(divider)}`,
      }}
    >
      {text}
      {children}
    </div>
  );
}
