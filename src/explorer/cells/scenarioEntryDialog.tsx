/*
 * Shows the node's name, the full list of its scenario entries and its category icon in a dialog
 * box. It takes no props: heading, list and icon read the NodeScope that the opener wraps around
 * it, and useNodeScope throws without one. The close button leaves through the navigation's back
 * call without a result, while a tap on an entry only runs the scope's entry action.
 */
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { nodeCellAssets } from './nodeCellAssets';
import { NodeIcon } from './nodeIcon';
import { oneLineText } from './nodeLabel';
import { useNodeScope } from './nodeScope';
import { ScenarioEntryList } from './scenarioEntryList';

export const closeEntryDialogLabel = '关闭';

/** Every scenario entry of a node, opened from its large tile's list button. */
export function ScenarioEntryDialog() {
  const { node } = useNodeScope();
  const palette = useThemeColors();
  // One element is placed both above and below the list, which React allows because an element is
  // only a description of what to draw.
  const divider = <div style={{ height: 0.5, backgroundColor: cssColor(palette.divider) }} />;
  // The height is capped at 420 design points and the list is the part that scrolls. Ten entries
  // of 48 would need 480, so they scroll between heading and footer.
  return (
    <div
      role="dialog"
      aria-label={node.name}
      style={{
        width: adaptSize(300),
        maxHeight: adaptSize(420),
        display: 'flex',
        flexDirection: 'column',
        borderRadius: adaptSize(10),
        overflow: 'hidden',
        backgroundColor: cssColor(palette.surface),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: adaptSize(16),
        }}
      >
        <span style={{ ...oneLineText, fontSize: adaptSize(16), color: cssColor(black) }}>{node.name}</span>
        <button
          type="button"
          aria-label={closeEntryDialogLabel}
          onClick={() => backWithResult()}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <AssetIcon name={nodeCellAssets.entryDialogClose} width={adaptSize(16)} height={adaptSize(16)} />
        </button>
      </div>
      {divider}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ScenarioEntryList type="all" rowHeight={adaptSize(48)} />
      </div>
      {divider}
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: adaptSize(8) }}>
        <NodeIcon />
      </div>
    </div>
  );
}
