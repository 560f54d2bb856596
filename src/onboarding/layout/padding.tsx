import type { ReactNode } from 'react';
import { adaptSize } from '../../ui/screen/screenAdapter';

export interface PaddingSides {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** The child inside design paddings; with none it is the child itself. */
export function withPadding(child: ReactNode, { left = 0, top = 0, right = 0, bottom = 0 }: PaddingSides = {}) {
  if (left === 0 && top === 0 && right === 0 && bottom === 0) return child;
  return (
    <div
      style={{
        padding: `${adaptSize(top)}px ${adaptSize(right)}px ${adaptSize(bottom)}px ${adaptSize(left)}px`,
      }}
    >
      {child}
    </div>
  );
}

export function withSymmetricPadding(child: ReactNode, horizontal = 0, vertical = 0) {
  return withPadding(child, { left: horizontal, right: horizontal, top: vertical, bottom: vertical });
}
