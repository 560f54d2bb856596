import { adaptSize } from '../screen/screenAdapter';
import { ClearButton } from '../textEntry/clearButton';
import { cssColor } from '../theme/cssColor';
import { SearchBar, type SearchBarProps } from './searchBar';

export interface SearchFilterBarProps<T> extends Omit<SearchBarProps<T>, 'text' | 'hint' | 'editable'> {
  hint: string;
  /** What the page's list is filtered by; the bar shows its hint while it is empty. */
  filterText: string;
  onClear: () => void;
  backgroundColor?: number;
}

/** The bar over a page's own list: it opens the search page, shows the filter, and clears it. */
export function SearchFilterBar<T>({ hint, filterText, onClear, backgroundColor, ...bar }: SearchFilterBarProps<T>) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${adaptSize(8)}px ${adaptSize(16)}px`,
        backgroundColor: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
      }}
    >
      <SearchBar {...bar} text={filterText === '' ? hint : filterText} hint={hint} />
      {filterText !== '' && <ClearButton onClear={onClear} />}
    </div>
  );
}
