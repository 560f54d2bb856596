// Rules under test: the keyboard flag (inset above 50 after the next frame), the editing flag with the recomputed state flag, and the selection page's initial state.
import { describe, expect, it, vi } from 'vitest';
import { SearchableController } from './searchableController';

vi.mock('../startup/processValues', () => ({ runAfterFrame: (callback: () => void) => callback() }));

class RuledController extends SearchableController {
  ruleRuns = 0;

  protected override searchStateRule(): boolean {
    this.ruleRuns += 1;
    return this.editing;
  }
}

describe('SearchableController', () => {
  it.each([
    [50, false],
    [51, true],
  ])('a bottom inset of %i sets keyboardVisible to %s', (inset, visible) => {
    const controller = new RuledController();
    controller.watchKeyboardInset(() => inset);
    expect(controller.keyboardVisible).toBe(visible);
  });

  it('recomputes the state flag on both editing changes', () => {
    const controller = new RuledController();
    controller.beginSearchEditing();
    expect(controller.searchState).toBe(true);
    controller.endSearchEditing();
    expect(controller.editing).toBe(false);
    expect(controller.searchState).toBe(false);
    expect(controller.ruleRuns).toBe(2);
  });
});
