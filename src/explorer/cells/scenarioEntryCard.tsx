/*
 * Draws the scenario entries of the scope's node as a card, with rows sized as fractions of the
 * card's height. The rows come from ScenarioEntryList, which reads the same scope. The large card
 * also has a button that opens ScenarioEntryDialog, and it passes the scope on by wrapping the
 * dialog in a new NodeScope.
 */
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { nodeCellAssets } from './nodeCellAssets';
import { NodeGlow } from './nodeGlow';
import { NodeScope, useNodeScope } from './nodeScope';
import { ScenarioEntryDialog } from './scenarioEntryDialog';
import { ScenarioEntryList } from './scenarioEntryList';
import { useNodeStatus } from './useNodeStatus';

export const allEntriesLabel = '全部情景';

/**
 * Width and height are used as they come, without adaptSize, so the caller must pass sizes already
 * fitted to the screen.
 */
export interface ScenarioEntryCardProps {
  large: boolean;
  width: number;
  height: number;
}

/**
 * The card of a node's scenario entries: the large one lists four beside a button that opens all
 * of them, the small one the first entry; both keep an empty footer row.
 */
export function ScenarioEntryCard({ large, width, height }: ScenarioEntryCardProps) {
  const scope = useNodeScope();
  const palette = useThemeColors();
  const status = useNodeStatus();
  // One colour serves the frame, the upright rule and the footer rule, so an offline device's card
  // changes as a whole.
  const line = cssColor(status.color ?? palette.divider);
  // A large card of height 100 has rows of 20: four for entries, 80 in all, and one for the
  // footer. A small one of 100 has a row of 50 for its entry and 50 for the footer. The thin rule
  // and the frame come on top of that sum, and the hidden overflow keeps the content within the
  // rounded card.
  const row = large ? height / 5 : height / 2;
  // The dialog gets the scope as it was when the button was tapped; a later scope of the cell does
  // not reach a dialog already open.
  const openAll = () => {
    // The dialog is a route of its own, outside this cell: it takes the cell's scope along.
    void showAppDialog(
      <NodeScope value={scope}>
        <ScenarioEntryDialog />
      </NodeScope>,
      true,
    );
  };
  return (
    <NodeGlow style={{ width, height }}>
      <div
        data-entry-card={large ? 'large' : 'small'}
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          borderRadius: adaptSize(10),
          backgroundColor: cssColor(palette.surface),
          border: `0.5px solid ${line}`,
        }}
      >
        {large ? (
          <div style={{ display: 'flex', height: row * 4 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ScenarioEntryList type="big" rowHeight={row} />
            </div>
            <div style={{ width: 0.5, backgroundColor: line }} />
            <button
              type="button"
              aria-label={allEntriesLabel}
              onClick={(event) => {
                // The card lies inside a tile that carries the cell's gestures, so without this
                // the click would bubble up to the tile as well.
                event.stopPropagation();
                openAll();
              }}
              style={{
                height: row,
                padding: `0 ${adaptSize(6)}px`,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
              }}
            >
              <AssetIcon
                name={nodeCellAssets.entryListButton}
                width={adaptSize(16)}
                height={adaptSize(16)}
                color={status.color ?? palette.textSecondary}
              />
            </button>
          </div>
        ) : (
          <div style={{ height: row }}>
            <ScenarioEntryList type="middle" rowHeight={row} />
          </div>
        )}
        <div style={{ height: 0.5, backgroundColor: line }} />
        <div style={{ height: row }} />
      </div>
    </NodeGlow>
  );
}
