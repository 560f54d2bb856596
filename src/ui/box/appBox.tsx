import type { CSSProperties, ReactNode } from 'react';

interface AppBoxProps {
  children?: ReactNode;
  style?: CSSProperties;
  onTap?: () => void;
  label?: string;
}

const buttonReset: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** A box over its decoration; with a tap callback the whole box reacts to taps. */
export function AppBox({ children, style, onTap, label }: AppBoxProps) {
  if (onTap === undefined) return <div style={style}>{children}</div>;
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...buttonReset, ...style }}>
      {children}
    </button>
  );
}
