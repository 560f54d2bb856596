import type { ResourceNode } from '../api/records/resourceNode';
import { backWithResult } from '../core/navigation/nestedNavigation';
import { findStore } from '../core/store/storeRegistry';
import { useUpdate } from '../core/store/useUpdate';
import { AppBar } from '../ui/appBar/appBar';
import { adaptSize } from '../ui/screen/screenAdapter';
import { screenWidth } from '../ui/screen/screenSize';
import { black, cssColor } from '../ui/theme/cssColor';
import { useThemeColors } from '../ui/theme/themeScope';
import { explorerUpdateIds } from './explorerUpdateIds';
import { ResourceExplorerController } from './resourceExplorerController';
import { ResourceNavigatorController } from './resourceNavigatorController';

export const shortcutPageTitle = '快捷菜单导航';

/** Three chips to a row with three gaps and the page's padding beside them; one point spare against rounding. */
export function shortcutChipWidth(width: number): number {
  return (width - 4 * adaptSize(16)) / 3 - 1;
}

/**
 * Closes the page, then opens the chosen shortcut as its tab would: a group in the explorer, a
 * device or member on its own page. Right after the shown node changed, the tap only closes.
 */
export function chooseShortcut(shortcut: ResourceNode): void {
  const guarded = findStore(ResourceExplorerController).tapGuard;
  backWithResult();
  if (!guarded) void findStore(ResourceNavigatorController).openNode(shortcut);
}

/** "/fastPage": every shortcut as a chip; the one shown in the explorer stands out. */
export function ShortcutPage() {
  const explorer = findStore(ResourceExplorerController);
  useUpdate(explorer, explorerUpdateIds.fastList);
  const palette = useThemeColors();
  const gap = adaptSize(16);
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: cssColor(palette.surface) }}
    >
      <AppBar title={shortcutPageTitle} />
      <div
        data-testid="shortcut-chips"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: gap,
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
          gap,
        }}
      >
        {explorer.shortcuts.map((shortcut, index) => {
          const current = explorer.isShortcutCurrent && index === explorer.selectedShortcut;
          return (
            <button
              type="button"
              key={shortcut.res_id}
              aria-current={current}
              onClick={() => chooseShortcut(shortcut)}
              style={{
                width: shortcutChipWidth(screenWidth()),
                height: adaptSize(28),
                padding: `0 ${adaptSize(8)}px`,
                border: 'none',
                borderRadius: adaptSize(14),
                backgroundColor: cssColor(current ? palette.primary : palette.surfaceAlt),
                color: cssColor(black),
                fontSize: adaptSize(14),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {shortcut.name}
            </button>
          );
        })}
      </div>
    </div>
  );
}
