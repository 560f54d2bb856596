import type { ReactNode } from 'react';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';

/** A page's full height as one column on the palette's page background: app bar, then body. */
export function PageColumn({ children }: { children: ReactNode }) {
  const palette = useThemeColors();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(palette.pageBackground),
      }}
    >
      {children}
    </div>
  );
}
