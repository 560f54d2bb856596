/*
 * Shows one pinned app and sorts out tap, drag and long press on the same button. A pointer press
 * is recorded on the way down, becomes a drag once it has moved far enough sideways, and reports
 * its end position to the bar on release. The long press opens a menu unless a drag is already
 * under way. The click that follows a drag is swallowed, so that it does not open the app.
 */
import { type PointerEvent, useRef, useState } from 'react';
import { findStore } from '../core/store/storeRegistry';
import { useLongPress } from '../ui/gestures/longPress';
import { AssetIcon } from '../ui/icons/assetIcon';
import { type AnchorRect, PagedPopupMenu } from '../ui/popupMenu/pagedPopupMenu';
import type { PopupMenuItem } from '../ui/popupMenu/popupMenuItem';
import { dragStartDistance } from '../ui/shared/draggableAppIcon';
import { cssColor } from '../ui/theme/cssColor';
import { useThemeColors } from '../ui/theme/themeScope';
import { openAppInfoPage } from './appInfoPage';
import { desktopTexts } from './desktopTexts';
import { type AppTile, MainPageController } from './mainPageController';
import { shellAssetNames } from './shellAssetNames';

const iconSide = 32;

/**
 * One pointer's press, kept in a ref and changed in place, since only the offset needs a repaint.
 */
interface Press {
  startX: number;
  pointerId: number;
  dragging: boolean;
}

export interface TaskbarItemProps {
  tile: AppTile;
  /** Where the finger let go after dragging the item along the bar, in screen points. */
  onDragEnd: (x: number) => void;
}

/** One pinned app: a tap opens it, a drag along the bar moves it, a long press opens its menu. */
export function TaskbarItem({ tile, onDragEnd }: TaskbarItemProps) {
  const palette = useThemeColors();
  const box = useRef<HTMLButtonElement>(null);
  const press = useRef<Press | null>(null);
  // The click that ends a drag is not a tap (the long press swallows its own).
  const consumed = useRef(false);
  const [offset, setOffset] = useState(0);
  const [menuAnchor, setMenuAnchor] = useState<AnchorRect | null>(null);

  // Each menu entry keeps its action beside its label, so the index the popup reports finds the
  // right one.
  const menu: { item: PopupMenuItem; run: () => void }[] = [
    {
      item: { icon: shellAssetNames.appInfo, color: palette.color24, label: desktopTexts.appInfoTitle },
      run: () => void openAppInfoPage(tile),
    },
    {
      item: { icon: shellAssetNames.appRemove, color: palette.color24, label: desktopTexts.removeFromTaskbar },
      run: () => void findStore(MainPageController).askToRemoveAppType(tile.type),
    },
  ];

  const openMenu = () => {
    // An item already moving along the bar is being dragged, not held.
    if (press.current?.dragging === true) return;
    // Forgetting the press keeps a finger that moves after the menu has opened from starting a
    // drag.
    press.current = null;
    const rect = box.current?.getBoundingClientRect();
    // The menu is anchored to the item's place at this moment. Setting the anchor is also what
    // shows the menu.
    if (rect !== undefined) setMenuAnchor({ left: rect.left, top: rect.top, width: rect.width, height: rect.height });
  };
  const longPress = useLongPress(openMenu);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    // Clears a mark left by a drag that no click followed, which would otherwise swallow the next
    // real tap.
    consumed.current = false;
    press.current = { startX: event.clientX, pointerId: event.pointerId, dragging: false };
    // With the pointer captured, moves and the release still arrive here after the finger has left
    // the button. The call is optional for a DOM that lacks it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = press.current;
    // A second finger's moves must not shift the item.
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    // Once set, dragging stays set until the press ends, so moving back to the start does not turn
    // the gesture into a tap again. Leftward moves count too, through the absolute value.
    if (!current.dragging && Math.abs(dx) >= dragStartDistance) current.dragging = true;
    if (current.dragging) setOffset(dx);
  };
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    const current = press.current;
    press.current = null;
    if (current === null) return;
    // The item returns to its own place in the row. If the order changes, the bar's next render
    // moves it.
    setOffset(0);
    if (!current.dragging) return;
    // Marked here because the browser sends the click after the release.
    consumed.current = true;
    onDragEnd(event.clientX);
  };
  // A cancelled press puts the item back and reports no drop, so the order stays as it was.
  const onPointerCancel = () => {
    press.current = null;
    setOffset(0);
  };

  return (
    <>
      <button
        {...longPress}
        ref={box}
        type="button"
        aria-label={tile.title}
        aria-haspopup="menu"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onClick={() => {
          // The mark is good for one click, and the next one opens the app again.
          if (consumed.current) consumed.current = false;
          else tile.action();
        }}
        style={{
          padding: 0,
          border: 'none',
          background: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          flexShrink: 0,
          touchAction: 'none',
          transform: offset === 0 ? undefined : `translateX(${offset}px)`,
          zIndex: offset === 0 ? undefined : 1,
          position: 'relative',
        }}
      >
        <AssetIcon name={tile.icon} width={iconSide} height={iconSide} />
        <span style={{ fontSize: 12, color: cssColor(palette.textUnselected), transition: 'all 200ms linear' }}>
          {tile.title}
        </span>
      </button>
      {menuAnchor !== null && (
        <PagedPopupMenu
          anchor={menuAnchor}
          items={menu.map((entry) => entry.item)}
          onChoice={(index) => {
            // The menu is closed before the entry runs, so it is not left over the page or
            // question the entry opens. An index without an entry just closes it.
            setMenuAnchor(null);
            menu[index]?.run();
          }}
        />
      )}
    </>
  );
}
