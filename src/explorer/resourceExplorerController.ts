import type { ResourceNode } from '../api/records/resourceNode';
import { unassignedNode } from '../api/records/resourceNode';
import type { SceneNode } from '../api/records/sceneList';
import { ResourceApi } from '../api/resourceApi';
import { ResourceService } from '../api/resourceService';
import { SearchableController } from '../core/controllers/searchableController';
import { appEventNames } from '../core/events/appEvent';
import { fireAppEvent } from '../core/events/appEventBus';
import { apiHttpClient } from '../core/http/apiHttpClient';
import { explorerUpdateIds } from './explorerUpdateIds';
import { targetIdOf } from './resourceNodeRules';

function resourceService(): ResourceService {
  return new ResourceService(new ResourceApi(apiHttpClient()));
}

/** Loads the current scene's nodes from the server and keeps the scene's root. */
export class ResourceExplorerController extends SearchableController {
  currentScene: SceneNode | null = null;
  rootNode: ResourceNode = unassignedNode();
  /** Set by the main page on every tab change. */
  homeTabActive = true;

  override onInit(): void {
    super.onInit();
    this.subscribeAppEvent(appEventNames.scenarioRefresh, (scene) => {
      if (scene === null) return;
      // Nothing of the previous scene may stay on screen while the new root loads.
      this.#clear();
      this.currentScene = scene;
      void this.loadWithStatus();
    });
    this.subscribeAppEvent(appEventNames.loggedOut, () => {
      this.currentScene = null;
      this.#clear();
    });
  }

  override async loadData(): Promise<void> {
    if (this.currentScene !== null) await this.loadRoot();
  }

  /** The node with its children, marked when it is the scene's root; null when the server has none. */
  async loadNode(resId: number): Promise<ResourceNode | null> {
    const node = await resourceService().fetchResourceTree(resId);
    if (node === null) return null;
    node.isSceneRoot = this.currentScene !== null && node.res_id === this.currentScene.res_id;
    return node;
  }

  async loadRoot(): Promise<void> {
    const scene = this.currentScene;
    if (scene?.res_id == null) return;
    const root = await this.loadNode(scene.res_id);
    if (root === null || this.currentScene !== scene) return;
    this.rootNode = root;
    this.update([explorerUpdateIds.fastList]);
    fireAppEvent(appEventNames.nodeChange, root.res_id, 'int');
    fireAppEvent(appEventNames.closeTopTool, [], 'list');
  }

  /** Shows the given node, or the scene's root. */
  fireNodeChange(node?: ResourceNode): void {
    fireAppEvent(appEventNames.nodeChange, targetIdOf(node ?? this.rootNode), 'int');
  }

  #clear(): void {
    this.rootNode = unassignedNode();
    this.update([explorerUpdateIds.fastList]);
    fireAppEvent(appEventNames.resourceCurrentNode, unassignedNode());
  }
}
