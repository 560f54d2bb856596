/*
 * Carries out what the user does with scenes, from the switcher's popup to deletion. An operation
 * typically gets its input from a dialog or a scan, sends it through a scene service built for
 * that call, and then has the scene store reload or change its list. The only state kept here is
 * whether the popup is open and which scene was last opened. Views subscribe to the two update
 * ids, so a change to either field must be followed by the matching `update`. Nodes are looked up
 * again in the store's list before use, since a reload may have changed it.
 */
import { memberTreeControllerFor } from '../account/memberTreeController';
import { SceneApi } from '../api/sceneApi';
import { SceneService } from '../api/sceneService';
import { isSceneSuperAdmin, SceneManagerController } from '../api/stores/sceneManagerController';
import { SearchableController } from '../core/controllers/searchableController';
import { apiHttpClient } from '../core/http/apiHttpClient';
import { withResultToast } from '../core/http/requestWrappers';
import { appNavigator } from '../core/navigation/appNavigator';
import { backWithResult, pushNestedPage } from '../core/navigation/nestedNavigation';
import { routeNames } from '../core/navigation/routeNames';
import type { SceneNode } from '../core/records/sceneList';
import { findStore } from '../core/store/storeRegistry';
import { refreshAppData } from '../core/stores/refreshAppData';
import { showToastText } from '../core/toast/showToastText';
import { showConfirmDialog } from '../ui/dialogs/confirmDialog';
import { editInputDialog } from '../ui/dialogs/inputDialogPage';
import { scanCode } from '../ui/scan/scanCode';
import { ScanResultType } from '../ui/scan/scanResult';
import { SceneQrPage, type SceneQrPageProps } from './scenePages/sceneQrPage';
import { findTopLevelScene, sceneJoinIds, sceneQrText, sceneRemovalTexts } from './sceneRules';

/** One entry of the add-scene menu, with the texts of its confirmation. */
export interface SceneMenuEntry {
  title: string;
  confirmText: string;
  cancelText: string;
  selected: boolean;
}

export const addSceneMenuTitles = { create: '新建场景', join: '加入已有场景' } as const;

/**
 * `transferMode` is more than a label: it is handed to the member page as a route argument.
 */
export const sceneActionTexts = {
  created: '创建成功',
  renamed: '修改成功',
  nameHint: '场景名称',
  renameTitle: '修改场景名称',
  joinTitle: '扫描场景二维码',
  joinUnrecognised: '请扫描正确的场景二维码',
  joined: '申请加入场景成功，请等待审批！',
  noQrScene: '找不到场景二维码!',
  transferMode: '场景转让',
} as const;

/** Update id of the views that show `selectedScene`. */
export const selectedSceneUpdateId = 'selectedScene';

/** Update id of the scene switcher's popup. */
export const sceneSwitcherUpdateId = 'sceneSwitcherMenu';

function menuEntry(title: string): SceneMenuEntry {
  return { title, confirmText: '确定', cancelText: '取消', selected: false };
}

/**
 * A new service for each request; nothing is kept between calls, so no operation depends on an
 * earlier one's instance.
 */
function sceneService(): SceneService {
  return new SceneService(new SceneApi(apiHttpClient()));
}

function scenes(): SceneManagerController {
  return findStore(SceneManagerController);
}

/**
 * The scene operations of the switcher, the manager, detail and no-scene pages: create, join by
 * code, switch, rename, show the code, hand over, delete or leave. The scene list itself stays
 * with the scene store, which each operation brings up to date afterwards.
 */
export class SceneActionsController extends SearchableController {
  readonly addSceneOptions: readonly SceneMenuEntry[] = [
    menuEntry(addSceneMenuTitles.create),
    menuEntry(addSceneMenuTitles.join),
  ];
  switcherOpen = false;
  /**
   * The node as it was when the detail page was opened or the scene renamed. It is not cleared
   * here and can be out of step with the store's list, so readers should go through `shownScene`.
   */
  selectedScene: SceneNode | null = null;

  openSwitcherMenu(): void {
    this.switcherOpen = true;
    this.update([sceneSwitcherUpdateId]);
  }

  /**
   * Does nothing when the popup is closed, so other operations can call it first without checking
   * and without a needless redraw.
   */
  hideSwitcherMenu(): void {
    if (!this.switcherOpen) return;
    this.switcherOpen = false;
    this.update([sceneSwitcherUpdateId]);
  }

  async showCreateSceneDialog(): Promise<void> {
    const name = await editInputDialog({
      title: addSceneMenuTitles.create,
      hint: sceneActionTexts.nameHint,
      successText: sceneActionTexts.created,
      // The request runs while the dialog is confirming; the value awaited here tells only whether
      // a name came back.
      onConfirm: (name) => sceneService().createScene(name),
    });
    // Without a string no scene was named, and the list needs no reload.
    if (typeof name === 'string') await scenes().loadWithStatus();
  }

  async joinSceneByQr(): Promise<void> {
    await scanCode(
      (result) => {
        // A code of another type ends here without a request.
        if (result.type !== ScanResultType.scenario) return;
        // Mind the order in the next call: the department id comes before the scene id. Both are
        // strings, so swapping them would still compile.
        const { sceneId, deptResId } = sceneJoinIds(result);
        void withResultToast(() => sceneService().joinSceneByScan(deptResId, sceneId), {
          successText: sceneActionTexts.joined,
        });
      },
      { hint: sceneActionTexts.joinTitle, unrecognisedText: sceneActionTexts.joinUnrecognised },
    );
  }

