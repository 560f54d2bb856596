import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';

/** An on/off switch in the palette's colours, announced as a switch with its label. */
export function AppSwitch({ label, on, onChange }: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  const palette = useThemeColors();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onChange(!on);
      }}
      style={{
        position: 'relative',
        width: 44,
        height: 24,
        padding: 0,
        border: 'none',
        borderRadius: 12,
        backgroundColor: cssColor(on ? palette.primary : palette.disabled),
        transition: 'background-color 150ms linear',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: on ? 22 : 2,
          width: 20,
          height: 20,
          borderRadius: 10,
          backgroundColor: cssColor(palette.surface),
          transition: 'left 150ms linear',
        }}
      />
    </button>
  );
}
