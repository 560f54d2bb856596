/*
 * Shows a button that opens a popup menu and reports the entry picked from it. One nullable number
 * is both the open flag and the menu's position: pressing the button sets it, while picking an
 * entry or dismissing the overlay returns it to null. The option type is generic, so the handler
 * gets back the caller's own object with any extra fields.
 */
import { type ReactNode, useState } from 'react';
import { appBarHeight } from '../appBar/appBarHeight';
import { AssetIcon } from '../icons/assetIcon';
import { MenuOverlay } from '../popupMenu/menuOverlay';
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';
import { MenuIconButton } from './menuIconButton';
import { MenuItem } from './menuItem';

/**
 * The label doubles as the React key of its entry, so labels must be unique within one menu.
 */
export interface MoreMenuOption {
  label: string;
  icon?: string;
  disabled?: boolean;
}

export interface MoreMenuButtonProps<O extends MoreMenuOption> {
  options: readonly O[];
  onSelected: (option: O) => void;
  /**
   * Replaces the default dots and is drawn as given, so iconSize has no effect on it.
   */
  icon?: ReactNode;
  iconSize?: number;
  itemHeight?: number;
  tooltip?: string;
}

/**
 * The dots sit 7 units apart in a 24-unit view box, so they keep their proportions at any size.
 */
function MoreDots({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {[5, 12, 19].map((x) => (
        <circle key={x} cx={x} cy={12} r={2} fill="#000" />
      ))}
    </svg>
  );
}

/** The bar's "more" button; its menu opens under the app bar and reports the chosen option. */
export function MoreMenuButton<O extends MoreMenuOption>({
  options,
  onSelected,
  icon,
  iconSize = adaptSize(24),
  itemHeight = adaptSize(35),
  tooltip,
}: MoreMenuButtonProps<O>) {
  const palette = useThemeColors();
  // The gap between the window's right edge and the button's, measured at the press. In a window
  // 390 wide, a button ending at 374 gives 16, which lines the menu up with the button. Zero is a
  // valid position, so only null means closed.
  const [right, setRight] = useState<number | null>(null);
  return (
    <>
      <MenuIconButton
        icon={icon ?? <MoreDots size={iconSize} />}
        size={adaptSize(32)}
        tooltip={tooltip}
        onPressed={(button) => setRight(window.innerWidth - button.getBoundingClientRect().right)}
      />
      {right !== null && (
        <MenuOverlay onDismiss={() => setRight(null)}>
          <div
            role="menu"
            style={{
              position: 'absolute',
              top: appBarHeight(),
              right,
              borderRadius: adaptSize(5),
              backgroundColor: cssColor(palette.surface),
              boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
              overflow: 'hidden',
            }}
          >
            {options.map((option, index) => (
              <div key={option.label}>
                {index > 0 && <div style={{ height: 1, backgroundColor: cssColor(palette.divider) }} />}
                <MenuItem
                  label={option.label}
                  height={itemHeight}
                  enabled={option.disabled !== true}
                  icon={
                    option.icon === undefined ? undefined : (
                      <AssetIcon name={option.icon} width={adaptSize(12)} height={adaptSize(12)} />
                    )
                  }
                  onTap={() => {
                    // Closing comes first, so the menu still goes away if the handler throws.
                    setRight(null);
                    onSelected(option);
                  }}
                />
              </div>
            ))}
          </div>
        </MenuOverlay>
      )}
    </>
  );
}
