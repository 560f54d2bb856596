import type { ResourceConfig } from '../api/records/resourceConfig';
import type { ResourceNode } from '../api/records/resourceNode';
import { unassignedNode } from '../api/records/resourceNode';
import { ResourceApi } from '../api/resourceApi';
import { ResourceNodeApi } from '../api/resourceNodeApi';
import { ResourceNodeService } from '../api/resourceNodeService';
import { ResourceService } from '../api/resourceService';
import { errorText, shownFailureText } from '../core/controllers/baseController';
import { contentPageStatus, errorPageStatus, loadingPageStatus } from '../core/controllers/pageStatus';
import { SearchableController } from '../core/controllers/searchableController';
import { appEventNames } from '../core/events/appEvent';
import { fireAppEvent } from '../core/events/appEventBus';
import { apiHttpClient } from '../core/http/apiHttpClient';
import { appLogger } from '../core/log/appLogger';
import type { SceneNode } from '../core/records/sceneList';
import { refreshAppData } from '../core/stores/refreshAppData';
import { yieldToPage } from '../core/utils/yieldToPage';
import { explorerUpdateIds } from './explorerUpdateIds';
import { resolveCapacities, targetIdOf } from './resourceNodeRules';

/** How long after the current node changed a shortcut tap is ignored, so one tap never opens twice. */
export const tapGuardMs = 200;

export interface RefreshAfterChangeOptions {
  reloadShortcuts?: boolean;
  users?: boolean;
  devices?: boolean;
}

export interface LoadRootOptions {
  silent?: boolean;
  /** The scene's tree, already asked for. */
  tree?: Promise<ResourceNode | null>;
}

function resourceService(): ResourceService {
  return new ResourceService(new ResourceApi(apiHttpClient()));
}

function resourceNodeService(): ResourceNodeService {
  return new ResourceNodeService(new ResourceNodeApi(apiHttpClient()));
}

/** A shortcut group is a system group of the shortcut kind directly under the root. */
function isShortcutGroup(node: ResourceNode): boolean {
  return node.category === 'shortMenu' && node.is_system_group;
}

/** Loads the current scene's nodes with their capacities and keeps the scene's root and shortcut list. */
export class ResourceExplorerController extends SearchableController {
  currentScene: SceneNode | null = null;
  rootNode: ResourceNode = unassignedNode();
  shortcuts: ResourceNode[] = [];
  isShortcutCurrent = false;
  selectedShortcut = 0;
  resourceConfig: ResourceConfig | null = null;
  tapGuard = false;
  shortcutGroupId: number | null = null;
  /** Set by the main page on every tab change. */
  homeTabActive = true;
  #tapGuardTimer: ReturnType<typeof setTimeout> | undefined;
  /** The root just loaded for the navigator to show, so that showing it asks the cloud nothing more. */
  #rootToShow: ResourceNode | null = null;
  #sceneLoading = false;
  #sceneWanted = false;

  override onInit(): void {
    super.onInit();
    this.subscribeAppEvent(appEventNames.scenarioRefresh, (scene) => {
      if (scene === null) return;
      // Nothing of the previous scene may stay on screen while the new root loads.
      this.#clear();
      this.currentScene = scene;
      void this.#loadScene();
    });
    this.subscribeAppEvent(appEventNames.fastChange, () => void this.loadRoot({ silent: true }));
    this.subscribeAppEvent(appEventNames.loggedOut, () => {
      this.currentScene = null;
      this.#clear();
    });
  }

  override onClose(): void {
    clearTimeout(this.#tapGuardTimer);
    super.onClose();
  }

  override async loadData(): Promise<void> {
    // The tree does not wait for the configuration: only the capacities attached to it need it.
    const scene = this.currentScene;
    const tree = scene?.res_id == null ? undefined : resourceService().fetchResourceTree(scene.res_id);
    // Kept from counting as unhandled while the configuration loads; loadRoot still meets its failure.
    tree?.catch(() => undefined);
    await this.keepResourceConfig();
    if (this.currentScene !== null) await this.loadRoot({ tree: this.currentScene === scene ? tree : undefined });
  }

  /**
   * Loads the current scene. A scene that becomes current while another loads is loaded right
   * after it: the explorer was cleared for it, so dropping the request would leave it empty.
   */
  async #loadScene(): Promise<void> {
    this.#sceneWanted = true;
    if (this.#sceneLoading) return;
    this.#sceneLoading = true;
    try {
      while (this.#sceneWanted) {
        this.#sceneWanted = false;
        this.setPageStatus(loadingPageStatus);
        try {
          await this.loadData();
          this.setPageStatus(contentPageStatus);
        } catch (error) {
          appLogger.e(`加载数据出错${errorText(error)}`, error);
          this.setPageStatus(errorPageStatus(shownFailureText(error)));
        }
      }
    } finally {
      this.#sceneLoading = false;
    }
  }

  /** The configuration is fetched until one arrives, then kept for the process. */
  async keepResourceConfig(): Promise<void> {
    if (this.resourceConfig !== null) return;
    this.resourceConfig = await resourceNodeService().loadResourceConfig();
  }

  /** The node with its children, every level carrying its capacities; null when the server has none. */
  async loadNode(resId: number, fetched?: Promise<ResourceNode | null>): Promise<ResourceNode | null> {
    const node = await (fetched ?? resourceService().fetchResourceTree(resId));
    if (node === null) return null;
    await yieldToPage();
    this.#attachCapacities(node);
    return node;
  }

  #attachCapacities(node: ResourceNode): void {
    node.isSceneRoot = this.currentScene !== null && node.res_id === this.currentScene.res_id;
    node.capacity = resolveCapacities(this.resourceConfig, node);
    for (const child of node.sub_res_info) this.#attachCapacities(child);
  }

