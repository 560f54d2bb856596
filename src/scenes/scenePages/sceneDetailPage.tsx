/*
 * Shows one scene as a short list of rows with a removal button below. The scene comes from the
 * actions controller, which remembers the opened one and finds it in the scene store's list;
 * ownership is worked out from that node at each drawing. Taps go back to the actions controller,
 * and the page redraws when the list or the selection is announced as changed. The actions store
 * and the scene store must both be registered before the page is drawn.
 */
import {
  isSceneSuperAdmin,
  SceneManagerController,
  sceneManagerUpdateIds,
} from '../../api/stores/sceneManagerController';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { AppBar } from '../../ui/appBar/appBar';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { ListCell } from '../../ui/listCell/listCell';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { WideTextButton } from '../../ui/shared/buttons';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { SceneActionsController, selectedSceneUpdateId } from '../sceneActionsController';
import { sceneAssetNames } from '../sceneAssetNames';
import { sceneRemovalTexts } from '../sceneRules';

export const sceneDetailTexts = {
  title: '场景详情',
  name: '场景名称',
  qrCode: '场景二维码',
  transfer: '场景转让',
} as const;

/**
 * What a row shows and does. Without `onTap` it is only information, as the name is for someone
 * who doesn't own the scene.
 */
interface DetailRow {
  title: string;
  value?: string;
  trailing: 'arrow' | 'qr' | 'none';
  onTap?: () => void;
}

function DetailRowCell({ row, divider }: { row: DetailRow; divider: boolean }) {
  const palette = useThemeColors();
  const qr = adaptSize(20);
  // The code picture gets its size from the 20-point measure above; a row marked 'none' passes
  // null, so its cell has nothing at the end.
  const trailing =
    row.trailing === 'arrow' ? (
      <TrailingArrow />
    ) : row.trailing === 'qr' ? (
      <AssetIcon name={sceneAssetNames.sceneQrCode} width={qr} height={qr} color={palette.textSecondary} />
    ) : null;
  // The line is drawn by the wrapper, not by the cell, so the cell needs no knowledge of its place
  // in the list.
  return (
    <div style={divider ? { borderBottom: `0.5px solid ${cssColor(palette.divider)}` } : undefined}>
      <ListCell
        title={row.title}
        value={row.value}
        valueAlign="right"
        trailing={trailing}
        onTap={row.onTap}
        height={adaptSize(56)}
        backgroundColor={palette.surface}
        titleStyle={{ fontSize: adaptSize(16), fontWeight: 400, color: cssColor(black) }}
      />
    </div>
  );
}

/** One scene: its name (renamed by its owner), its code, the hand-over for the owner, and delete or leave. */
export function SceneDetailPage() {
  const store = findStore(SceneManagerController);
  const actions = findStore(SceneActionsController);
  // Two subscriptions, because the shown scene depends on two things: the store's list, which a
  // reload changes, and the selection, which opening or renaming a scene changes. With only one of
  // them the page could keep an old name.
  useUpdate(store, sceneManagerUpdateIds.sceneList);
  useUpdate(actions, selectedSceneUpdateId);
  // Null when nothing is selected or the list no longer has the scene. The page then shows just
  // the bar with its general title, and neither rows nor removal button.
  const scene = actions.shownScene();
  const owner = scene !== null && isSceneSuperAdmin(scene);
  // Built anew at each drawing, so an owner who has handed the scene over loses the rename arrow
  // and the hand-over row once the reloaded node says so. An owner has three rows, with lines
  // under indexes 0 and 1; a member has two, with a line under index 0 only. Titles serve as React
  // keys and must differ.
  const rows: DetailRow[] =
    scene === null
      ? []
      : [
          {
            title: sceneDetailTexts.name,
            value: scene.name ?? '',
            trailing: owner ? 'arrow' : 'none',
            onTap: owner ? () => void actions.showRenameSceneDialog() : undefined,
          },
          { title: sceneDetailTexts.qrCode, trailing: 'qr', onTap: () => actions.showSceneQrCode() },
          ...(owner
            ? [
                {
                  title: sceneDetailTexts.transfer,
                  trailing: 'arrow' as const,
                  // The callback that reloads the scene after the hand-over is set up by the
                  // controller; this page only redraws on its announcement.
                  onTap: () => actions.openSceneTransfer(),
                },
              ]
            : []),
        ];
  return (
    <PageColumn>
      <AppBar title={scene?.name ?? sceneDetailTexts.title} />
      {scene !== null && (
        <>
          {rows.map((row, index) => (
            <DetailRowCell key={row.title} row={row} divider={index < rows.length - 1} />
          ))}
          <div style={{ height: adaptSize(8) }} />
          <WideTextButton
            label={sceneRemovalTexts(scene).title}
            onPressed={() => actions.deleteOrExitSelectedScene()}
          />
        </>
      )}
    </PageColumn>
  );
}
