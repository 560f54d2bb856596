/*
 * Draws the row of operations for the current selection and a popup menu for those that do not
 * fit. The entries come from the controller at render time, and updates of the operation list or
 * the member tree make the bar ask again. One list is cut in two: the head becomes the row, the
 * tail the menu. A tap goes back to the controller to be run, except on "more", which only changes
 * the bar's local open state.
 */
import { useState } from 'react';
import { MemberTreeController, memberTreeUpdateId } from '../../account/memberTreeController';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { MenuOverlay } from '../../ui/popupMenu/menuOverlay';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { MenuItem } from '../../ui/shared/menuItem';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { OperationItem } from '../cells/operationItem';
import { explorerUpdateIds } from '../explorerUpdateIds';
import type { NodeOperation } from '../nodeOperation';
import { operationIcon, operationLabel } from '../nodeOperations';
import type { NodeOperationsController } from './nodeOperationsController';

/** The bar shows this many entries side by side; "更多" among them opens the rest. */
export const operationBarEntries = 5;

/**
 * Used for the bar itself and for placing the menu, so the menu keeps clear of the bar when the
 * height changes. With a height of 50 the menu's bottom edge lies 58 px up and its height is
 * capped at 100% less 100 px, beyond which it scrolls.
 */
export function operationBarHeight(): number {
  return adaptSize(50);
}

const menuGap = 8;

/** A bound scenario is listed by its own name. */
function popupLabel(entry: NodeOperation): string {
  // A customScene entry without a scenario has no name of its own and falls back to the general
  // label.
  return entry.menuType === 'customScene' && entry.scenario !== null
    ? entry.scenario.scenario_name
    : operationLabel(entry);
}

function MoreOperationsMenu({
  entries,
  onChoose,
  onDismiss,
}: {
  /**
   * May hold disabled entries, which are still listed but passed on as not enabled, and may be
   * empty when the bar has exactly five.
   */
  entries: readonly NodeOperation[];
  onChoose: (entry: NodeOperation) => void;
  onDismiss: () => void;
}) {
  const palette = useThemeColors();
  const iconSize = adaptSize(16);
  return (
    <MenuOverlay onDismiss={onDismiss}>
      <div
        role="menu"
        style={{
          position: 'absolute',
          right: menuGap,
          bottom: operationBarHeight() + menuGap,
          minWidth: adaptSize(120),
          maxHeight: `calc(100% - ${2 * operationBarHeight()}px)`,
          overflowY: 'auto',
          borderRadius: adaptSize(5),
          backgroundColor: cssColor(palette.surface),
          boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
        }}
      >
        {entries.map((entry, index) => {
          // An entry may have no icon; null is turned into undefined below so that the item gets
          // no icon element.
          const icon = operationIcon(entry);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the menu's entries are fixed while it is open
            <div key={index}>
              {index > 0 && <div style={{ height: 1, backgroundColor: cssColor(palette.divider) }} />}
              <MenuItem
                label={popupLabel(entry)}
                height={adaptSize(44)}
                enabled={entry.enabled}
                icon={icon === null ? undefined : <AssetIcon name={icon} width={iconSize} height={iconSize} />}
                onTap={() => onChoose(entry)}
              />
            </div>
          );
        })}
      </div>
    </MenuOverlay>
  );
}

/** The selection's operations: the first five in a row, the rest behind "更多"; none below five. */
export function OperationBar({ controller }: { controller: NodeOperationsController }) {
  const palette = useThemeColors();
  // operationsOfPage is read during render and its result is not kept in state, so a new selection
  // shows up here only through such an update.
  useUpdate(controller, explorerUpdateIds.operationList);
  useUpdate(findStore(MemberTreeController), memberTreeUpdateId);
  const [moreOpen, setMoreOpen] = useState(false);
  const operations = controller.operationsOfPage();
  // Four entries give an empty row, five fill it with nothing left over, and eight give five plus
  // three in the menu. The row is keyed by menuType, so the first five must have distinct types;
  // the menu is keyed by position and may repeat one, such as several scenarios.
  const shown = operations.length < operationBarEntries ? [] : operations.slice(0, operationBarEntries);
  const rest = operations.slice(operationBarEntries);
  const run = (entry: NodeOperation) => {
    // Handled here because "more" is no operation on the nodes: it must open the menu and not
    // reach the controller.
    if (entry.menuType === 'more') {
      setMoreOpen(true);
      return;
    }
    void controller.runNodeOperation(entry);
  };
  return (
    <nav
      aria-label="操作"
      style={{
        display: 'flex',
        height: operationBarHeight(),
        flexShrink: 0,
        backgroundColor: cssColor(palette.surface),
        borderTop: `0.5px solid ${cssColor(palette.divider)}`,
      }}
    >
      {shown.map((entry) => (
        <div key={entry.menuType} style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <OperationItem entry={entry} onTap={run} />
        </div>
      ))}
      {moreOpen && (
        <MoreOperationsMenu
          entries={rest}
          onDismiss={() => setMoreOpen(false)}
          onChoose={(entry) => {
            // The menu closes before the operation starts and does not wait for it, so it won't
            // lie over whatever the operation opens.
            setMoreOpen(false);
            void controller.runNodeOperation(entry);
          }}
        />
      )}
    </nav>
  );
}
