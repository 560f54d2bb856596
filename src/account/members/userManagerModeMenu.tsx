import { useState } from 'react';
import { SceneManagerController, sceneManagerUpdateIds } from '../../api/stores/sceneManagerController';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { deviceIcons } from '../../device_pages/deviceIcons';
import { appBarHeight } from '../../ui/appBar/appBarHeight';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { PopupMenuRoute } from '../../ui/popupMenu/popupMenuRoute';
import { popupMenuWidth } from '../../ui/popupMenu/popupMenuRouteTiming';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { MenuIconButton } from '../../ui/shared/menuIconButton';
import { MenuItem } from '../../ui/shared/menuItem';
import type { UserManagerController } from './userManagerController';

/** The menu's gap under the app bar. */
const menuGap = 8;
/** Side padding of a menu item, either side of its label. */
const itemPadding = 10;

/** The widest label of the menu with its padding, the labels being of the one font size. */
export function modeMenuContentWidth(titles: readonly string[]): number {
  const longest = Math.max(0, ...titles.map((title) => title.length));
  return longest * adaptSize(14) + 2 * itemPadding;
}

/** The bar's mode menu: the modes the acting member is offered, as a list popup under the bar. */
export function UserManagerModeMenu({ controller }: { controller: UserManagerController }) {
  // The acting member's role, and so the modes, change with the scene manager's member data.
  useUpdate(findStore(SceneManagerController), sceneManagerUpdateIds.userManager);
  const [left, setLeft] = useState<number | null>(null);
  const modes = controller.offeredModes();
  const contentWidth = modeMenuContentWidth(modes.map((mode) => mode.title));
  return (
    <>
      <MenuIconButton
        icon={<AssetIcon name={deviceIcons.menu} width={adaptSize(20)} height={adaptSize(20)} />}
        size={adaptSize(32)}
        onPressed={(button) => setLeft(button.getBoundingClientRect().left)}
      />
      {left !== null && (
        <PopupMenuRoute
          // The card hangs from its top right corner; this keeps its left edge under the button.
          position={{ top: appBarHeight() + menuGap, right: window.innerWidth - left - popupMenuWidth(contentWidth) }}
          contentWidth={contentWidth}
          onDismiss={() => setLeft(null)}
          items={modes.map((mode) => (
            <MenuItem
              key={mode.title}
              label={mode.title}
              height={adaptSize(44)}
              onTap={() => {
                setLeft(null);
                controller.setMode(mode);
              }}
            />
          ))}
        />
      )}
    </>
  );
}