  /**
   * Reloads the scene's root and its shortcuts. A silent load only refreshes them: it shows no other
   * node, and its failure is logged while the list keeps its content.
   */
  async loadRoot(options: LoadRootOptions = {}): Promise<void> {
    const scene = this.currentScene;
    if (scene?.res_id == null) return;
    let root: ResourceNode | null;
    try {
      root = await this.loadNode(scene.res_id, options.tree);
    } catch (error) {
      if (options.silent !== true) throw error;
      appLogger.e(`加载数据出错${errorText(error)}`, error);
      return;
    }
    // A reply for a scene that is no longer current is dropped.
    if (root === null || this.currentScene !== scene) return;
    this.rootNode = root;
    this.#rebuildShortcutList();
    if (options.silent !== true) {
      this.#rootToShow = root;
      fireAppEvent(appEventNames.nodeChange, root.res_id, 'int');
    }
  }

  /** The root `loadRoot` has just loaded to be shown, once, when it is the node asked for. */
  takeRootToShow(resId: number): ResourceNode | null {
    const root = this.#rootToShow;
    this.#rootToShow = null;
    return root !== null && root.res_id === resId && root === this.rootNode ? root : null;
  }

  #rebuildShortcutList(): void {
    const list: ResourceNode[] = [];
    for (const child of this.rootNode.sub_res_info) {
      if (!isShortcutGroup(child)) continue;
      this.shortcutGroupId = child.res_id;
      list.push(...child.sub_res_info);
    }
    list.sort((a, b) => a.order_no - b.order_no);
    if (this.selectedShortcut >= list.length) this.selectedShortcut = 0;
    this.shortcuts = list;
    void this.refreshShortcutViews();
  }

  /** Follows the navigator: which shortcut, if any, is the node now shown. */
  markShortcutSelection(node: ResourceNode): void {
    const index = this.shortcuts.findIndex((shortcut) => targetIdOf(shortcut) === node.res_id);
    let changed = false;
    if (index >= 0 && index !== this.selectedShortcut) {
      this.selectedShortcut = index;
      changed = true;
    }
    if (this.isShortcutCurrent !== index >= 0) {
      this.isShortcutCurrent = index >= 0;
      changed = true;
    }
    this.tapGuard = true;
    if (changed) void this.refreshShortcutViews();
    clearTimeout(this.#tapGuardTimer);
    this.#tapGuardTimer = setTimeout(() => {
      this.tapGuard = false;
    }, tapGuardMs);
    fireAppEvent(appEventNames.closeTopTool, [], 'list');
  }

  /**
   * After nodes changed (their res_ids joined by commas): reloads the shortcuts when the change
   * touched them, and starts the asked-for reloads of members and devices. Ids are compared whole,
   * so a change of node 12 never counts as one of node 1.
   */
  async refreshAfterChange(changedIds: string, options: RefreshAfterChangeOptions = {}): Promise<boolean> {
    const changed = new Set(
      changedIds
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== '' && id !== '0'),
    );
    const candidates = [
      this.shortcutGroupId ?? 0,
      ...this.shortcuts.flatMap((shortcut) => [shortcut.res_id, shortcut.mirror_ref_id ?? 0]),
    ];
    const hit = candidates.some((id) => id !== 0 && changed.has(String(id)));
    if ((options.reloadShortcuts ?? true) && hit) await this.loadRoot({ silent: true });
    refreshAppData({ refreshMembers: options.users ?? false, refreshDevices: options.devices ?? false }).catch(
      (error: unknown) => appLogger.e(`刷新数据出错${errorText(error)}`, error),
    );
    return hit;
  }

  /** Shows the given node, or the scene's root; ignored right after the shown node changed. */
  fireNodeChange(node?: ResourceNode): void {
    if (this.tapGuard) return;
    fireAppEvent(appEventNames.nodeChange, targetIdOf(node ?? this.rootNode), 'int');
  }

  async refreshShortcutViews(): Promise<void> {
    this.update([explorerUpdateIds.fastList]);
  }

  #clear(): void {
    this.rootNode = unassignedNode();
    this.shortcuts = [];
    this.isShortcutCurrent = false;
    this.selectedShortcut = 0;
    this.shortcutGroupId = null;
    void this.refreshShortcutViews();
    fireAppEvent(appEventNames.resourceCurrentNode, unassignedNode());
  }
}
