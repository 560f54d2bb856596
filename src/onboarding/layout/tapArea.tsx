import type { ReactNode } from 'react';

/** The child made tappable, as a plain button that keeps the child's own look. */
export function TapArea({ children, onTap, label }: { children: ReactNode; onTap: () => void; label?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'inherit',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      {children}
    </button>
  );
}
