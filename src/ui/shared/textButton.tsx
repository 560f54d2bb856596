import type { CSSProperties } from 'react';
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';

export interface TextButtonProps {
  text: string;
  color: number;
  /** Without it the button is disabled. */
  onTap?: () => void;
  /** A design length, scaled here. */
  fontSize?: number;
  /** Laid over the plain look: spacing and placement. */
  style?: CSSProperties;
}

/** A bare text button ("取消", "确定", a link between views): no border, no background, no padding. */
export function TextButton({ text, color, onTap, fontSize = 16, style }: TextButtonProps) {
  return (
    <button
      type="button"
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        fontSize: adaptSize(fontSize),
        color: cssColor(color),
        cursor: onTap === undefined ? 'default' : 'pointer',
        ...style,
      }}
    >
      {text}
    </button>
  );
}
