/*
 * Lists the user's scenes and offers to add one. The scene store supplies the list in two parts,
 * owned and not owned, which are grouped into tree rows; tapping a row hands its node to the
 * actions controller, which opens the detail page. The add button opens a small menu held in the
 * page's own state, and its choices go to the same controller. Creating a scene ends in a reload
 * of the store, whose announcement redraws the page.
 */
import { useState } from 'react';
import { SceneManagerController, sceneManagerUpdateIds } from '../../api/stores/sceneManagerController';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { AppBar } from '../../ui/appBar/appBar';
import { appBarHeight } from '../../ui/appBar/appBarHeight';
import { IconTapButton } from '../../ui/appBar/iconTapButton';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { MenuOverlay } from '../../ui/popupMenu/menuOverlay';
import { RefreshWrapper } from '../../ui/pullToRefresh/refreshWrapper';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { networkAwareBody } from '../../ui/status/networkAwareBody';
import { StatusPage } from '../../ui/status/statusPage';
import { TipsType } from '../../ui/status/tipsType';
import { black, cssColor, white } from '../../ui/theme/cssColor';
import { TreeView } from '../../ui/treeView/treeView';
import { SceneActionsController } from '../sceneActionsController';
import { sceneAssetNames } from '../sceneAssetNames';
import { groupScenesByOwner } from '../sceneRules';
import { SceneTreeRow, sceneRowAdapter } from './sceneTreeRow';

export const sceneManagerTexts = {
  title: '场景管理',
  add: '添加',
  empty: '你还没添加场景，快去添加一个吧！',
  addScene: '添加场景',
} as const;

/**
 * In design points; it goes through `adaptSize` where it is used, like the other measures.
 */
const addMenuWidth = 110;

/**
 * The popup under the app bar. It keeps no state of its own: dismissing the overlay and choosing
 * an entry both call `onClose`, and the page then stops drawing it. The entries come from the
 * controller's options, so one added there also needs a branch in `onAddSceneOption`.
 */
function AddSceneMenu({ onClose }: { onClose: () => void }) {
  const actions = findStore(SceneActionsController);
  return (
    <MenuOverlay onDismiss={onClose} top={appBarHeight()}>
      <div
        role="menu"
        style={{
          position: 'absolute',
          top: 0,
          right: adaptSize(8),
          width: adaptSize(addMenuWidth),
          backgroundColor: cssColor(white),
          borderRadius: adaptSize(6),
          boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
          overflow: 'hidden',
        }}
      >
        {actions.addSceneOptions.map((option) => (
          <button
            key={option.title}
            type="button"
            role="menuitem"
            onClick={() => {
              // Closing comes first, so the menu isn't left open beneath the dialog or scanner
              // that the choice starts. The choice isn't awaited, and it still runs after the menu
              // has gone, because it belongs to the controller.
              onClose();
              actions.onAddSceneOption(option);
            }}
            style={{
              width: '100%',
              height: adaptSize(44),
              border: 'none',
              background: 'none',
              fontSize: adaptSize(14),
              color: cssColor(black),
            }}
          >
            {option.title}
          </button>
        ))}
      </div>
    </MenuOverlay>
  );
}

/** The user's scenes in two groups, each opening its detail page; the add menu creates or joins one. */
export function SceneManagerPage() {
  const store = findStore(SceneManagerController);
  const actions = findStore(SceneActionsController);
  // Only the list is subscribed to. From the actions controller the page uses methods and the
  // fixed menu options, neither of which needs a redraw.
  useUpdate(store, sceneManagerUpdateIds.sceneList);
  // Local to the page, unlike the switcher's popup, whose open state lives in the actions
  // controller.
  const [menuOpen, setMenuOpen] = useState(false);
  // The owned scenes go in first and the others second, and swapping the two calls would swap the
  // groups. Copies are requested, so the grouping is not handed the store's own data. When no rows
  // come out, the body shows the empty page, whose button opens the create dialog directly,
  // without the menu.
  const rows = groupScenesByOwner(
    store.scenesByOwnerFlag(true, { copy: true }),
    store.scenesByOwnerFlag(false, { copy: true }),
  );
  const size = adaptSize(24);
  return (
    <PageColumn>
      <AppBar
        title={sceneManagerTexts.title}
        actions={
          <IconTapButton label={sceneManagerTexts.add} onPressed={() => setMenuOpen(true)}>
            <AssetIcon name={sceneAssetNames.add} width={size} height={size} color={black} />
          </IconTapButton>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {networkAwareBody(
          store,
          () =>
            rows.length === 0 ? (
              <StatusPage
                kind={TipsType.noScene}
                title={sceneManagerTexts.empty}
                buttonText={sceneManagerTexts.addScene}
                onButton={() => void actions.showCreateSceneDialog()}
              />
            ) : (
              <RefreshWrapper onRefresh={() => store.loadScenes()}>
                <div style={{ backgroundColor: cssColor(white), minHeight: '100%' }}>
                  <TreeView
                    roots={rows}
                    adapter={sceneRowAdapter}
                    nodeBuilder={(row) => (
                      <SceneTreeRow row={row} inSwitcher={false} onTap={(node) => actions.openSceneDetail(node)} />
                    )}
                  />
                </div>
              </RefreshWrapper>
            ),
          { refreshable: false },
        )}
      </div>
      {menuOpen && <AddSceneMenu onClose={() => setMenuOpen(false)} />}
    </PageColumn>
  );
}
