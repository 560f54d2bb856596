/*
 * Draws a switch that keeps no state of its own: `on` sets the colour, the knob's place and what
 * is announced, and a tap merely calls `onToggle`, so nothing moves until the caller passes a new
 * value.
 */
import { adaptSize } from '../ui/screen/screenAdapter';
import { cssColor } from '../ui/theme/cssColor';
import { useThemeColors } from '../ui/theme/themeScope';

/** The on-off switch of the scenario pages; the tap never reaches the row beneath. */
export function ToggleSwitch({ on, label, onToggle }: { on: boolean; label: string; onToggle: () => void }) {
  const palette = useThemeColors();
  const width = adaptSize(44);
  const height = adaptSize(24);
  // Leaves 2 pixels above and below. At an unscaled 44 by 24 the knob is 20 wide and its left edge
  // moves from 2 to 22.
  const knob = height - 4;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={(event) => {
        // Comes before the callback, so the row's click handler stays out of it even if `onToggle`
        // throws.
        event.stopPropagation();
        onToggle();
      }}
      style={{
        position: 'relative',
        width,
        height,
        border: 'none',
        borderRadius: height / 2,
        padding: 0,
        flexShrink: 0,
        cursor: 'pointer',
        backgroundColor: cssColor(on ? palette.primary : palette.disabled),
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: on ? width - knob - 2 : 2,
          width: knob,
          height: knob,
          borderRadius: knob / 2,
          backgroundColor: '#fff',
        }}
      />
    </button>
  );
}
