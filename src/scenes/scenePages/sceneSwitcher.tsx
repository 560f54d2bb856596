/*
 * Shows the current scene's name as a button and, while the switcher is open, a drop-down under it
 * with the scene tree and a row that leads to scene management. Both the open flag and the
 * reactions to taps belong to SceneActionsController, while the scenes come from
 * SceneManagerController; the components here keep no copy and redraw through the update ids they
 * subscribe to. The grouped rows become the tree's roots, sceneRowAdapter supplies the departments
 * below them, and a row's own tap either switches the scene or folds its departments.
 */
import { useRef } from 'react';
import { SceneManagerController, sceneManagerUpdateIds } from '../../api/stores/sceneManagerController';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { appBarHeight } from '../../ui/appBar/appBarHeight';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { MenuOverlay } from '../../ui/popupMenu/menuOverlay';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { screenHeight } from '../../ui/screen/screenSize';
import { black, cssColor, white } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { useTreeRow } from '../../ui/treeView/treeRow';
import { TreeView } from '../../ui/treeView/treeView';
import { SceneActionsController, sceneSwitcherUpdateId } from '../sceneActionsController';
import { sceneAssetNames } from '../sceneAssetNames';
import { sceneRowButtonStyle } from '../scenePageParts';
import { groupScenesByOwner, type SceneListRow, switchesOnTap } from '../sceneRules';
import { SceneTreeRow, sceneRowAdapter } from './sceneTreeRow';

const dimmedBarrier = 0x66000000;
/** How far a department stands in from its scene, in design points. */
const switcherIndent = 30;

export const sceneManagerRowTitle = '场景管理';

/** A tap switches to the row's scene or department, or opens or closes the departments below it. */
function SwitcherRow({ row }: { row: SceneListRow }) {
  const actions = findStore(SceneActionsController);
  // Fold state of the tree row this is drawn in. The hook is the reason the row is a component of
  // its own: nodeBuilder is a plain callback, and React hooks may not be called from one.
  const tree = useTreeRow();
  // Drives both the tap and the expanded state below, so a row that switches reports no open or
  // closed state. The user's own scene with departments switches while it is not current; once it
  // is current, the same tap folds or unfolds its departments.
  const switches = switchesOnTap(row.node);
  return (
    <SceneTreeRow
      row={row}
      inSwitcher
      expanded={switches ? undefined : tree.expanded}
      onTap={(node) => (switches ? void actions.switchCurrentScene(node) : tree.toggle())}
    />
  );
}

/**
 * Mounted just while the switcher is open, so its subscription to the scene list lasts no longer
 * than that. The `top` it gets is the bar's lower edge in screen pixels, which places the menu
 * directly under the name.
 */
function SwitcherPopup({ top }: { top: number }) {
  const actions = findStore(SceneActionsController);
  const store = findStore(SceneManagerController);
  useUpdate(store, sceneManagerUpdateIds.sceneList);
  const palette = useThemeColors();
  // The `true` flag must come first, as the first argument gets the header for owned scenes. Two
  // owned scenes and one joined give five roots: two headers and three scenes. Departments are not
  // among them; the adapter finds those.
  const rows = groupScenesByOwner(store.scenesByOwnerFlag(true), store.scenesByOwnerFlag(false));
  const iconSize = adaptSize(48);
  return (
    <MenuOverlay onDismiss={() => actions.hideSwitcherMenu()} top={top} barrierColor={dimmedBarrier}>
      <div
        role="menu"
        aria-label="场景列表"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: cssColor(white) }}
      >
        <div style={{ maxHeight: screenHeight() * 0.6, overflowY: 'auto' }}>
          <TreeView
            roots={rows}
            adapter={sceneRowAdapter}
            indent={adaptSize(switcherIndent)}
            nodeBuilder={(row, alternate) => (alternate ? null : <SwitcherRow row={row} />)}
          />
        </div>
        <div style={{ height: adaptSize(16), backgroundColor: cssColor(palette.surfaceAlt) }} />
        <button
          type="button"
          onClick={() => actions.openSceneManager()}
          style={{
            ...sceneRowButtonStyle(),
            fontSize: adaptSize(16),
            color: cssColor(black),
          }}
        >
          <AssetIcon
            name={sceneAssetNames.sceneManager}
            width={iconSize}
            height={iconSize}
            color={palette.iconSecondary}
          />
          {sceneManagerRowTitle}
        </button>
      </div>
    </MenuOverlay>
  );
}

/** The current scene's name; a tap opens the list of scenes to switch to, and the way to manage them. */
export function SceneSwitcher({ asAppBar = false }: { asAppBar?: boolean }) {
  const actions = findStore(SceneActionsController);
  const store = findStore(SceneManagerController);
  useUpdate(store, sceneManagerUpdateIds.currentScene);
  // A second subscription is needed because the open flag lives in another store than the name:
  // without it a change of `switcherOpen` alone would not redraw the bar, and the popup would
  // neither appear nor go.
  useUpdate(actions, sceneSwitcherUpdateId);
  const palette = useThemeColors();
  // Still null during the first draw, as React fills a ref after that. A switcher already open at
  // that moment takes appBarHeight() as its top instead of the measured edge.
  const anchor = useRef<HTMLDivElement>(null);
  const name = store.currentScene?.name ?? '';
  // The zero minimum width lets the button shrink inside the flex bar; otherwise a long scene name
  // would push the arrow out instead of ending in an ellipsis.
  const trigger = (
    <button
      type="button"
      aria-haspopup="menu"
      aria-expanded={actions.switcherOpen}
      onClick={() => actions.openSwitcherMenu()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(4),
        padding: 0,
        border: 'none',
        background: 'none',
        fontSize: adaptSize(17),
        fontWeight: 600,
        color: cssColor(black),
        minWidth: 0,
      }}
    >
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
      <AssetIcon name={sceneAssetNames.switcherOpen} width={adaptSize(24)} height={adaptSize(24)} color={black} />
    </button>
  );
  return (
    <div
      ref={anchor}
      data-testid="scene-bar"
      style={
        asAppBar
          ? {
              height: adaptSize(56),
              padding: `0 ${adaptSize(16)}px`,
              display: 'flex',
              alignItems: 'center',
              flexShrink: 0,
              backgroundColor: cssColor(palette.surface),
            }
          : { display: 'flex', alignItems: 'center' }
      }
    >
      {trigger}
      {/* Measured only while the list is open: reading the layout in every render would force one. */}
      {actions.switcherOpen && <SwitcherPopup top={anchor.current?.getBoundingClientRect().bottom ?? appBarHeight()} />}
    </div>
  );
}
