import type { ReactNode } from 'react';

/** The child at exactly this height, any width. */
export function FixedHeightBox({ height, children }: { height: number; children: ReactNode }) {
  return <div style={{ height, minHeight: height, maxHeight: height, minWidth: 0 }}>{children}</div>;
}
