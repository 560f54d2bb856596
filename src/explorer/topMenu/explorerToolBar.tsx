/*
 * Lays out the search field beside the current node's menu icons in one row of fixed height. An
 * update under the topMenu id renders the bar again, and the entries are computed anew from
 * currentNode during that render. The bar's own element goes down to the menu as a ref.
 */
import { useRef } from 'react';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { SearchBar } from '../../ui/searchBar/searchBar';
import { SearchType } from '../../ui/searchBar/searchType';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { explorerUpdateIds } from '../explorerUpdateIds';
import { menuEntriesOf } from '../nodeDisplayPreferences';
import { ResourceNavigatorController } from '../resourceNavigatorController';
import { ResourceTopMenu } from './resourceTopMenu';

/** The bar above the explorer's list: the search field and the current node's top menu. */
export function ExplorerToolBar() {
  const navigator = findStore(ResourceNavigatorController);
  useUpdate(navigator, explorerUpdateIds.topMenu);
  const palette = useThemeColors();
  // A ref rather than a measured number, because the element does not exist yet during the first
  // render; ResourceTopMenu reads its bottom edge when an icon is tapped.
  const bar = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={bar}
      data-testid="explorer-tool-bar"
      style={{
        height: adaptSize(58),
        padding: `0 ${adaptSize(16)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(8),
        borderBottom: `0.5px solid ${cssColor(palette.divider)}`,
        backgroundColor: cssColor(palette.surface),
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchBar searchType={SearchType.all} />
      </div>
      <ResourceTopMenu entries={menuEntriesOf(navigator.currentNode)} anchor={bar} />
    </div>
  );
}