  /**
   * The entry is recognised by its title, so the menu titles must stay distinct. An entry with
   * some other title does nothing.
   */
  onAddSceneOption(option: SceneMenuEntry): void {
    if (option.title === addSceneMenuTitles.create) void this.showCreateSceneDialog();
    else if (option.title === addSceneMenuTitles.join) void this.joinSceneByQr();
  }

  openSceneManager(): void {
    this.hideSwitcherMenu();
    void appNavigator().pushNamedRoute(routeNames.scenarioManagerPage);
  }

  /** Always announced as a change, also for the node that was current already. */
  async switchCurrentScene(node: SceneNode): Promise<void> {
    this.hideSwitcherMenu();
    await withResultToast(() => sceneService().putCurrentScene(node.res_id, node.scene_id), {
      successText: '',
      // The store follows the server: the node becomes current only after a successful answer, and
      // a refusal leaves the former one in place.
      callback: (switched) => {
        if (switched) scenes().selectCurrentScene(node);
      },
    });
  }

  /**
   * The push is not awaited, so the selection is set in the same call without waiting for the page
   * to close. The update then redraws a view that may already have drawn the former selection.
   */
  openSceneDetail(scene: SceneNode): void {
    void appNavigator().pushNamedRoute(routeNames.scenarioDetailPage);
    this.selectedScene = scene;
    this.refreshSelectedScene();
  }

  /** The store's node of the scene the detail page shows. */
  shownScene(): SceneNode | null {
    return findTopLevelScene(scenes().scenes, this.selectedScene);
  }

  /**
   * Renames on the server from within the dialog, then writes the new name into the stored node,
   * redraws, and only then reloads the list and the app data. The user thus sees the new name
   * without waiting for either reload.
   */
  async showRenameSceneDialog(): Promise<void> {
    const scene = this.shownScene();
    if (scene === null) return;
    const name = await editInputDialog({
      title: sceneActionTexts.renameTitle,
      hint: sceneActionTexts.nameHint,
      initialText: scene.name ?? '',
      successText: sceneActionTexts.renamed,
      // The scene is looked up again at confirmation, since the list may have been reloaded while
      // the dialog was open. If it is no longer there, the node found at opening supplies the id.
      onConfirm: (name) =>
        sceneService().renameScene(name, (findTopLevelScene(scenes().scenes, scene) ?? scene).scene_id),
    });
    if (typeof name !== 'string') return;
    // A further lookup after the dialog: the name must go into the node the store holds now. If
    // the scene has gone, there is nothing to update and the reloads are skipped.
    const renamed = findTopLevelScene(scenes().scenes, scene);
    if (renamed === null) return;
    renamed.name = name;
    this.selectedScene = renamed;
    this.refreshSelectedScene();
    await scenes().loadWithStatus();
    await refreshAppData({ notifyNodes: true });
  }

  showSceneQrCode(): void {
    const scene = this.shownScene();
    if (scene === null) {
      showToastText(sceneActionTexts.noQrScene);
      return;
    }
    const name = scene.name ?? '';
    // Worked out before the push, so the page shows the scene as it was when tapped, even if the
    // list changes later. For a scene named 公司 the title reads 公司二维码.
    const props: SceneQrPageProps = {
      qrText: sceneQrText(scene.scene_id, scene.res_id),
      title: `${name}二维码`,
      caption: `扫描二维码加入“${name}”`,
    };
    void pushNestedPage(() => <SceneQrPage {...props} />);
  }

  /** The member page in its hand-over mode, for the shown scene's members. */
  openSceneTransfer(): void {
    const scene = this.shownScene();
    if (scene === null) return;
    // Called before the member page is pushed, so that its controller is requested for this scene.
    // The returned value is not used here.
    memberTreeControllerFor({ sceneOverride: scene, returnRoute: routeNames.scenarioDetailPage });
    // Handed to the member page to be run later. It changes the locally held member's role first,
    // then reloads the list and redraws the detail page. It reads `this.selectedScene` at that
    // moment, not the `scene` found above.
    const done = async () => {
      const member = this.selectedScene?.resInfoMember;
      if (member !== undefined && member !== null) member.role_id = 0;
      await scenes().loadWithStatus();
      this.refreshSelectedScene();
    };
    void appNavigator().pushNamedRoute(routeNames.userManagerPage, {
      arguments: [sceneActionTexts.transferMode, done, scene],
    });
  }

  deleteOrExitSelectedScene(): void {
    // Unlike the other operations this falls back on the opened node, so removal still works when
    // the store's list no longer has the scene.
    const scene = this.shownScene() ?? this.selectedScene;
    if (scene === null) return;
    const texts = sceneRemovalTexts(scene);
    void showConfirmDialog(texts.title, texts.question, {
      onConfirm: () => {
        // Two steps back are taken at different times. This one closes the dialog before the
        // request starts; the one in the callback leaves the detail page, and only after a
        // successful removal, so a failure keeps the user on the scene. The page is left before
        // the store drops the scene, which would otherwise empty it while still on top.
        backWithResult();
        void withResultToast(() => sceneService().deleteOrExitScene(scene.scene_id, isSceneSuperAdmin(scene)), {
          successText: texts.successText,
          callback: (removed) => {
            if (!removed) return;
            backWithResult();
            scenes().removeSceneLocally(scene);
          },
        });
      },
    });
  }

  refreshSelectedScene(): void {
    this.update([selectedSceneUpdateId]);
  }
}
