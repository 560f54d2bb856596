/*
 * Draws a sliding switch as a button that keeps no state of its own: a tap reports the opposite of
 * the current value, and the knob moves once the caller passes that value back.
 */
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';

/** An on/off switch in the palette's colours, announced as a switch with its label. */
export function AppSwitch({ label, on, onChange }: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  const palette = useThemeColors();
  const width = adaptSize(44);
  const height = adaptSize(24);
  // Leaves a gap of 2 on each side: with a height of 24 the knob is 20, and its left edge slides
  // from 2 to 44 - 20 - 2 = 22.
  const knob = height - 4;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={(event) => {
        // Keeps a tappable row around the switch from answering the same tap.
        event.stopPropagation();
        onChange(!on);
      }}
      style={{
        position: 'relative',
        width,
        height,
        padding: 0,
        border: 'none',
        borderRadius: height / 2,
        backgroundColor: cssColor(on ? palette.primary : palette.disabled),
        transition: 'background-color 150ms linear',
        flexShrink: 0,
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
          backgroundColor: cssColor(palette.surface),
          transition: 'left 150ms linear',
        }}
      />
    </button>
  );
}
