import { memberActionTexts } from '../../account/members/memberActionRules';
import { canInviteMember } from '../../account/members/memberInviteState';
import {
  findDepartmentEntryOfNode,
  MemberTreeController,
  memberTreeControllerFor,
} from '../../account/memberTreeController';
import type { OperationMenuType } from '../../api/records/operationMenuType';
import type { ResourceCategoryType } from '../../api/records/resourceCategoryType';
import { newResourceNode, type ResourceNode } from '../../api/records/resourceNode';
import { ResourceApi } from '../../api/resourceApi';
import { ResourceNodeApi } from '../../api/resourceNodeApi';
import { ResourceNodeService } from '../../api/resourceNodeService';
import { ResourceService } from '../../api/resourceService';
import { resourceUpdateBody } from '../../api/resourceUpdateBody';
import { errorText } from '../../core/controllers/baseController';
import { SearchableController } from '../../core/controllers/searchableController';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { withResultToast } from '../../core/http/requestWrappers';
import { appLogger } from '../../core/log/appLogger';
import { debugPrint } from '../../core/log/debugPrint';
import { appNavigator } from '../../core/navigation/appNavigator';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { routeNames } from '../../core/navigation/routeNames';
import { findStore } from '../../core/store/storeRegistry';
import { showToastText } from '../../core/toast/showToastText';
import { runScenarioSuccessText, ScenarioListController } from '../../scenes/scenarioListController';
import { showConfirmDialog } from '../../ui/dialogs/confirmDialog';
import { nameInputFormatters } from '../../ui/dialogs/inputFormatters';
import { showTextInputDialog } from '../../ui/dialogs/textInputDialog';
import { createNodeDialog } from '../create/createNodeDialog';
import { explorerUpdateIds } from '../explorerUpdateIds';
import type { NodeOperation } from '../nodeOperation';
import { intersectOperationLists, operationsForSelection, selectedNodesOf } from '../nodeOperations';
import { ResourceExplorerController } from '../resourceExplorerController';
import { notBuiltYetText, ResourceNavigatorController } from '../resourceNavigatorController';
import { effectiveCategoryOf, isDeviceEndpoint } from '../resourceNodeRules';
import {
  deleteQuestion,
  deviceNameMaxLength,
  nodeNameMaxLength,
  nodeOperationsTexts as texts,
} from './nodeOperationsTexts';

function resourceService(): ResourceService {
  return new ResourceService(new ResourceApi(apiHttpClient()));
}

function resourceNodeService(): ResourceNodeService {
  return new ResourceNodeService(new ResourceNodeApi(apiHttpClient()));
}

/** Where a rule compares categories, a node without one counts as custom. */
export function anyNodeOfCategory(nodes: readonly ResourceNode[], category: ResourceCategoryType): boolean {
  return nodes.some((node) => (effectiveCategoryOf(node) ?? 'custom') === category);
}

/** True for a node without children too. */
export function allChildrenSelected(node: ResourceNode): boolean {
  return node.sub_res_info.every((child) => child.selected);
}

/** Sets every child's flag; without a value, all when not all are set, else none. */
export function setChildrenSelected(node: ResourceNode, value = !allChildrenSelected(node)): boolean {
  for (const child of node.sub_res_info) child.selected = value;
  return value;
}

/** A device that is deleted for real (not a mirror of it) has to be added to the scene again. */
function deletesDevice(node: ResourceNode): boolean {
  return isDeviceEndpoint(node) && !node.is_mirror;
}

/** Asks the question; true once confirmed, the dialog closed either way. */
async function confirmed(title: string, message: string): Promise<boolean> {
  return (await showConfirmDialog(title, message, { onConfirm: () => backWithResult(true) })) === true;
}

type OperationRun = (entry: NodeOperation, selection: ResourceNode[], ids: string) => Promise<void> | void;

/**
 * The selection mode of the explorer on one node: which children are selected, the operations
 * the selection may use, and running them. The node is the navigator's own object, so the flags
 * set here are the ones the explorer reads; closing the page clears them.
 */
export class NodeOperationsController extends SearchableController {
  currentNode: ResourceNode = newResourceNode();
  selectedCount = 0;
  allSelected = false;

