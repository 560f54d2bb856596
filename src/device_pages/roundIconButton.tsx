/*
 * Draws a round icon whose fill and icon colour follow one active flag, with the theme's colours
 * standing in for fills the caller leaves out. Whether onTap is given decides the element: a real
 * button that reports its pressed state, or a plain span. Sizes are scaled to the screen, but the
 * border width is used as raw pixels.
 */
import { AssetIcon } from '../ui/icons/assetIcon';
import { adaptSize } from '../ui/screen/screenAdapter';
import { cssColor, white } from '../ui/theme/cssColor';
import { useThemeColors } from '../ui/theme/themeScope';

export interface RoundIconButtonProps {
  icon: string;
  active?: boolean;
  /**
   * The corner radius is half the width, so the shape is a circle only when width and height are
   * equal.
   */
  width?: number;
  height?: number;
  iconSize?: number;
  onTap?: () => void;
  activeColor?: number;
  inactiveColor?: number;
  activeIconColor?: number;
  inactiveIconColor?: number;
  borderWidth?: number;
  borderColor?: number;
  label?: string;
}

/** The round button of the control pages: filled by its state, the icon centred; without a tap it is only drawn. */
export function RoundIconButton({
  icon,
  active = true,
  width = 108,
  height = 108,
  iconSize = 22,
  onTap,
  activeColor,
  inactiveColor,
  activeIconColor = white,
  inactiveIconColor = white,
  borderWidth = 0.5,
  borderColor,
  label,
}: RoundIconButtonProps) {
  const palette = useThemeColors();
  // Only a missing colour falls back to the theme; a colour number of 0 is kept, which || would
  // replace.
  const fill = active ? (activeColor ?? palette.primary) : (inactiveColor ?? palette.disabled);
  const side = adaptSize(iconSize);
  // A span lets the icon sit inside something that takes the tap itself, as in the outlet's power
  // card, without nesting one button in another.
  const Tag = onTap === undefined ? 'span' : 'button';
  return (
    <Tag
      type={onTap === undefined ? undefined : 'button'}
      aria-label={label}
      aria-pressed={onTap === undefined ? undefined : active}
      data-active={active ? '' : undefined}
      onClick={onTap}
      style={{
        width: adaptSize(width),
        height: adaptSize(height),
        borderRadius: adaptSize(width) / 2,
        backgroundColor: cssColor(fill),
        border: `${borderWidth}px solid ${cssColor(borderColor ?? fill)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      <AssetIcon name={icon} width={side} height={side} color={active ? activeIconColor : inactiveIconColor} />
    </Tag>
  );
}
