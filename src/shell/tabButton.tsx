/*
 * Renders one tab button from the main page controller's tab list and repaints it on tab, explorer
 * and locale updates. A tap first tells the explorer whether the home tab is the one showing, then
 * may ask it to reload, and last switches the tab. Both controllers must be registered before a
 * button renders.
 */
import { appLocaleStore, localeUpdateId, translate } from '../core/root/appLocale';
import { findStore } from '../core/store/storeRegistry';
import { useUpdate } from '../core/store/useUpdate';
import { explorerUpdateIds } from '../explorer/explorerUpdateIds';
import { ResourceExplorerController } from '../explorer/resourceExplorerController';
import { AppBox } from '../ui/box/appBox';
import { AssetIcon } from '../ui/icons/assetIcon';
import { adaptSize } from '../ui/screen/screenAdapter';
import { cssColor } from '../ui/theme/cssColor';
import { useThemeColors } from '../ui/theme/themeScope';
import { homeTabIndex, MainPageController, mainPageUpdateIds } from './mainPageController';

/** One tab of the bottom bar; tapping the home tab while it shows reloads the explorer's node. */
export function TabButton({ index }: { index: number }) {
  const main = findStore(MainPageController);
  const explorer = findStore(ResourceExplorerController);
  useUpdate(main, mainPageUpdateIds.currentTab);
  useUpdate(explorer, explorerUpdateIds.changeFast);
  useUpdate(appLocaleStore, localeUpdateId);
  const palette = useThemeColors();
  const tab = main.tabs[index];
  // An index with no tab renders nothing. The check comes after the hooks, which React needs
  // called in the same order on every render.
  if (tab === undefined) return null;
  const title = translate(tab.titleKey);
  const selected = main.currentTab === index;
  const onTap = () => {
    explorer.homeTabActive = index === homeTabIndex;
    // "selected" is the value from the last render, before this tap switches anything, so coming
    // from another tab does not reload.
    if (index === homeTabIndex && selected) explorer.fireNodeChange();
    main.setCurrentTab(index);
  };
  return (
    <AppBox
      onTap={onTap}
      label={title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: 'auto',
        borderRadius: '50%',
      }}
    >
      <AssetIcon name={selected ? tab.selectedIcon : tab.icon} width={adaptSize(24)} height={adaptSize(24)} />
      <span
        style={{
          marginTop: 2,
          fontSize: 12,
          color: cssColor(selected ? palette.primary : palette.textUnselected),
          transition: 'all 200ms linear',
        }}
      >
        {title}
      </span>
    </AppBox>
  );
}
