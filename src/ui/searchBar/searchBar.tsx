import { AssetIcon } from '../icons/assetIcon';
import { adaptSize } from '../screen/screenAdapter';
import { kitPictures } from '../shared/kitPictures';
import { AppTextField } from '../textEntry/appTextField';
import { openSearchPage } from './openSearchPage';
import type { ResultRowBuilder, ResultTap, SearchFunction } from './searchPageArguments';
import { SearchType } from './searchType';

export const searchPlaceholder = '搜索';

export interface SearchBarProps<T> {
  searchType?: SearchType;
  /** What the bar shows: its hint, or the text the list is filtered by. */
  text?: string;
  /** The search page's hint; the bar's text by default. */
  hint?: string;
  editable?: boolean;
  onSearch?: SearchFunction<T>;
  onChoose?: ResultTap<T>;
  rowBuilder?: ResultRowBuilder<T>;
  onChange?: (text: string) => void;
  /** In edit mode the keyboard's search action; otherwise what the search page's submit hands its keyword to. */
  onSubmit?: (text: string) => void;
}

/** The search field of list pages; tapping it opens the search page. */
export function SearchBar<T>({
  searchType = SearchType.all,
  text = searchPlaceholder,
  hint = text,
  editable = false,
  onSearch,
  onChoose,
  rowBuilder,
  onChange,
  onSubmit,
}: SearchBarProps<T>) {
  const open = () => void openSearchPage({ searchType, hint, onSearch, onChoose, rowBuilder, onSubmit });
  const icon = <AssetIcon name={kitPictures.search} width={adaptSize(16)} height={adaptSize(16)} />;
  const row = { display: 'flex', alignItems: 'center', gap: 8, height: adaptSize(34), width: '100%' } as const;
  if (editable) {
    return (
      <div style={row}>
        {icon}
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppTextField
            hint={text}
            keyboard="search"
            textStyle={{ fontSize: 14 }}
            hintStyle={{ fontSize: 14, color: '#000' }}
            borderless
            padding="2px 0"
            showClear
            onChange={onChange}
            onSubmit={onSubmit}
          />
        </div>
      </div>
    );
  }
  return (
    <button
      type="button"
      onClick={open}
      style={{ ...row, padding: 0, border: 'none', background: 'none', fontSize: 14, color: '#999' }}
    >
      {icon}
      <span>{text}</span>
    </button>
  );
}
