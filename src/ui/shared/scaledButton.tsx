import type { ReactNode } from 'react';
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';

export interface ScaledButtonProps {
  /** Design lengths, scaled here. */
  width: number;
  height: number;
  label: ReactNode;
  background: number;
  /** Without it the button is inert. */
  onTap?: () => void;
}

export function ScaledButton({ width, height, label, background, onTap }: ScaledButtonProps) {
  return (
    <button
      type="button"
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        width: adaptSize(width),
        height: adaptSize(height),
        backgroundColor: cssColor(background),
        border: 'none',
        borderRadius: adaptSize(height) / 2,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onTap === undefined ? 'default' : 'pointer',
      }}
    >
      {label}
    </button>
  );
}
