import { findStore } from '../core/store/storeRegistry';
import { useUpdate } from '../core/store/useUpdate';
import { ExplorerNavigatorView } from '../explorer/explorerNavigatorView';
import { ResourceExplorerController } from '../explorer/resourceExplorerController';
import { appBarHeight } from '../ui/appBar/appBarHeight';
import { AppBox } from '../ui/box/appBox';
import { AssetIcon } from '../ui/icons/assetIcon';
import { adaptSize } from '../ui/screen/screenAdapter';
import { PageSwitcher } from '../ui/shared/pageSwitcher';
import { cssColor } from '../ui/theme/cssColor';
import { useThemeColors } from '../ui/theme/themeScope';
import { homeTabIndex, MainPageController, mainPageUpdateIds } from './mainPageController';
import { MinePage } from './minePage';
import { setTaskbarElement } from './taskbarDropZone';

const tabPages = [() => <ExplorerNavigatorView />, () => <MinePage />];

function TabButton({ index }: { index: number }) {
  const main = findStore(MainPageController);
  useUpdate(main, mainPageUpdateIds.currentTab);
  const palette = useThemeColors();
  const tab = main.tabs[index];
  if (tab === undefined) return null;
  const selected = main.currentTab === index;
  const onTap = () => {
    const explorer = findStore(ResourceExplorerController);
    explorer.homeTabActive = index === homeTabIndex;
    if (index === homeTabIndex && selected) explorer.fireNodeChange();
    main.setCurrentTab(index);
  };
  return (
    <AppBox
      onTap={onTap}
      label={tab.title}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 'auto' }}
    >
      <AssetIcon name={selected ? tab.selectedIcon : tab.icon} width={adaptSize(24)} height={adaptSize(24)} />
      <span
        style={{
          marginTop: 2,
          fontSize: 12,
          color: cssColor(selected ? palette.primary : palette.textUnselected),
          transition: 'color 200ms linear',
        }}
      >
        {tab.title}
      </span>
    </AppBox>
  );
}

function Taskbar() {
  const main = findStore(MainPageController);
  useUpdate(main, mainPageUpdateIds.appList);
  const palette = useThemeColors();
  return (
    <div data-testid="taskbar" style={{ flex: 1, display: 'flex', gap: adaptSize(12), overflowX: 'auto' }}>
      {main.taskbarTiles().map((tile) => (
        <AppBox
          key={tile.type}
          onTap={tile.action}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 'auto' }}
        >
          <AssetIcon name={tile.icon} width={32} height={32} />
          <span style={{ fontSize: 12, color: cssColor(palette.textUnselected) }}>{tile.title}</span>
        </AppBox>
      ))}
    </div>
  );
}

/** "/": the home and mine tabs over a bottom bar that holds the pinned apps and the two tab buttons. */
export function MainPage() {
  const main = findStore(MainPageController);
  useUpdate(main, mainPageUpdateIds.currentTab);
  const palette = useThemeColors();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageSwitcher index={main.currentTab} pages={tabPages} />
      </div>
      <div
        ref={setTaskbarElement}
        style={{
          height: appBarHeight(),
          padding: `0 ${adaptSize(25)}px`,
          display: 'flex',
          alignItems: 'center',
          boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
          backgroundColor: cssColor(palette.surface),
        }}
      >
        <Taskbar />
        <div style={{ width: 4 }} />
        <TabButton index={0} />
        <div style={{ width: adaptSize(25) }} />
        <TabButton index={1} />
      </div>
    </div>
  );
}
