/*
 * Strips a native button down to its icon, leaving size and label to the caller.
 */
import type { CSSProperties, ReactNode } from 'react';

interface IconTapButtonProps {
  children: ReactNode;
  onPressed: () => void;
  disabled?: boolean;
  /**
   * Becomes the accessible name, which an icon without text cannot supply.
   */
  label?: string;
  style?: CSSProperties;
}

/** A bare button around an icon: no padding, no minimum size, no chrome. */
export function IconTapButton({ children, onPressed, disabled = false, label, style }: IconTapButtonProps) {
  // The caller's style is spread last and so wins over these resets; BackButton sets its minimum
  // touch size this way.
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onPressed}
      style={{
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: disabled ? 'default' : 'pointer',
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
