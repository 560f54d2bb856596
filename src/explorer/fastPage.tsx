import { type CSSProperties, useState } from 'react';
import type { ResourceNode } from '../api/records/resourceNode';
import { SceneManagerController } from '../api/stores/sceneManagerController';
import { debugPrint } from '../core/log/debugPrint';
import { appNavigator } from '../core/navigation/appNavigator';
import { routeNames } from '../core/navigation/routeNames';
import { findStore } from '../core/store/storeRegistry';
import { useUpdate } from '../core/store/useUpdate';
import { UserStateController, userStateUpdateIds } from '../core/stores/userStateController';
import { NoScenarioController } from '../scenes/scenePages/noScenarioController';
import { NoScenarioView } from '../scenes/scenePages/noScenarioPage';
import { SceneSwitcher } from '../scenes/scenePages/sceneSwitcher';
import { appBarHeight } from '../ui/appBar/appBarHeight';
import { AssetIcon } from '../ui/icons/assetIcon';
import { adaptSize } from '../ui/screen/screenAdapter';
import { networkAwareBody } from '../ui/status/networkAwareBody';
import { black, cssColor } from '../ui/theme/cssColor';
import { useThemeColors } from '../ui/theme/themeScope';
import { ExplorerNavigatorView } from './explorerNavigatorView';
import { explorerUpdateIds } from './explorerUpdateIds';
import { ResourceExplorerController } from './resourceExplorerController';
import { ResourceNavigatorController } from './resourceNavigatorController';
import { explorerIconNames } from './topMenu/explorerIconNames';
import { ExplorerToolBar } from './topMenu/explorerToolBar';

/** The name the "more" button goes by. */
export const shortcutsMoreLabel = '更多快捷菜单';

/** The "more" icon of a bar of tabs: black, 16 points square, with 4 points of room around it. */
export function buildMoreIconButton(onTap: () => void, label = shortcutsMoreLabel) {
  const size = adaptSize(16);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ padding: 4, border: 'none', background: 'none', display: 'flex', flexShrink: 0 }}
    >
      <AssetIcon name={explorerIconNames.shortcutsMore} width={size} height={size} color={black} />
    </button>
  );
}

/** The home tab of a user without a scene: the no-scene page, with a controller of its own. */
function NoSceneHome() {
  const [controller] = useState(() => new NoScenarioController());
  return <NoScenarioView controller={controller} />;
}

interface TabProps {
  shortcut: ResourceNode;
  selected: boolean;
  /** False while the explorer shows a node that is no shortcut: then no tab looks current. */
  marked: boolean;
  onTap: () => void;
}

function ShortcutTab({ shortcut, selected, marked, onTap }: TabProps) {
  const palette = useThemeColors();
  const current = marked && selected;
  const label: CSSProperties = current
    ? { fontSize: adaptSize(15), fontWeight: 600, color: cssColor(black) }
    : { fontSize: adaptSize(14), fontWeight: 400, color: cssColor(marked ? palette.textTertiary : black) };
  return (
    <button
      type="button"
      role="tab"
      aria-selected={current}
      onClick={onTap}
      style={{
        ...label,
        height: '100%',
        padding: `0 ${adaptSize(10)}px`,
        border: 'none',
        background: 'none',
        whiteSpace: 'nowrap',
        flexShrink: 0,
        borderBottom: `2px solid ${current ? cssColor(palette.primary) : 'transparent'}`,
        boxSizing: 'border-box',
      }}
    >
      {shortcut.name}
    </button>
  );
}

/** The shortcuts as tabs, a tab opening its node as a tap in the list does, and the way to all of them. */
function ShortcutTabBar() {
  debugPrint('FastPage TabItem build');
  const explorer = findStore(ResourceExplorerController);
  const navigator = findStore(ResourceNavigatorController);
  const palette = useThemeColors();
  return (
    <div
      data-testid="shortcut-bar"
      style={{
        height: appBarHeight(),
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        paddingRight: adaptSize(12),
        backgroundColor: cssColor(palette.surface),
      }}
    >
      <div
        role="tablist"
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          overflowX: 'auto',
          paddingLeft: adaptSize(6),
          scrollbarWidth: 'none',
        }}
      >
        {explorer.shortcuts.map((shortcut, index) => (
          <ShortcutTab
            key={shortcut.res_id}
            shortcut={shortcut}
            selected={index === explorer.selectedShortcut}
            marked={explorer.isShortcutCurrent}
            onTap={() => void navigator.openNode(shortcut)}
          />
        ))}
      </div>
      {buildMoreIconButton(() => void appNavigator().pushNamedRoute(routeNames.fastPage))}
    </div>
  );
}

/** The home tab: the scene's bar, its shortcuts when it has some, and the explorer. */
export function FastPage() {
  debugPrint('FastPage build');
  const userState = findStore(UserStateController);
  const explorer = findStore(ResourceExplorerController);
  const scenes = findStore(SceneManagerController);
  useUpdate(userState, userStateUpdateIds.scenarioNum);
  useUpdate(explorer, explorerUpdateIds.fastList);
  useUpdate(scenes);
  // Until a scene is current the home has nothing to show but how its scene list is loading: an
  // empty tree there would say the home is empty when only its load failed.
  if (scenes.currentScene === null && (scenes.pageStatus.loading || scenes.pageStatus.error)) {
    return networkAwareBody(scenes, () => null, { refreshable: false });
  }
  if (!userState.hasScenes()) return <NoSceneHome />;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SceneSwitcher asAppBar />
      {explorer.shortcuts.length > 0 && <ShortcutTabBar />}
      <div style={{ flex: 1, minHeight: 0 }}>
        {networkAwareBody(
          explorer,
          () => (
            <ExplorerNavigatorView menuBar={<ExplorerToolBar />} />
          ),
          {
            refreshable: false,
          },
        )}
      </div>
    </div>
  );
}
