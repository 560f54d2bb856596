import { backWithResult } from '../navigation/nestedNavigation';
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
  /** The text the list is filtered by. */
  searchText = '';
  /** The text the page's search field shows; set together with the search text by the operations below. */
  searchFieldText = '';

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

  clearSearchText(): void {
    this.#setSearchText('');
  }

  /** Takes the text chosen on the search page and closes that page. */
  setSearchTextAndBack(text: string): void {
    this.#setSearchText(text);
    backWithResult();
  }

  onSearchSubmitted(text: string): void {
    this.setSearchTextAndBack(text);
  }

  #setSearchText(text: string): void {
    this.searchText = text;
    this.searchFieldText = text;
    this.searchTextChanged();
  }

  /** Tells the page's views that the search text changed; pages with their own update id override it. */
  protected searchTextChanged(): void {
    this.update();
  }

  /** Each page's own rule for the state flag. */
  protected searchStateRule(): boolean {
    return false;
  }
}
