/*
 * Supplies the shell and the rows that the sheets are built from. The frame is a labelled dialog
 * that clips its children to rounded top corners, and each row is a full-width button that reports
 * a tap through its callback. Neither closes the sheet: that is left to the callbacks the sheets
 * pass in.
 */
import type { CSSProperties, ReactNode } from 'react';
import { adaptSize } from '../screen/screenAdapter';
import { black, cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';

export const sheetRowHeight = 50;

/**
 * A function and not a constant, so sizes are adapted at each render. Callers spread it first and
 * then override single properties.
 */
export const sheetTextStyle = (): CSSProperties => ({
  fontSize: adaptSize(16),
  fontWeight: 400,
  color: cssColor(black),
});

/** The white card of every sheet: rounded at the top, over the palette's page grey below its rows. */
export function SheetFrame({ label, children }: { label: string; children: ReactNode }) {
  const palette = useThemeColors();
  const radius = adaptSize(12);
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{
        backgroundColor: cssColor(palette.pageBackground),
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** A full-width row of the sheet, text centred. */
export function SheetRow({
  children,
  onTap,
  divider = true,
  style,
}: {
  children: ReactNode;
  onTap: () => void;
  divider?: boolean;
  /**
   * Spread last, so it wins over the row's own look, such as a top margin that sets a cancel row
   * apart.
   */
  style?: CSSProperties;
}) {
  const palette = useThemeColors();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...sheetTextStyle(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: adaptSize(4),
        width: '100%',
        height: adaptSize(sheetRowHeight),
        border: 'none',
        borderBottom: divider ? `0.5px solid ${cssColor(palette.divider)}` : 'none',
        backgroundColor: cssColor(palette.surface),
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
