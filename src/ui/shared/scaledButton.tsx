import type { ReactNode } from 'react';
import { adaptSize } from '../screen/screenAdapter';
import { cssColor, white } from '../theme/cssColor';

export interface ScaledButtonProps {
  /** Design lengths, scaled here. */
  width: number;
  height: number;
  background: number;
  /** A text shows white at 16; a node brings its own look. */
  label: ReactNode;
  /** Without it the button shows but is inert. */
  onTap?: () => void;
}

/** A button of design size with fully rounded ends and its label centred. */
export function ScaledButton({ width, height, background, label, onTap }: ScaledButtonProps) {
  return (
    <button
      type="button"
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        width: adaptSize(width),
        height: adaptSize(height),
        backgroundColor: cssColor(background),
        color: cssColor(white),
        fontSize: adaptSize(16),
        border: 'none',
        borderRadius: adaptSize(height) / 2,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: 'filter 200ms',
        cursor: onTap === undefined ? 'default' : 'pointer',
      }}
    >
      {label}
    </button>
  );
}
