import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { appBarHeight } from '../appBar/appBarHeight';
import { IconTapButton } from '../appBar/iconTapButton';
import { AssetIcon } from '../icons/assetIcon';
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';

export const confirmButtonText = '确定';

export interface ConfirmButtonProps {
  onPressed: () => void;
  padding?: number;
  /** Off: the text in the disabled colour, and the button does nothing. */
  enabled?: boolean;
}

/** The full-width "确定" text button of pages' bottoms. */
export function ConfirmButton({ onPressed, padding, enabled = true }: ConfirmButtonProps) {
  const palette = useThemeColors();
  const side = padding ?? adaptSize(16);
  return (
    <div style={{ padding: `0 ${side}px` }}>
      <button
        type="button"
        disabled={!enabled}
        onClick={onPressed}
        style={{
          width: '100%',
          height: appBarHeight(),
          border: 'none',
          background: 'none',
          fontSize: 16,
          color: cssColor(enabled ? palette.primary : palette.textDisabled),
        }}
      >
        {confirmButtonText}
      </button>
    </div>
  );
}

export interface CircleIconButtonProps {
  icon: string;
  width: number;
  height: number;
  iconSize: number;
  on?: boolean;
  onColor?: number;
  offColor?: number;
  onPressed: () => void;
  label?: string;
}

/** A round button with a centred asset icon, coloured for on and off. */
export function CircleIconButton({
  icon,
  width,
  height,
  iconSize,
  on = false,
  onColor,
  offColor,
  onPressed,
  label,
}: CircleIconButtonProps) {
  const palette = useThemeColors();
  const fill = on ? (onColor ?? palette.primary) : (offColor ?? palette.surfaceAlt);
  return (
    <IconTapButton
      onPressed={onPressed}
      label={label}
      style={{ width, height, borderRadius: width / 2, backgroundColor: cssColor(fill) }}
    >
      <AssetIcon name={icon} width={iconSize} height={iconSize} fit="contain" />
    </IconTapButton>
  );
}

export interface StateColoredButtonProps {
  children: ReactNode;
  disabled: boolean;
  /** Given the tap, for a button inside a tappable row that must keep the tap to itself. */
  onPressed: (event: MouseEvent<HTMLButtonElement>) => void;
  enabledStyle: CSSProperties;
  disabledStyle: CSSProperties;
  radius?: number;
}

/** A text button whose look follows its disabled state. */
export function StateColoredButton({
  children,
  disabled,
  onPressed,
  enabledStyle,
  disabledStyle,
  radius,
}: StateColoredButtonProps) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPressed}
      style={{ border: 'none', borderRadius: radius, ...(disabled ? disabledStyle : enabledStyle) }}
    >
      {children}
    </button>
  );
}

/** A full-width white strip with a centred label, as at the foot of settings lists. */
export function WideTextButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const palette = useThemeColors();
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        width: '100%',
        height: adaptSize(64),
        border: 'none',
        backgroundColor: cssColor(palette.surface),
        fontSize: 16,
        fontWeight: 400,
        color: cssColor(palette.textSecondary),
      }}
    >
      {label}
    </button>
  );
}
