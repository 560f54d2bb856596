import type { CSSProperties } from 'react';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor, white } from '../../ui/theme/cssColor';

export interface ScaledButtonProps {
  width: number;
  height: number;
  background: number;
  label: string;
  onTap?: () => void;
}

/** A rectangular button of design size; without a tap it shows but does nothing. */
export function ScaledButton({ width, height, background, label, onTap }: ScaledButtonProps) {
  const style: CSSProperties = {
    width: adaptSize(width),
    height: adaptSize(height),
    padding: `0 ${adaptSize(10)}px`,
    border: 'none',
    borderRadius: adaptSize(height / 2),
    background: cssColor(background),
    color: cssColor(white),
    fontSize: adaptSize(16),
    transition: 'filter 200ms',
    cursor: onTap === undefined ? 'default' : 'pointer',
  };
  return (
    <button type="button" style={style} onClick={onTap}>
      {label}
    </button>
  );
}
