/*
 * Draws the scenario entries of the scope's node as a column of buttons, cut to the number the
 * list type allows, and reports a tap through the scope's onScenarioEntry.
 */
import { adaptSize } from '../../ui/screen/screenAdapter';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import type { NodeOperation } from '../nodeOperation';
import { oneLineText } from './nodeLabel';
import { useNodeScope } from './nodeScope';
import { useNodeStatus } from './useNodeStatus';

/** How many of a node's scenario entries a list shows: the first, the first four, or all. */
export type MenuListType = 'middle' | 'big' | 'all';

/**
 * Infinity works as the end of a slice and simply means up to the last entry.
 */
const shownCount: Record<MenuListType, number> = { middle: 1, big: 4, all: Number.POSITIVE_INFINITY };
/**
 * The side padding is in design points and is scaled where it is used, unlike rowHeight, which is
 * applied as given.
 */
const rowPadding: Record<MenuListType, number> = { middle: 20, big: 16, all: 32 };

/**
 * Of six entries 'middle' gives 1, 'big' 4 and 'all' 6. A shorter list comes back whole and an
 * empty one stays empty; the result is a new array, so the scope's own is untouched.
 */
export function shownEntries(entries: readonly NodeOperation[], type: MenuListType): readonly NodeOperation[] {
  return entries.slice(0, shownCount[type]);
}

/** The scenario entries of the scope's node, one row each; a tap runs the scope's entry action. */
export function ScenarioEntryList({ type, rowHeight }: { type: MenuListType; rowHeight: number | string }) {
  const scope = useNodeScope();
  const palette = useThemeColors();
  const status = useNodeStatus();
  // The divider test below counts these cut entries, not the full list: with six entries in a
  // 'big' list the fourth row, index 3, is the last and has no line. The row key joins menu type
  // and scenario id, so that pair must differ between entries.
  const entries = shownEntries(scope.scenarioEntries, type);
  return (
    <div data-entry-list={type}>
      {entries.map((entry, index) => (
        <button
          key={`${entry.menuType}-${entry.scenario?.scenario_id ?? ''}`}
          type="button"
          onClick={(event) => {
            // The rows can lie inside a tile with its own gestures, so the click is stopped here
            // first. Without a handler in the scope the tap does nothing, and the click still does
            // not bubble to the tile.
            event.stopPropagation();
            scope.onScenarioEntry?.(entry);
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            height: rowHeight,
            boxSizing: 'border-box',
            padding: `0 ${adaptSize(rowPadding[type])}px`,
            border: 'none',
            borderBottom:
              index < entries.length - 1 ? `0.5px solid ${cssColor(status.color ?? palette.divider)}` : 'none',
            background: 'none',
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          <span style={{ ...oneLineText, fontSize: adaptSize(14), color: cssColor(status.color ?? black) }}>
            {entry.scenario?.scenario_name ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}
