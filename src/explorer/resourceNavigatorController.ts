import { memberTreeControllerFor } from '../account/memberTreeController';
import type { ResourceCategoryType } from '../api/records/resourceCategoryType';
import { isGroupNode, type ResourceNode, unassignedNode } from '../api/records/resourceNode';
import { errorText, shownFailureText } from '../core/controllers/baseController';
import { contentPageStatus, errorPageStatus, loadingPageStatus } from '../core/controllers/pageStatus';
import { SearchableController } from '../core/controllers/searchableController';
import { appEventNames } from '../core/events/appEvent';
import { fireAppEvent } from '../core/events/appEventBus';
import { appLogger } from '../core/log/appLogger';
import { appNavigator } from '../core/navigation/appNavigator';
import { routeNames } from '../core/navigation/routeNames';
import { findStore, putStore } from '../core/store/storeRegistry';
import { showToastText } from '../core/toast/showToastText';
import { yieldToPage } from '../core/utils/yieldToPage';
import { DeviceListController } from '../device/deviceListController';
import type { Device } from '../device/records/device';
import { openDevicePage } from '../device_pages/openDevicePage';
import { explorerUpdateIds } from './explorerUpdateIds';
import { ResourceExplorerController } from './resourceExplorerController';
import { isDeviceEndpoint, targetIdOf } from './resourceNodeRules';
import { sameNodeTree } from './sameNodeTree';

export const notBuiltYetText = '开发中';

/** The category of what the node stands for; an entity node that names none is what it says it is. */
function entityCategoryOf(node: ResourceNode): ResourceCategoryType | null {
  return node.entityCategory ?? (node.is_mirror ? null : node.category);
}

/** The device of a device node, by the entity it refers to, else by the node the device sits on. */
function deviceOfNode(node: ResourceNode): Device | null {
  const store = findStore(DeviceListController);
  return store.findDeviceById(node.entity_ref_id) ?? store.devices.find((d) => d.resId === node.res_id) ?? null;
}

function findNode(root: ResourceNode, id: number): ResourceNode | null {
  if (root.res_id === id) return root;
  for (const child of root.sub_res_info) {
    const found = findNode(child, id);
    if (found !== null) return found;
  }
  return null;
}

/** The node and its children as records of their own: what the list marks on them stays off the tree they came from. */
function ownCopy(node: ResourceNode): ResourceNode {
  return { ...node, sub_res_info: node.sub_res_info.map((child) => ({ ...child })) };
}

/** A node at the last level of a reply lists none of its children and says it has more. */
function holdsAllChildren(node: ResourceNode): boolean {
  if (node.hase_more || node.sub_res_info.length === 0) return false;
  return node.child_count === null || node.child_count === node.sub_res_info.length;
}

/** How long after a failed load of a shortcut the explorer falls back to the scene's root. */
export const shortcutFallbackDelayMs = 100;

/**
 * The reloads of the shown node that others ask for (a "nodeChange" without a node, as every
 * device push sends) start at most once in this period: the first at once, the rest of a burst
 * in one reload at the end of it.
 */
export const askedReloadPeriodMs = 1000;

/**
 * A node the shown tree holds with all its children opens from it without asking the cloud
 * again while the tree's answer is younger than this and no reload was asked for since: a big
 * group's second reply would only repeat the first, and reading it holds up the page.
 */
export const heldTreeFreshMs = 10_000;

