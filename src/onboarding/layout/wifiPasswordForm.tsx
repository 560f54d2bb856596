import type { ReactNode } from 'react';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';

/** One row: the leading part, the middle taking the remaining width, the trailing part. */
export function WifiPasswordForm({
  leading,
  middle,
  trailing,
}: {
  leading: ReactNode;
  middle: ReactNode;
  trailing?: ReactNode;
}) {
  const palette = useThemeColors();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: adaptSize(10),
        height: adaptSize(52),
        borderBottom: `1px solid ${cssColor(palette.divider)}`,
      }}
    >
      {leading}
      <div style={{ flex: 1, minWidth: 0 }}>{middle}</div>
      {trailing}
    </div>
  );
}
