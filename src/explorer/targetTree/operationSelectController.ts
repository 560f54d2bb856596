/*
 * Runs the page on which the targets of a move, copy, mirror or add-to are chosen. Starting it
 * fixes the source node and its selection, then loads the target trees and applies the local rules
 * to them. Taps change the marks on those same node objects, and the confirm step collects the
 * marked nodes again from the trees. After a successful request it refreshes the explorer's data,
 * announces the changed node and returns to the first page; views of the tree redraw through a
 * shared update id.
 */
import type { OperationMenuType } from '../../api/records/operationMenuType';
import { newResourceNode, type ResourceNode } from '../../api/records/resourceNode';
import { ResourceNodeApi } from '../../api/resourceNodeApi';
import { ResourceNodeService } from '../../api/resourceNodeService';
import { errorText } from '../../core/controllers/baseController';
import { SearchableController } from '../../core/controllers/searchableController';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { withResultToast } from '../../core/http/requestWrappers';
import { appLogger } from '../../core/log/appLogger';
import { appNavigator } from '../../core/navigation/appNavigator';
import { findStore, isStoreRegistered } from '../../core/store/storeRegistry';
import { showToastText } from '../../core/toast/showToastText';
import { selectedNodesOf } from '../nodeOperations';
import { NodeOperationsController } from '../operations/nodeOperationsController';
import { ResourceExplorerController } from '../resourceExplorerController';
import { ResourceNavigatorController } from '../resourceNavigatorController';
import { effectiveCategoryOf } from '../resourceNodeRules';
import {
  isTreeOperation,
  noTargetText,
  operationCode,
  operationIdLists,
  operationSelectTexts,
  operationTitle,
  targetAllowed,
  toggleTargetIn,
} from './operationTargetRules';
import { targetTreeUpdateId } from './targetTreeUpdateId';
import { applyTargetRules, selectedTreeNodes } from './treeWalk';

/** What the operations page opens the page with: the operation and its capacity ids. */
export type OperationSelectArguments = [type: OperationMenuType, capacityIds: number[] | null];

function service(): ResourceNodeService {
  return new ResourceNodeService(new ResourceNodeApi(apiHttpClient()));
}

/** The targets of a move, copy, mirror or add-to of the explorer's selection, and the one request. */
export class OperationSelectController extends SearchableController {
  type: OperationMenuType | null = null;
  capacityIds: number[] | null = null;
  title = '';
  targetTrees: ResourceNode[] = [];
  /**
   * Makes start take effect once: a second call would otherwise replace the selection and reload
   * the trees, losing the marks.
   */
  #started = false;
  /** The node the selection comes from, and the selection, as they stood when the page opened. */
  #source: ResourceNode = newResourceNode();
  /**
   * Kept apart from the ticks themselves, so the load, the taps and the confirm all work on the
   * same list of nodes.
   */
  #selection: ResourceNode[] = [];

  /** Takes the route's arguments once and loads the target trees. */
  start(args: OperationSelectArguments | undefined): void {
    if (this.#started) return;
    this.#started = true;
    const [type = null, capacityIds = null] = args ?? [];
    this.type = type;
    this.capacityIds = capacityIds;
    this.title = operationTitle(type);
    // Source and selection must be set before the load, which builds its request from both.
    this.#source = this.#sourceNode();
    this.#selection = selectedNodesOf(this.#source);
    void this.loadWithStatus();
  }

  override loadData(): Promise<void> {
    return this.loadTargetTrees();
  }

  #navigator(): ResourceNavigatorController {
    return findStore(ResourceNavigatorController);
  }

  /**
   * The operations page below holds the ticks on its own node: a reload of the explorer in the
   * background puts a fresh copy without them in the navigator, so the navigator's node is only
   * the source when no operations page is open.
   */
  #sourceNode(): ResourceNode {
    if (isStoreRegistered(NodeOperationsController)) return findStore(NodeOperationsController).currentNode;
    return this.#navigator().currentNode;
  }

  async loadTargetTrees(): Promise<void> {
    const type = this.type;
    // With no type, or one that has no target tree, nothing is requested and the trees stay empty.
    if (!isTreeOperation(type)) return;
    const current = this.#source;
    const ids = this.#selection.map((node) => node.res_id).join(',');
    const trees = await service().fetchTargetTrees(operationCode(type), this.capacityIds, ids, current.scene_id);
    // Without an answer the present trees stay as they are and no redraw is asked for.
    if (trees === null) return;
    // Runs before the trees are published, so refused nodes are never drawn as choosable. It
    // changes the nodes in place.
    applyTargetRules(trees, (node) => targetAllowed(type, node, current));
    this.targetTrees = trees;
    this.refreshTargetTree();
  }

  toggleTarget(node: ResourceNode): void {
    // Rows report taps on nodes that cannot be chosen too, so those are dropped here.
    if (!node.is_target) return;
    toggleTargetIn(this.targetTrees, this.type, node, this.#selection);
    this.refreshTargetTree();
  }

  async confirmOperation(): Promise<void> {
    const type = this.type;
    const targets = selectedTreeNodes(this.targetTrees);
    if (!isTreeOperation(type)) return;
    if (targets.length === 0) {
      showToastText(noTargetText(this.title));
      return;
    }
    const current = this.#source;
    const selection = this.#selection;
    const selectionIds = selection.map((node) => node.res_id).join(',');
    const targetIds = targets.map((node) => node.res_id).join(',');
    // With selection 5 and targets 7 and 8, a move sends sources "5" and targets "7,8"; an add-to
    // sends sources "7,8" and target "5".
    const { sources, targets: targetList } = operationIdLists(type, selectionIds, targetIds);
    // Carries the outcome out of the callback. It stays false unless success is reported, and then
    // the page remains open with its marks.
    let done = false;
    await withResultToast(
      () => service().operateResources(operationCode(type), sources, current.scene_id, targetList),
      {
        successText: operationSelectTexts.done,
        callback: (ok) => {
          done = ok;
        },
      },
    );
    if (!done) return;
    // Both sides count, since the operation may change the chosen targets as well as the
    // selection.
    const involved = [...targets, ...selection].map(effectiveCategoryOf);
    try {
      // The operation has already succeeded by now, so an error while refreshing is only logged
      // and the page still closes.
      await findStore(ResourceExplorerController).refreshAfterChange(`${selectionIds},${targetIds}`, {
        users: involved.includes('user'),
        devices: involved.includes('device') || involved.includes('space'),
      });
    } catch (error) {
      appLogger.e(`刷新数据出错${errorText(error)}`, error);
    }
    // Names the source node kept since the start, not the node the navigator shows at this moment.
    this.#navigator().notifyNodeChanged(true, current.res_id);
    appNavigator().popUntilRoute();
  }

  refreshTargetTree(): void {
    this.update([targetTreeUpdateId]);
  }
}
