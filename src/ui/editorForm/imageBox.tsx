import type { ReactNode } from 'react';

/** A framed box for an image: 82 square with 12 corners unless told otherwise, no border line. */
export function ImageBox({
  children,
  width = 82,
  height = 82,
  radius = 12,
}: {
  children?: ReactNode;
  width?: number | string;
  height?: number | string;
  radius?: number;
}) {
  return <div style={{ width, height, borderRadius: radius, overflow: 'hidden', flexShrink: 0 }}>{children}</div>;
}
