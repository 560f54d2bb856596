export interface LogicalSize {
  width: number;
  height: number;
}

/** The window's size in logical points, read afresh so it follows rotations and resizes. */
export function screenSize(): LogicalSize {
  if (typeof window === 'undefined') throw new Error('no window view to measure');
  return { width: window.innerWidth, height: window.innerHeight };
}

export function screenWidth(): number {
  return screenSize().width;
}

export function screenHeight(): number {
  return screenSize().height;
}
