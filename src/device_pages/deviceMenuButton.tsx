/*
 * Draws the app bar button that opens the device menu, and the menu itself, which is shown as a
 * dialog placed under the bar at the right edge. The button hands its items and its handler on to
 * the popup at the tap. A tapped entry closes the popup and then reports the chosen option to that
 * handler. Neither component keeps state of its own.
 */
import { backWithResult } from '../core/navigation/nestedNavigation';
import { appBarHeight } from '../ui/appBar/appBarHeight';
import { showAppDialog } from '../ui/dialogs/showAppDialog';
import { AssetIcon } from '../ui/icons/assetIcon';
import { adaptSize } from '../ui/screen/screenAdapter';
import { black, cssColor, white } from '../ui/theme/cssColor';
import type { ChoiceOption } from './choiceOption';
import { deviceIcons } from './deviceIcons';

function MenuPopup({ items, onSelect }: { items: readonly ChoiceOption[]; onSelect: (item: ChoiceOption) => void }) {
  return (
    // The frame lets taps beside the menu through to the barrier, which closes it.
    <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
      <div
        role="menu"
        style={{
          position: 'absolute',
          top: appBarHeight(),
          right: adaptSize(8),
          minWidth: adaptSize(140),
          backgroundColor: cssColor(white),
          borderRadius: adaptSize(4),
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
          padding: `${adaptSize(8)}px 0`,
          pointerEvents: 'auto',
        }}
      >
        {items.map((item) => (
          <button
            key={item.title}
            type="button"
            role="menuitem"
            onClick={() => {
              // Closing comes before reporting: the call names no target, so it has to run while
              // the menu is still on top. If `onSelect` opened a page or a dialog first, that one
              // would be closed and the menu left behind.
              backWithResult();
              onSelect(item);
            }}
            style={{
              display: 'block',
              width: '100%',
              height: adaptSize(44),
              padding: `0 ${adaptSize(16)}px`,
              border: 'none',
              background: 'none',
              textAlign: 'left',
              fontSize: adaptSize(15),
              color: cssColor(black),
              cursor: 'pointer',
            }}
          >
            {item.title}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The app bar's menu button that lists the device menu under it. */
export function DeviceMenuButton({
  items,
  onSelect,
}: {
  /**
   * Titles must differ from one another, because the popup uses them as React keys.
   */
  items: readonly ChoiceOption[];
  /**
   * Runs once the menu has been told to close, so it may itself open a page or a dialog.
   */
  onSelect: (item: ChoiceOption) => void;
}) {
  const side = adaptSize(22);
  return (
    <button
      type="button"
      aria-label="菜单"
      aria-haspopup="menu"
      onClick={() => void showAppDialog(<MenuPopup items={items} onSelect={onSelect} />, true)}
      style={{ border: 'none', background: 'none', padding: adaptSize(4), display: 'flex', cursor: 'pointer' }}
    >
      <AssetIcon name={deviceIcons.menu} width={side} height={side} />
    </button>
  );
}
