/*
 * Wraps an asset icon in an AppBox whose size is set apart from the icon's, so the tappable area
 * can be larger than the picture. The function form lets the box fill its parent and fixes only
 * the icon.
 */
import { useReducer } from 'react';
import { AppBox } from '../box/appBox';
import { AssetIcon, type BoxFit } from '../icons/assetIcon';

export interface ActionIconImageProps {
  icon: string;
  onTap?: () => void;
  /** The tappable box; Infinity fills the parent. */
  width: number;
  height: number;
  iconWidth?: number;
  iconHeight?: number;
  fit?: BoxFit;
  label?: string;
}

/**
 * CSS has no infinite length, so a width or height that is not finite becomes 100% of the parent.
 */
const boxLength = (v: number) => (Number.isFinite(v) ? v : '100%');

/** A tappable asset icon centred in its box; a tap re-renders it so it can show what the callback changed. */
export function ActionIconImage({
  icon,
  onTap,
  width,
  height,
  iconWidth,
  iconHeight,
  fit = 'contain',
  label,
}: ActionIconImageProps) {
  // The flag's value is never read; flipping it gives React a changed state, which forces the
  // render.
  const [, rerender] = useReducer((flag: boolean) => !flag, false);
  return (
    <AppBox
      label={label}
      onTap={() => {
        // The callback runs before the re-render is asked for, so the new render reads what it
        // changed.
        onTap?.();
        rerender();
      }}
      style={{
        width: boxLength(width),
        height: boxLength(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetIcon
        name={icon}
        width={iconWidth ?? (Number.isFinite(width) ? width : undefined)}
        height={iconHeight ?? (Number.isFinite(height) ? height : undefined)}
        fit={fit}
      />
    </AppBox>
  );
}

export function actionIconImage(icon: string, onTap: (() => void) | undefined, size: number, label?: string) {
  return (
    <ActionIconImage
      icon={icon}
      onTap={onTap}
      width={Number.POSITIVE_INFINITY}
      height={Number.POSITIVE_INFINITY}
      iconWidth={size}
      iconHeight={size}
      label={label}
    />
  );
}
