import { runAfterFrame } from '../startup/processValues';
import { BaseController } from './baseController';

/** A bottom inset above this many logical pixels means the keyboard covers the screen. */
export const keyboardInsetThreshold = 50;

/** The base of list, search and form pages: keyboard, editing and a state flag of each page's own rule. */
export abstract class SearchableController extends BaseController {
  searchFocused = false;
  keyboardVisible = false;
  searchState = false;
  editing = false;

  /** After the next frame, reads how much of the screen the keyboard covers. */
  watchKeyboardInset(readBottomInset: () => number): void {
    runAfterFrame(() => {
      this.keyboardVisible = readBottomInset() > keyboardInsetThreshold;
      this.update();
    });
  }

  beginSearchEditing(): void {
    this.editing = true;
    this.updateSearchState();
  }

  endSearchEditing(): void {
    this.editing = false;
    this.updateSearchState();
  }

  updateSearchState(): void {
    this.searchState = this.searchStateRule();
    this.update();
  }

  /** Each page's own rule for the state flag. */
  protected searchStateRule(): boolean {
    return false;
  }
}
