// The taskbar's reorder rule: a drop position becomes the place among the other items, and moving there gives the expected order.
import { describe, expect, it } from 'vitest';
import { reorderTarget } from './taskbarReorder';

describe('reorderTarget', () => {
  // Three items 60 points apart, centred at 30, 90 and 150.
  const centres = [30, 90, 150];

  it.each([
    [0, 100, 1],
    [0, 200, 2],
    [0, 10, 0],
    [2, 10, 0],
    [2, 60, 1],
    [1, 95, 1],
    [1, 20, 0],
  ])('item %i dropped at x=%i goes to place %i', (from, x, to) => {
    expect(reorderTarget(centres, from, x)).toBe(to);
  });
});
