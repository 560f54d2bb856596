/*
 * Draws a tree node as a button whose look follows the flags on the node itself. It holds no state
 * of its own: a tap is passed to the caller, which changes the node and has to trigger the redraw.
 */
import type { ResourceNode } from '../../api/records/resourceNode';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { SelectedMark } from '../../ui/listCell/selectedMark';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { nodeCategoryIcon } from '../cells/nodeCategoryIcon';

export interface TargetTreeRowProps {
  node: ResourceNode;
  /** The node's note after its name, in parentheses. */
  showNote?: boolean;
  /**
   * Called for every tapped row, also one that cannot be chosen, so the handler has to check
   * is_target.
   */
  onTap: (node: ResourceNode) => void;
}

/** One row of a target tree: icon, name, the note, and a mark on the nodes that may be chosen. */
export function TargetTreeRow({ node, showNote = false, onTap }: TargetTreeRowProps) {
  const palette = useThemeColors();
  // Null when notes are switched off or the node has none, which also keeps empty parentheses from
  // appearing.
  const note = showNote && node.targetHint !== '' ? node.targetHint : null;
  // Nodes that cannot be chosen get no mark at all; the others show either the selected mark or an
  // empty circle.
  const mark = node.is_target ? (
    <span style={{ flexShrink: 0 }}>
      {node.selected ? (
        <SelectedMark selected />
      ) : (
        <span
          aria-hidden
          style={{
            display: 'block',
            boxSizing: 'border-box',
            width: adaptSize(20),
            height: adaptSize(20),
            borderRadius: '50%',
            border: `1px solid ${cssColor(palette.textTertiary)}`,
          }}
        />
      )}
    </span>
  ) : null;
  // For a node that cannot be chosen aria-pressed is undefined, so React omits the attribute and
  // the row is not announced as a toggle.
  return (
    <button
      type="button"
      aria-pressed={node.is_target ? node.selected : undefined}
      aria-label={node.name}
      onClick={() => onTap(node)}
      style={{
        width: '100%',
        height: adaptSize(56),
        padding: 0,
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(8),
        textAlign: 'left',
        cursor: node.is_target ? 'pointer' : 'default',
      }}
    >
      <AssetIcon name={nodeCategoryIcon(node)} width={adaptSize(24)} height={adaptSize(24)} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: adaptSize(15),
          color: cssColor(black),
        }}
      >
        {node.name}
        {note !== null && (
          <span style={{ fontSize: adaptSize(12), color: cssColor(palette.textTertiary) }}>（{note}）</span>
        )}
      </span>
      {mark}
    </button>
  );
}