  readonly #runs: Record<OperationMenuType, OperationRun> = {
    add: (entry) => {
      const [target] = entry.createTargets ?? [];
      if (target === undefined) return;
      return createNodeDialog(findStore(ResourceNavigatorController), target, {
        closesPage: true,
        selectionFrom: this.currentNode,
      });
    },
    rename: (_entry, selection) => this.renameNode(selection),
    defaultSceneOpen: (entry, selection) => this.#runScenario(entry, selection),
    defaultSceneClose: (entry, selection) => this.#runScenario(entry, selection),
    customScene: (entry) => {
      if (entry.scenario?.automatic === true) return;
      return this.#runScenario(entry);
    },
    addScene: (_entry, selection) => {
      void appNavigator().pushNamedRoute(routeNames.sceneManagerPage, { arguments: [selection[0], true], modal: true });
    },
    moreScene: (_entry, selection) => {
      void appNavigator().pushNamedRoute(routeNames.moreScenePage, { arguments: selection });
    },
    delete: (_entry, selection, ids) => this.deleteNodes(selection, ids),
    open: (_entry, selection) => {
      const [first] = selection;
      backWithResult();
      if (first !== undefined) return findStore(ResourceNavigatorController).openNode(first);
    },
    openType: () => {
      void appNavigator().pushNamedRoute(routeNames.openTypePage);
    },
    inviteMember: (_entry, selection) => this.inviteNodes(selection),
    addIn: (entry) => this.#openTargetPicker(entry),
    move: (entry) => this.#openTargetPicker(entry),
    copy: (entry) => this.#openTargetPicker(entry),
    mirrorTo: (entry) => this.#openTargetPicker(entry),
    property: () => {
      void appNavigator().pushNamedRoute(routeNames.propertyPage, { arguments: this.firstSelectedOrCurrent() });
    },
    menuView: () => showToastText(notBuiltYetText),
    menuSort: () => showToastText(notBuiltYetText),
    menuAdd: () => showToastText(notBuiltYetText),
    more: () => showToastText(notBuiltYetText),
  };

  /** Takes the page's node once: the same node again changes nothing. */
  bindNode(node: ResourceNode): void {
    if (this.currentNode === node) return;
    this.currentNode = node;
    this.allSelected = node.sub_res_info.length > 0 && allChildrenSelected(node);
    this.recountSelection();
  }

  /** A page of members needs the member tree to tell whom the selection may invite or remove. */
  override async loadData(): Promise<void> {
    if (this.#showsMembers()) await findStore(MemberTreeController).refreshMemberTree();
  }

  /** The page's first load; only a page of members has anything to wait for, so no other shows the spinner. */
  loadPage(): Promise<void> {
    return this.#showsMembers() ? this.loadWithStatus() : Promise.resolve();
  }

  #showsMembers(): boolean {
    return effectiveCategoryOf(this.currentNode) === 'user';
  }

  override onClose(): void {
    this.clearNodeSelection();
    super.onClose();
  }

  selectedNodes(): ResourceNode[] {
    return selectedNodesOf(this.currentNode);
  }

  firstSelectedOrCurrent(): ResourceNode {
    return this.currentNode.sub_res_info.find((child) => child.selected) ?? this.currentNode;
  }

  toggleSelectAll(): void {
    this.allSelected = setChildrenSelected(this.currentNode);
    this.recountSelection();
    this.refreshOperationView();
  }

  toggleNodeSelection(child: ResourceNode): void {
    child.selected = !child.selected;
    this.allSelected = allChildrenSelected(this.currentNode);
    this.recountSelection();
    this.refreshOperationView();
  }

  clearNodeSelection(): void {
    setChildrenSelected(this.currentNode, false);
    this.allSelected = false;
    this.recountSelection();
  }

  recountSelection(): void {
    this.selectedCount = this.currentNode.sub_res_info.filter((child) => child.selected).length;
  }

  refreshOperationView(): void {
    this.update([explorerUpdateIds.nodeList, explorerUpdateIds.operationList]);
  }

  /** The operations the selection may use, with the scenario entries all its members share. */
  operationsOfPage(): NodeOperation[] {
    const shared = intersectOperationLists(findStore(ScenarioListController), this.selectedNodes());
    return operationsForSelection(
      this.currentNode,
      (selection, entry) => this.selectionAllows(selection, entry),
      shared,
    );
  }

  /** The page's own refusals on top of the capacities: deletions and invitations the member rules forbid. */
  selectionAllows(selection: readonly ResourceNode[], entry: NodeOperation): boolean {
    switch (entry.menuType) {
      case 'delete': {
        if (selection.length > 1 && selection.some((node) => node.category === 'device' && !node.is_mirror)) {
          return false;
        }
        const tree = findStore(MemberTreeController);
        return !selection.some(
          (node) => node.category === 'user' && !tree.isMemberActionAllowed(node, memberActionTexts.remove),
        );
      }
      case 'inviteMember': {
        const tree = memberTreeControllerFor();
        return selection.every((node) => {
          if (node.entityCategory !== 'user') return false;
          const entry = findDepartmentEntryOfNode(tree, node);
          return entry !== null && canInviteMember(entry.dept_info?.memberEntity ?? null);
        });
      }
      default:
        return true;
    }
  }

  async runNodeOperation(entry: NodeOperation): Promise<void> {
    const selection = this.selectedNodes();
    const ids = selection.map((node) => node.res_id).join(',');
    await this.#runs[entry.menuType](entry, selection, ids);
  }

  /** Asks for the first selected node's new name; a changed one is sent and the explorer reloads. */
  async renameNode(selection: readonly ResourceNode[]): Promise<void> {
    const [node] = selection;
    if (node === undefined) return;
    const maxLength = isDeviceEndpoint(node) ? deviceNameMaxLength : nodeNameMaxLength;
    const result = await showTextInputDialog(
      [{ hint: texts.renameHint, initialText: node.name }],
      [nameInputFormatters(maxLength)],
      texts.renameTitle,
    );
    debugPrint(`${texts.renameResultLog}${String(result)}`);
    const text = Array.isArray(result) ? result[0] : undefined;
    if (typeof text !== 'string' || text === node.name) return;
    const body = resourceUpdateBody(text, node.entityCategory);
    let renamed = false;
    await withResultToast(() => resourceService().updateResource(text, body, node.res_id), {
      successText: texts.renamed,
      callback: (ok) => {
        renamed = ok;
      },
    });
    if (!renamed) return;
    findStore(ResourceNavigatorController).notifyNodeChanged();
    backWithResult();
  }

  /**
   * Deletes the selection after its question, and after a second one when a real device end
   * point is among it; then the explorer's lists and the shown node reload and the page closes.
   */
  async deleteNodes(selection: readonly ResourceNode[], ids: string): Promise<void> {
    if (!(await confirmed(texts.deleteTitle, deleteQuestion(selection.map((node) => node.name))))) return;
    if (selection.some(deletesDevice) && !(await confirmed(texts.deviceDeleteTitle, texts.deviceDeleteQuestion))) {
      return;
    }
    let deleted = false;
    await withResultToast(() => resourceNodeService().deleteEntities(ids, this.firstSelectedOrCurrent().scene_id), {
      successText: texts.deleted,
      callback: (ok) => {
        deleted = ok;
      },
    });
    if (!deleted) return;
    try {
      await findStore(ResourceExplorerController).refreshAfterChange(ids, {
        users: anyNodeOfCategory(selection, 'user'),
        devices: anyNodeOfCategory(selection, 'device'),
      });
    } catch (error) {
      appLogger.e(`刷新数据出错${errorText(error)}`, error);
    }
    findStore(ResourceNavigatorController).notifyNodeChanged(true, this.currentNode.res_id);
    backWithResult();
  }

  /** Invites the selected members the tree knows; the page closes once the invitation went out. */
  inviteNodes(selection: readonly ResourceNode[]): Promise<void> {
    const tree = memberTreeControllerFor();
    const members = selection.flatMap((node) => {
      const member = findDepartmentEntryOfNode(tree, node)?.dept_info ?? null;
      return member === null ? [] : [member];
    });
    return tree.inviteMembers(members, () => backWithResult());
  }

  async #runScenario(entry: NodeOperation, nodes?: readonly ResourceNode[]): Promise<void> {
    const scenario = entry.scenario;
    if (scenario === null) return;
    let ran = false;
    await withResultToast(() => findStore(ScenarioListController).runScenario(scenario, nodes), {
      successText: runScenarioSuccessText(scenario),
      callback: (ok) => {
        ran = ok;
      },
    });
    if (ran) backWithResult();
  }

  #openTargetPicker(entry: NodeOperation): void {
    void appNavigator().pushNamedRoute(routeNames.operationSelectPage, {
      arguments: [entry.menuType, entry.capacityIds],
    });
  }
}
