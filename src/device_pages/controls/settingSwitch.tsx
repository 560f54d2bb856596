/*
 * Draws a switch from the stored state it is given and keeps no state of its own. A tap only asks
 * for the opposite, and the knob moves when the parent passes the new value.
 */
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';

/** The on/off switch of the settings rows; a toggle asks for the opposite of what is stored. */
export function SettingSwitch({
  label,
  on,
  onToggle,
}: {
  label: string;
  on: boolean;
  onToggle: (on: boolean) => void;
}) {
  const palette = useThemeColors();
  const width = adaptSize(44);
  const height = adaptSize(24);
  // Leaves 2 pixels above and below the knob: a height of 24 gives a knob of 20, which in a width
  // of 44 sits at 2 when off and 22 when on.
  const knob = height - 4;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={(event) => {
        // Keeps the tap from also triggering a click handler on the row around the switch.
        event.stopPropagation();
        onToggle(!on);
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
          borderRadius: '50%',
          backgroundColor: '#fff',
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}
