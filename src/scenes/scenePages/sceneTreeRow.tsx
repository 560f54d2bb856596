/*
 * Tells the tree view how scene rows nest and draws a single row as a heading or a button. The
 * adapter derives keys and children from the scene node, so departments at any depth pass through
 * the same path as scenes. The row component holds no state: it hands the tapped node to `onTap`
 * and leaves it to the caller whether that switches, folds or navigates.
 */
import type { SceneNode } from '../../core/records/sceneList';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { SelectedMark } from '../../ui/listCell/selectedMark';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import type { TreeNodeAdapter } from '../../ui/treeView/treeRecords';
import { sceneAssetNames } from '../sceneAssetNames';
import { isTopLevelScene, type SceneListRow } from '../sceneRules';

/** The tree of rows: a scene's departments are its children, headers have none. */
export const sceneRowAdapter: TreeNodeAdapter<SceneListRow> = {
  // The prefix keeps a header with resource id 2 apart from a scene with the same id. Scenes use
  // both ids because a department can share its scene's id: resource 10 and department 50, both in
  // scene 1010, become "scene-10-1010" and "scene-50-1010".
  keyOf: (row) => (row.isHeader ? `header-${row.node.res_id}` : `scene-${row.node.res_id}-${row.node.scene_id}`),
  // A null list and an empty one both count as no children, in line with the test switchesOnTap
  // makes.
  hasChildren: (row) => !row.isHeader && (row.node.dept_list?.length ?? 0) > 0,
  childrenOf: (row) => (row.node.dept_list ?? []).map((node) => ({ node, isHeader: false })),
};

export interface SceneTreeRowProps {
  row: SceneListRow;
  inSwitcher: boolean;
  /** Whether the row's departments show; absent for a row without any. */
  expanded?: boolean;
  onTap: (node: SceneNode) => void;
}

/** A group header, or a scene or department row: picked and ticked in the switcher, an arrow on the manager page. */
export function SceneTreeRow({ row, inSwitcher, expanded, onTap }: SceneTreeRowProps) {
  const palette = useThemeColors();
  const { node } = row;
  // Headers carry a made-up node, so they are drawn without a button and `onTap` is never called
  // with one. The theme hook stays above this return, since hooks must run in the same order on
  // each draw.
  if (row.isHeader) {
    return (
      <h2
        style={{
          margin: 0,
          fontWeight: 400,
          height: adaptSize(36),
          display: 'flex',
          alignItems: 'flex-end',
          paddingBottom: adaptSize(4),
          boxSizing: 'border-box',
          fontSize: adaptSize(13),
          color: cssColor(palette.textSecondary),
        }}
      >
        {node.name}
      </h2>
    );
  }
  // Outside the switcher the current scene gets no special colour, even though its node is still
  // marked current.
  const highlighted = inSwitcher && node.isCurrent;
  const iconSize = adaptSize(48);
  // React leaves out an aria attribute that is undefined, so on the manager page the row is
  // announced as a plain button and not as a pressed or unpressed one.
  return (
    <button
      type="button"
      onClick={() => onTap(node)}
      aria-pressed={inSwitcher ? node.isCurrent : undefined}
      aria-expanded={expanded}
      style={{
        width: '100%',
        height: adaptSize(56),
        display: 'flex',
        alignItems: 'center',
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'left',
      }}
    >
      {isTopLevelScene(node) && (
        <>
          <AssetIcon
            name={sceneAssetNames.sceneHome}
            width={iconSize}
            height={iconSize}
            color={palette.iconSecondary}
          />
          <span style={{ width: adaptSize(8), flexShrink: 0 }} />
        </>
      )}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: adaptSize(16),
          color: cssColor(highlighted ? palette.primary : black),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {node.name ?? ''}
      </span>
      {inSwitcher ? <SelectedMark selected={node.isCurrent} /> : <TrailingArrow />}
    </button>
  );
}
