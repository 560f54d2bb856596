import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';

/** A 16-point dot that says something new waits; nothing when there is nothing. */
export function DotBadge({ shown }: { shown: boolean }) {
  const palette = useThemeColors();
  if (!shown) return null;
  return (
    <span
      data-testid="dot-badge"
      style={{
        display: 'inline-block',
        width: 16,
        height: 16,
        borderRadius: 8,
        backgroundColor: cssColor(palette.danger),
      }}
    />
  );
}
