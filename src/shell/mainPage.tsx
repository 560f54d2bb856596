/*
 * Lays out the root page: the tab switcher takes the height that the fixed bottom bar leaves over.
 * `MainPageController` holds the current tab, and the page renders again on its `currentTab`
 * update. The bar's element is handed to the drop zone module, against which dragged app icons are
 * tested.
 */
import { findStore } from '../core/store/storeRegistry';
import { useUpdate } from '../core/store/useUpdate';
import { FastPage } from '../explorer/fastPage';
import { appBarHeight } from '../ui/appBar/appBarHeight';
import { adaptSize } from '../ui/screen/screenAdapter';
import { cssColor } from '../ui/theme/cssColor';
import { useThemeColors } from '../ui/theme/themeScope';
import { homeTabIndex, MainPageController, mainPageUpdateIds, mineTabIndex } from './mainPageController';
import { MinePage } from './minePage';
import { TabButton } from './tabButton';
import { TabPageSwitcher } from './tabPageSwitcher';
import { Taskbar } from './taskbar';
import { setTaskbarElement } from './taskbarDropZone';

/**
 * The order must match `homeTabIndex` (0) and `mineTabIndex` (1), because `currentTab` is passed
 * on as the index into this array.
 */
const tabPages = [() => <FastPage />, () => <MinePage />];

/** "/": the home and mine tabs over a bottom bar that holds the pinned apps and the two tab buttons. */
export function MainPage() {
  const main = findStore(MainPageController);
  useUpdate(main, mainPageUpdateIds.currentTab);
  const palette = useThemeColors();
  // `minHeight: 0` lets the tab area shrink below its content's height, so a long tab cannot push
  // the bar off the screen. React calls the ref with the element on mount and with `null` on
  // unmount.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabPageSwitcher index={main.currentTab} pages={tabPages} />
      </div>
      <div
        ref={setTaskbarElement}
        data-testid="bottom-bar"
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
        <TabButton index={homeTabIndex} />
        <div style={{ width: adaptSize(25) }} />
        <TabButton index={mineTabIndex} />
      </div>
    </div>
  );
}
