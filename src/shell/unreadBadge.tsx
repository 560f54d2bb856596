import { adaptSize } from '../ui/screen/screenAdapter';
import { cssColor, white } from '../ui/theme/cssColor';
import { useThemeColors } from '../ui/theme/themeScope';

/** Above this count the badge reads "count+" in a smaller size. */
export const badgeCountLimit = 99;

/** The number of unread messages in a filled circle; nothing when there are none. */
export function UnreadBadge({ count }: { count: number }) {
  const palette = useThemeColors();
  if (count <= 0) return null;
  const over = count > badgeCountLimit;
  const side = adaptSize(20);
  return (
    <span
      data-testid="unread-badge"
      style={{
        minWidth: side,
        height: side,
        borderRadius: side / 2,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(palette.danger),
        color: cssColor(white),
        fontSize: over ? 10 : 14,
      }}
    >
      {over ? `${count}+` : count}
    </span>
  );
}