/** Which node of the current scene the home tab shows; every change of it arrives as "nodeChange". */
export class ResourceNavigatorController extends SearchableController {
  currentNode: ResourceNode = unassignedNode();
  targetNodeId: number | null = null;
  loaded = true;
  #loading = false;
  /** A load of `targetNodeId` is wanted; "status" when it shows the loading page, "quiet" for a reload. */
  #wanted: 'status' | 'quiet' | null = null;
  #askedReloadAt = Number.NEGATIVE_INFINITY;
  /** When the cloud answered the shown node's tree, as far as is known; unknown after a reload was asked. */
  #shownAnsweredAt = Number.NEGATIVE_INFINITY;
  #askedReloadTimer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    super.onInit();
    this.subscribeAppEvent(
      appEventNames.nodeChange,
      (id) => {
        if (typeof id === 'number') {
          // The node's own load reads the tree afresh: a reload asked for before it is answered too.
          this.#cancelAskedReload();
          this.targetNodeId = id;
          this.#request('status');
        } else {
          this.#askReload();
        }
      },
      'int',
    );
    // The node of a previous user or scene is never shown while the next one loads.
    this.subscribeAppEvent(appEventNames.resourceCurrentNode, (node) => {
      if (node === null || node.res_id !== 0) return;
      this.currentNode = node;
      this.targetNodeId = null;
      void this.refreshNavigatorViews();
    });
  }

  override onClose(): void {
    this.#cancelAskedReload();
    super.onClose();
  }

  #askReload(): void {
    this.#shownAnsweredAt = Number.NEGATIVE_INFINITY;
    if (this.#askedReloadTimer !== null) return;
    const wait = this.#askedReloadAt + askedReloadPeriodMs - Date.now();
    if (wait <= 0) {
      this.#runAskedReload();
      return;
    }
    this.#askedReloadTimer = setTimeout(() => {
      this.#askedReloadTimer = null;
      this.#runAskedReload();
    }, wait);
  }

  #runAskedReload(): void {
    this.#askedReloadAt = Date.now();
    this.notifyNodeChanged(false, undefined);
  }

  #cancelAskedReload(): void {
    if (this.#askedReloadTimer !== null) clearTimeout(this.#askedReloadTimer);
    this.#askedReloadTimer = null;
  }

  /**
   * After a create, rename, delete or move: shows the given node, else the shown one, afresh.
   * Without firing, it reloads at once and quietly, keeping the list on screen meanwhile.
   */
  notifyNodeChanged(fire = true, id?: number): void {
    this.loaded = false;
    this.#shownAnsweredAt = Number.NEGATIVE_INFINITY;
    if (fire) {
      this.changeNode(id ?? this.currentNode.res_id);
      return;
    }
    if (id !== undefined) this.targetNodeId = id;
    this.#request('quiet');
  }

  isDeviceEndpoint(node: ResourceNode): boolean {
    return isDeviceEndpoint(node);
  }

  #request(kind: 'status' | 'quiet'): void {
    if (this.#wanted !== 'status') this.#wanted = kind;
    void this.#loadLatest();
  }

  /** Loads the requested node; a request that arrives meanwhile is loaded next, the latest winning. */
  async #loadLatest(): Promise<void> {
    if (this.#loading) return;
    this.#loading = true;
    try {
      while (this.#wanted !== null && this.targetNodeId !== null) {
        const id = this.targetNodeId;
        let withStatus = this.#wanted === 'status';
        this.#wanted = null;
        const shown = this.currentNode;
        let drawnHeld = false;
        let explorer: ResourceExplorerController | null = null;
        try {
          explorer = findStore(ResourceExplorerController);
          // Children the trees on hand hold are drawn at once; the load then refreshes them quietly,
          // unless the shown tree was answered so lately that it holds what the cloud would answer.
          const answeredAt = this.#shownAnsweredAt;
          const held = withStatus ? this.#heldNode(id, explorer) : null;
          if (held !== null) {
            withStatus = false;
            drawnHeld = true;
            const fresh = held.fromShown && Date.now() - answeredAt < heldTreeFreshMs;
            await this.#present(held.node, explorer);
            this.setPageStatus(contentPageStatus);
            if (fresh) {
              this.loaded = true;
              this.#shownAnsweredAt = answeredAt;
              continue;
            }
          } else if (withStatus) {
            this.setPageStatus(loadingPageStatus);
          }
          await this.#loadNode(id, explorer);
          if (withStatus || this.pageStatus.error) this.setPageStatus(contentPageStatus);
        } catch (error) {
          appLogger.e(`加载数据出错${errorText(error)}`, error);
          // A node that cannot be loaded is not left on screen from what was held.
          if (drawnHeld && explorer !== null && this.targetNodeId === id) await this.#present(shown, explorer);
          this.setPageStatus(errorPageStatus(shownFailureText(error)));
          if (explorer !== null) await this.#fallBackFromFailedShortcut(id, explorer);
        }
      }
    } finally {
      this.#loading = false;
    }
  }

  /** A shortcut that cannot be loaded (deleted elsewhere, say) leaves the explorer at the root. */
  async #fallBackFromFailedShortcut(id: number, explorer: ResourceExplorerController): Promise<void> {
    if (!(await explorer.refreshAfterChange(String(id), { reloadShortcuts: false }))) return;
    setTimeout(() => {
      explorer.loadRoot().catch((error: unknown) => appLogger.e(`加载数据出错${errorText(error)}`, error));
    }, shortcutFallbackDelayMs);
  }

  /** The reload of the base controller, when the network returns after a failure. */
  override loadData(): Promise<void> {
    const id = this.targetNodeId;
    return id === null ? Promise.resolve() : this.#loadNode(id, findStore(ResourceExplorerController));
  }

  async #loadNode(id: number, explorer: ResourceExplorerController): Promise<void> {
    const root = explorer.takeRootToShow(id);
    const node = root === null ? await explorer.loadNode(id) : ownCopy(root);
    // A newer request or a cleared explorer makes this reply stale.
    if (this.targetNodeId !== id) return;
    this.loaded = true;
    this.#shownAnsweredAt = Date.now();
    if (node === null) return;
    await yieldToPage();
    if (this.targetNodeId !== id) return;
    // The node on screen answered the same (a refresh of what was drawn from a held tree, a reload
    // a push asked for): drawing it again would redo a big group's list for nothing.
    if (node.res_id === this.currentNode.res_id && sameNodeTree(this.currentNode, node)) return;
    await this.#present(node, explorer);
  }

  async #present(node: ResourceNode, explorer: ResourceExplorerController): Promise<void> {
    this.currentNode = node;
    explorer.markShortcutSelection(node);
    await this.refreshNavigatorViews();
    fireAppEvent(appEventNames.resourceCurrentNode, node);
  }

  /**
   * The node as the shown tree or the scene's root tree holds it, when they hold all its
   * children; and whether it came from the shown tree.
   */
  #heldNode(id: number, explorer: ResourceExplorerController): { node: ResourceNode; fromShown: boolean } | null {
    const roots = [this.currentNode, explorer.rootNode];
    for (const [index, root] of roots.entries()) {
      const node = findNode(root, id);
      if (node !== null && holdsAllChildren(node)) return { node: ownCopy(node), fromShown: index === 0 };
    }
    return null;
  }

  changeNode(id: number): void {
    fireAppEvent(appEventNames.nodeChange, id, 'int');
    fireAppEvent(appEventNames.closeTopTool, [], 'list');
  }

  openParentNode(): boolean {
    const parent = this.currentNode.parent_id ?? 0;
    if (parent < 1) return false;
    this.changeNode(parent);
    return true;
  }

  async openNode(node: ResourceNode): Promise<void> {
    if (isGroupNode(node)) {
      this.changeNode(targetIdOf(node));
      return;
    }
    switch (entityCategoryOf(node)) {
      case 'device':
        await openDevicePage(deviceOfNode(node));
        return;
      case 'user':
        memberTreeControllerFor({ sceneOverride: null, returnRoute: null });
        void appNavigator().pushNamedRoute(routeNames.userManagerPage, { arguments: [null, null, node] });
        return;
      default:
        showToastText(notBuiltYetText);
    }
  }

  async refreshNavigatorViews(): Promise<void> {
    this.update([explorerUpdateIds.pathList, explorerUpdateIds.topMenu, explorerUpdateIds.changeShowType]);
    this.update();
  }
}

/** Both explorer controllers live as long as the process; the navigator loads through the explorer. */
export function registerExplorerControllers(): void {
  putStore(ResourceExplorerController, new ResourceExplorerController(), { permanent: true });
  putStore(ResourceNavigatorController, new ResourceNavigatorController(), { permanent: true });
}
