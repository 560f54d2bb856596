/** Share of the animation each step of the list popup takes. */
export function popupUnit(count: number): number {
  return 1 / (count + 1.5);
}

/** The part of the animation over which item `index` fades in. */
export function popupItemInterval(index: number, count: number): [number, number] {
  const unit = popupUnit(count);
  const start = (index + 1) * unit;
  return [start, Math.min(start + 1.5 * unit, 1)];
}

/** The list popup's width: between 60 and 150, rounded up to a multiple of 30. */
export function popupMenuWidth(contentWidth: number): number {
  const clamped = Math.min(Math.max(contentWidth, 60), 150);
  return Math.ceil(clamped / 30) * 30;
}
