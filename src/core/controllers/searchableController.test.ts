// Rules under test: the keyboard flag (inset above 50 after the next frame), the editing flag with the recomputed state flag, and the search-text operations (clear, and set with closing the search page).
import { describe, expect, it, vi } from 'vitest';
import { backWithResult } from '../navigation/nestedNavigation';
import { SearchableController } from './searchableController';

// These tests run the keyboard, editing and search-text operations on a bare controller and read
// its public fields right after each call. The frame wait is replaced by an immediate call, so the
// keyboard flag is set before `watchKeyboardInset` returns. The replaced module offers nothing
// else, so the controllers are used without `onInit`, which needs the network state from it.
vi.mock('../startup/processValues', () => ({ runAfterFrame: (callback: () => void) => callback() }));
// Stands in for closing a page, so the calls can be counted without a navigator.
vi.mock('../navigation/nestedNavigation', () => ({ backWithResult: vi.fn() }));

/**
 * The rule mirrors `editing`, so the state flag shows whether it was computed after the editing
 * flag changed.
 */
class RuledController extends SearchableController {
  ruleRuns = 0;

  protected override searchStateRule(): boolean {
    this.ruleRuns += 1;
    return this.editing;
  }
}

describe('SearchableController', () => {
  // The comparison is strict: an inset of exactly 50 does not count as a keyboard, 51 does.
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

describe('search text', () => {
  it.each([
    ['setSearchTextAndBack', (c: SearchableController) => c.setSearchTextAndBack('客厅'), '客厅', 1],
    ['onSearchSubmitted', (c: SearchableController) => c.onSearchSubmitted('客厅'), '客厅', 1],
    ['clearSearchText', (c: SearchableController) => c.clearSearchText(), '', 0],
  ] as const)('%s leaves the text %j in the filter and the field, closing %i page(s)', (_, run, text, pops) => {
    // The mock is shared by all rows and keeps its calls, so without this a row would also count
    // the closings of the rows before it.
    vi.mocked(backWithResult).mockClear();
    const controller = new RuledController();
    // The two texts start out different from each other and from every expected result, so both
    // must really be written.
    controller.searchText = '卧室';
    controller.searchFieldText = '卧';
    const updated = vi.fn();
    controller.subscribeUpdates(updated);
    run(controller);
    expect([controller.searchText, controller.searchFieldText]).toEqual([text, text]);
    expect(updated).toHaveBeenCalled();
    // Compares the arguments as well as the count: one closing gives `[[]]`, a call without
    // arguments, and none gives `[]`.
    expect(vi.mocked(backWithResult).mock.calls).toEqual(Array.from({ length: pops }, () => []));
  });
});
