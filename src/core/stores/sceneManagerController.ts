import { initResourceNode, type ResourceNode } from '../../api/records/resourceNode';
import type { SceneList, SceneNode } from '../../api/records/sceneList';
import { parseSceneNode, sceneNodeToJson } from '../../api/records/sceneList';
import { ResourceApi } from '../../api/resourceApi';
import { ResourceService } from '../../api/resourceService';
import { BaseController } from '../controllers/baseController';
import { appEventNames } from '../events/appEvent';
import { fireAppEvent } from '../events/appEventBus';
import { apiHttpClient } from '../http/apiHttpClient';
import { appLogger } from '../log/appLogger';
import { findStore, isStoreRegistered } from '../store/storeRegistry';
import { UserStateController } from './userStateController';

/** Update ids of the scene manager's views. */
export const sceneManagerUpdateIds = {
  sceneList: 'ScenarioManagerList',
  userManager: 'getXUserManager',
  currentNode: 'getCurrentNodeChange',
  currentScene: 'currentScene',
} as const;

const superAdminRoleId = 2;

/** What a lookup by resource id compares; an absent id matches an absent id. */
export interface SceneProbe {
  res_id: number | null;
}

/** Depth first through the scenes and their departments: the first node with the probe's res_id. */
export function findSceneByResId(list: readonly SceneNode[], probe: SceneProbe | null): SceneNode | null {
  if (probe === null) return null;
  for (const node of list) {
    if ((node.res_id ?? null) === probe.res_id) return node;
    const found = findSceneByResId(node.dept_list ?? [], probe);
    if (found !== null) return found;
  }
  return null;
}

export function isSceneSuperAdmin(node: SceneNode): boolean {
  return node.resInfoMember?.role_id === superAdminRoleId;
}

function clearCurrentFlags(nodes: readonly SceneNode[]): void {
  for (const node of nodes) {
    node.isCurrent = false;
    clearCurrentFlags(node.dept_list ?? []);
  }
}

/** The server's current department as the lookup probe; none when the reply had no data. */
function probeOf(sceneList: SceneList | null): SceneProbe | null {
  return sceneList === null ? null : { res_id: sceneList.current_dept_res_id ?? null };
}

/** The signed-in user's scenes, the current scene (or department) and the explorer's current node. */
export class SceneManagerController extends BaseController {
  scenes: SceneNode[] = [];
  currentScene: SceneNode | null = null;
  /** The explorer's current resource node, as "resourceCurrentNode" hands it over. */
  currentNode: ResourceNode = initResourceNode(0);

  override onInit(): void {
    super.onInit();
    this.subscribeAppEvent(appEventNames.accountDataChange, () => {
      this.currentScene = null;
      void this.loadWithStatus();
    });
    // The current scene stays set, so that the reload can tell whether it moved.
    this.subscribeAppEvent(appEventNames.scenarioListChange, () => void this.loadWithStatus());
    this.subscribeAppEvent(appEventNames.resourceCurrentNode, (node) => {
      appLogger.i(`Info: ${SceneManagerController.name} CommonBusCommend.resourceAddDevice----1111`);
      // The views read the node's fields, so an event without one keeps the node they have.
      if (node !== null) this.currentNode = node;
      this.update([sceneManagerUpdateIds.currentNode]);
    });
  }

  override loadData(): Promise<void> {
    return this.loadScenes();
  }

  async loadScenes(): Promise<void> {
    const sceneList = await new ResourceService(new ResourceApi(apiHttpClient())).fetchSceneList();
    this.scenes = sceneList?.scene_list ?? [];
    findStore(UserStateController).setScenarioNum(this.scenes.length);
    const first = this.scenes[0];
    if (first === undefined) {
      // Requests must not keep naming a membership of a list that no longer has it.
      this.clearCurrentScene();
    } else {
      const chosen = findSceneByResId(this.scenes, probeOf(sceneList)) ?? first;
      this.selectCurrentScene(chosen, { change: currentSceneIdOf(this) !== chosen.scene_id });
    }
    await this.refreshController();
  }

  override refreshController(): void {
    this.update([sceneManagerUpdateIds.currentScene, sceneManagerUpdateIds.sceneList]);
  }

  /** Marks the node current and tells the other stores: another scene, or the same one again. */
  selectCurrentScene(node: SceneNode, options: { change?: boolean } = {}): void {
    clearCurrentFlags(this.scenes);
    node.isCurrent = true;
    this.currentScene = node;
    this.update([sceneManagerUpdateIds.currentScene, sceneManagerUpdateIds.userManager]);
    if (options.change ?? true) fireAppEvent(appEventNames.scenarioRefresh, node);
    else fireAppEvent(appEventNames.scenarioUserRefresh, undefined, 'SceneNode');
  }

  clearCurrentScene(): void {
    this.currentScene = null;
    this.update([sceneManagerUpdateIds.currentScene]);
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
