import { BaseController } from '../../core/controllers/baseController';
import { appEventNames } from '../../core/events/appEvent';
import { fireAppEvent } from '../../core/events/appEventBus';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { isLoggedIn } from '../../core/http/requestCore';
import { setSessionSceneSource } from '../../core/http/signedInSession';
import { appLogger } from '../../core/log/appLogger';
import { appNavigator } from '../../core/navigation/appNavigator';
import { parseSceneNode, type SceneNode, sceneNodeToJson } from '../../core/records/sceneList';
import { findStore, isStoreRegistered } from '../../core/store/storeRegistry';
import { registerAppDataReload } from '../../core/stores/appDataReloads';
import { dropCountedSceneList, takeCountedSceneList } from '../../core/stores/countedSceneList';
import { clearSceneMarks, currentSceneKey, findSceneNode } from '../../core/stores/sceneTree';
import { UserStateController, userStateUpdateIds } from '../../core/stores/userStateController';
import { initResourceNode, type ResourceNode } from '../records/resourceNode';
import { ResourceApi } from '../resourceApi';
import { ResourceService } from '../resourceService';

/** Update ids of the scene manager's views. */
export const sceneManagerUpdateIds = {
  sceneList: 'ScenarioManagerList',
  userManager: 'getXUserManager',
  currentNode: 'getCurrentNodeChange',
  currentScene: 'currentScene',
} as const;

const superAdminRoleId = 2;

export function isSceneSuperAdmin(node: SceneNode): boolean {
  return node.resInfoMember?.role_id === superAdminRoleId;
}

/** The signed-in user's scenes, the current scene (or department) and the explorer's current node. */
export class SceneManagerController extends BaseController {
  scenes: SceneNode[] = [];
  currentScene: SceneNode | null = null;
  /** The explorer's current resource node, as "resourceCurrentNode" hands it over. */
  currentNode: ResourceNode = initResourceNode(0);
  #stopUserStateWatch: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    // Never dropped by a load's busy window: a lost reload would leave the current scene empty.
    this.subscribeAppEvent(appEventNames.accountDataChange, () => {
      this.clearCurrentScene();
      this.requestReload();
    });
    // The current scene stays set, so that the reload can tell whether it moved.
    this.subscribeAppEvent(appEventNames.scenarioListChange, () => {
      dropCountedSceneList();
      this.requestReload();
    });
    this.subscribeAppEvent(appEventNames.resourceCurrentNode, (node) => {
      appLogger.i(`Info: ${SceneManagerController.name} CommonBusCommend.resourceAddDevice----1111`);
      // The views read the node's fields, so an event without one keeps the node they have.
      if (node !== null) this.currentNode = node;
      this.update([sceneManagerUpdateIds.currentNode]);
    });
  }

  override onClose(): void {
    this.#stopUserStateWatch?.();
    this.#stopUserStateWatch = null;
    super.onClose();
  }

  override loadData(): Promise<void> {
    return this.loadScenes();
  }

  /** The scene list the user state has just fetched for its count, else a fetch of it. */
  async loadScenes(): Promise<void> {
    this.#watchUserState();
    const sceneList =
      takeCountedSceneList(findStore(UserStateController).currentUserInfo()) ??
      (await new ResourceService(new ResourceApi(apiHttpClient())).fetchSceneList());
    this.scenes = sceneList.scene_list;
    findStore(UserStateController).setScenarioNum(this.scenes.length);
    // Requests must not keep naming a membership of a list that no longer has it.
    if (this.scenes.length === 0) this.clearCurrentScene();
    else this.selectFromKey(currentSceneKey(sceneList));
    await this.refreshController();
  }

  override refreshController(): void {
    this.update([sceneManagerUpdateIds.currentScene, sceneManagerUpdateIds.sceneList]);
  }

  /** The node the key names, else the first scene; another scene id counts as a change. */
  selectFromKey(key: SceneNode | null): void {
    const node = findSceneNode(this.scenes, key) ?? this.scenes[0];
    if (node === undefined) return;
    this.selectCurrentScene(node, { change: currentSceneIdOf(this) !== node.scene_id });
  }

  /** Marks the node current and tells the other stores: another scene, or the same one again. */
  selectCurrentScene(node: SceneNode, options: { change?: boolean } = {}): void {
    this.#watchUserState();
    for (const scene of this.scenes) {
      scene.isCurrent = false;
      clearSceneMarks(scene);
    }
    node.isCurrent = true;
    this.currentScene = node;
    this.update([sceneManagerUpdateIds.currentScene, sceneManagerUpdateIds.userManager]);
    if (options.change ?? true) fireAppEvent(appEventNames.scenarioRefresh, node);
    else fireAppEvent(appEventNames.scenarioUserRefresh, undefined, 'SceneNode');
  }

  /**
   * Takes a deleted or left scene out of the list: the first remaining scene becomes current when
   * it was the current one; without scenes the count drops to 0 and the app goes back to its first page.
   */
  removeSceneLocally(scene: SceneNode): void {
    const node = findSceneNode(this.scenes, scene);
    if (node === null) return;
    this.scenes = this.scenes.filter((candidate) => candidate !== node);
    if (this.scenes.length > 0) {
      // A department of the removed scene counts as the scene: requests must not keep naming it.
      if (this.currentScene === node || findSceneNode(node.dept_list ?? [], this.currentScene) !== null) {
        this.clearCurrentScene();
        this.selectFromKey(null);
      }
    } else {
      this.clearCurrentScene();
      findStore(UserStateController).setScenarioNum(0);
      appNavigator().popUntilRoute();
    }
    this.refreshController();
  }

  clearCurrentScene(): void {
    this.currentScene = null;
    this.update([sceneManagerUpdateIds.currentScene]);
  }

  /**
   * From the first scene that is kept on: the user state is put after this store, and the next
   * user must never send this one's scene or membership.
   */
  #watchUserState(): void {
    if (this.#stopUserStateWatch !== null || !isStoreRegistered(UserStateController)) return;
    this.#stopUserStateWatch = findStore(UserStateController).subscribeUpdates(() => {
      if (isLoggedIn()) return;
      this.scenes = [];
      this.clearCurrentScene();
      this.update([sceneManagerUpdateIds.sceneList]);
    }, userStateUpdateIds.userInfo);
  }

  /** The scenes where the user's super-administrator test gives `superAdmin`; copies without departments on request. */
  scenesByOwnerFlag(superAdmin: boolean, options: { copy?: boolean } = {}): SceneNode[] {
    const scenes = this.scenes.filter((scene) => isSceneSuperAdmin(scene) === superAdmin);
    if (options.copy !== true) return scenes;
    return scenes.map((scene) => ({ ...parseSceneNode(sceneNodeToJson(scene)), dept_list: null }));
  }
}

export function currentSceneIdOf(store: SceneManagerController): number {
  return store.currentScene?.scene_id ?? 0;
}

/** The current scene's id, 0 when there is none (also before the store is registered). */
export function currentSceneId(): number {
  return isStoreRegistered(SceneManagerController) ? currentSceneIdOf(findStore(SceneManagerController)) : 0;
}

// The transport reads the current scene, and the core's reloads reach this store, without importing it.
setSessionSceneSource(() =>
  isStoreRegistered(SceneManagerController) ? findStore(SceneManagerController).currentScene : null,
);
// Directly, not through loadWithStatus, so that it runs even while the store is busy; always from
// the server, as it follows a change.
registerAppDataReload('scenes', () => {
  dropCountedSceneList();
  return findStore(SceneManagerController).loadScenes();
});
