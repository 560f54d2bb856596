/**
 * Where a taskbar item dropped at `x` goes, as a place in the list without it: the number of
 * the other items whose centre lies left of the drop.
 */
export function reorderTarget(centres: readonly number[], from: number, x: number): number {
  return centres.filter((centre, index) => index !== from && centre < x).length;
}
