/*
 * Draws one icon button for each top-menu entry and a popup for the one that is open. A tap stores
 * the entry's index and the bar's bottom edge, and the next render turns that entry into rows and
 * lays them in an overlay starting there. Tapping a row closes the popup and then runs the row's
 * action. A second tap on the icon, a dismissal of the overlay or the closeTopTool event closes it
 * too.
 */
import { type RefObject, useEffect, useState } from 'react';
import { appEventNames } from '../../core/events/appEvent';
import { listenAppEvent } from '../../core/events/appEventBus';
import { findStore } from '../../core/store/storeRegistry';
import { showToastText } from '../../core/toast/showToastText';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { SelectedMark } from '../../ui/listCell/selectedMark';
import { MenuOverlay } from '../../ui/popupMenu/menuOverlay';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { screenHeight } from '../../ui/screen/screenSize';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { setListShowMode } from '../nodeDisplayPreferences';
import type { NodeOperation } from '../nodeOperation';
import { operationIcon, operationLabel } from '../nodeOperations';
import { notBuiltYetText, ResourceNavigatorController } from '../resourceNavigatorController';
import { type TopMenuAction, type TopMenuRow, topMenuRowsOf } from './topMenuRows';

/**
 * No array index is -1, so a single number holds both whether a popup is open and which one.
 */
const closedIndex = -1;
const barrierColor = 0x33000000;

function runAction(action: TopMenuAction): void {
  switch (action.kind) {
    case 'showMode':
      setListShowMode(findStore(ResourceNavigatorController), action.mode);
      return;
    // Sorting is not applied to lists, and the create dialogs are not built yet.
    case 'sort':
    case 'create':
      showToastText(notBuiltYetText);
  }
}

/**
 * The row draws its own gap and divider from its flags, so the popup needs no notion of groups:
 * with two sort types and two orders, the gap lands above the third row.
 */
function PopupRow({ row, onTap }: { row: TopMenuRow; onTap: () => void }) {
  const palette = useThemeColors();
  return (
    <>
      {row.gapAbove && <div style={{ height: adaptSize(16), backgroundColor: cssColor(palette.pageBackground) }} />}
      <button
        type="button"
        role="menuitem"
        aria-current={row.current}
        onClick={onTap}
        style={{
          width: '100%',
          height: adaptSize(44),
          padding: `0 ${adaptSize(16)}px`,
          border: 'none',
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          fontSize: 14,
          color: cssColor(row.current ? palette.primary : black),
        }}
      >
        <span>{row.label}</span>
        <SelectedMark selected={row.current} />
      </button>
      {row.divider && (
        <div style={{ height: 1, margin: `0 ${adaptSize(16)}px`, background: cssColor(palette.divider) }} />
      )}
    </>
  );
}

export interface ResourceTopMenuProps {
  entries: readonly NodeOperation[];
  /** The bar the popup opens under. */
  anchor: RefObject<HTMLElement | null>;
}

/** The icons of the current node's top-menu entries; each opens a popup of its choices under the bar. */
export function ResourceTopMenu({ entries, anchor }: ResourceTopMenuProps) {
  const palette = useThemeColors();
  const [openIndex, setOpenIndex] = useState(closedIndex);
  const [top, setTop] = useState(0);
  const hide = () => setOpenIndex(closedIndex);

  // Subscribes once per mount. The handler sets the constant and does not read openIndex, which it
  // would see as it was at mount.
  useEffect(() => {
    const subscription = listenAppEvent(appEventNames.closeTopTool, () => setOpenIndex(closedIndex));
    return () => subscription.cancel();
  }, []);

  // With entry 0 open, a tap on 0 closes it, while a tap on 1 moves the popup straight to entry 1.
  const open = (index: number) => {
    if (index === openIndex) {
      hide();
      return;
    }
    // Measured at each opening, so the popup follows a bar that has moved since the last one;
    // without a mounted bar it starts at 0.
    setTop(anchor.current?.getBoundingClientRect().bottom ?? 0);
    setOpenIndex(index);
  };
  // Derived on each render, so an open popup follows changed entries. An index past the end of a
  // shorter list gives undefined, for which topMenuRowsOf returns no rows.
  const rows = openIndex === closedIndex ? [] : topMenuRowsOf(entries[openIndex]);

  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(16) }}>
      {entries.map((entry, index) => (
        <button
          type="button"
          key={entry.menuType}
          aria-label={operationLabel(entry)}
          aria-expanded={index === openIndex}
          onClick={() => open(index)}
          style={{ padding: 0, border: 'none', background: 'none', display: 'flex' }}
        >
          <AssetIcon
            name={operationIcon(entry) ?? ''}
            width={adaptSize(16)}
            height={adaptSize(16)}
            color={index === openIndex ? palette.primary : palette.textTertiary}
          />
        </button>
      ))}
      {openIndex !== closedIndex && (
        <MenuOverlay onDismiss={hide} top={top} zIndex={900} barrierColor={barrierColor}>
          <div
            role="menu"
            data-testid="top-menu-popup"
            style={{
              position: 'relative',
              maxHeight: screenHeight() * 0.6,
              overflowY: 'auto',
              backgroundColor: cssColor(palette.surface),
            }}
          >
            {rows.map((row) => (
              <PopupRow
                key={row.label}
                row={row}
                onTap={() => {
                  hide();
                  runAction(row.action);
                }}
              />
            ))}
          </div>
        </MenuOverlay>
      )}
    </div>
  );
}
