import { appEventNames } from '../core/events/appEvent';
import { fireAppEvent } from '../core/events/appEventBus';
import { findStore } from '../core/store/storeRegistry';
import { useUpdate } from '../core/store/useUpdate';
import { networkAwareBody } from '../ui/status/networkAwareBody';
import { cssColor } from '../ui/theme/cssColor';
import { useThemeColors } from '../ui/theme/themeScope';
import { explorerUpdateIds } from './explorerUpdateIds';
import { PathBar } from './pathBar';
import { ResourceNavigatorController } from './resourceNavigatorController';
import { ResourceNodeCell } from './resourceNodeCell';

/** The shown node: its path above, its children below. */
export function ExplorerNavigatorView() {
  const navigator = findStore(ResourceNavigatorController);
  useUpdate(navigator, explorerUpdateIds.changeShowType);
  const palette = useThemeColors();
  const children = navigator.currentNode.sub_res_info;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(palette.pageBackground),
      }}
    >
      <PathBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        {networkAwareBody(
          navigator,
          () => (
            <div data-testid="node-list">
              {children.map((node) => (
                <ResourceNodeCell key={node.res_id} node={node} onTap={(tapped) => void navigator.openNode(tapped)} />
              ))}
            </div>
          ),
          { onRefresh: () => fireAppEvent(appEventNames.nodeChange) },
        )}
      </div>
    </div>
  );
}
