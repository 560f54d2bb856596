import {
  applyDepartmentSelection,
  collectMatchingDepartmentNodes,
  collectSelectedDepartmentNodes,
  type DepartmentNode,
  filterDepartmentChildren,
} from '../../api/records/departmentNode';
import type { ResourceNode } from '../../api/records/resourceNode';
import { UserApi } from '../../api/userApi';
import { UserService } from '../../api/userService';
import { SearchableController } from '../../core/controllers/searchableController';
import { appEventNames } from '../../core/events/appEvent';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { withResultToast } from '../../core/http/requestWrappers';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { findStore } from '../../core/store/storeRegistry';
import { refreshAppData } from '../../core/stores/refreshAppData';
import { showConfirmDialog } from '../../ui/dialogs/confirmDialog';
import { MemberTreeController } from '../memberTreeController';
import { memberActionTexts } from './memberActionRules';
import { memberRoleIds } from './memberInviteState';
import { listMode, offeredModes, type UserManagerMode } from './userManagerModes';
import { removeQuestion, transferQuestion, userManagerTexts } from './userManagerTexts';

/** Update id of the member page's search field and body. */
export const userManagerSearchUpdateId = 'getXDataSearchChange';

type Done = () => void | Promise<void>;

/** How long after opening the page marks the member it was pointed at. */
export const argumentNodeDelayMs = 100;

/** The route arguments: mode title, completion callback and a node to select, each optional. */
export type UserManagerArguments = [string | null, Done | null, unknown] | undefined;

function hasResId(value: unknown): value is Pick<ResourceNode, 'res_id'> {
  return typeof value === 'object' && value !== null && typeof (value as { res_id?: unknown }).res_id === 'number';
}

function userService(): UserService {
  return new UserService(new UserApi(apiHttpClient()));
}

function isUserEndpoint(node: ResourceNode | null): node is ResourceNode {
  return node !== null && node.category === 'user' && node.nodeType === 'endPoint';
}

/** The member page's mode, its selection and the four member operations, each ending in one request. */
export class UserManagerController extends SearchableController {
  mode: UserManagerMode = listMode;
  selectionMode = false;
  selectedCount = 0;
  confirmEnabled = false;
  singleAction = false;
  transferOffered = false;
  onDone: Done | null = null;

  get tree(): MemberTreeController {
    return findStore(MemberTreeController);
  }

  override loadData(): Promise<void> {
    return this.tree.refreshMemberTree();
  }

  /** Opened for one action: that mode at once, closing when it is done or cancelled. */
  openForAction(title: string | null, onDone: Done | null): void {
    if (title === null) return;
    this.singleAction = true;
    this.transferOffered = true;
    this.onDone = onDone;
    const mode = this.offeredModes().find((m) => m.title === title);
    if (mode !== undefined) this.setMode(mode);
  }

  /** The opening steps: the one action asked for, the first load, and the given member marked after a pause. */
  openWithArguments(args: UserManagerArguments): Promise<void> {
    const [title = null, onDone = null, node = null] = args ?? [];
    this.openForAction(title, onDone);
    const loaded = this.loadWithStatus();
    if (hasResId(node)) {
      // Marked once the pause is over and the tree is there, so a slow first load does not lose it.
      setTimeout(() => void loaded.then(() => this.selectArgumentNode(node.res_id)), argumentNodeDelayMs);
    }
    return loaded;
  }

  selectArgumentNode(resId: number): void {
    for (const root of this.#roots()) {
      for (const node of collectMatchingDepartmentNodes(root, (n) => n.res_id === resId)) node.selected = true;
    }
    this.#updateCounts();
  }

  override onInit(): void {
    super.onInit();
    this.subscribeAppEvent(appEventNames.scenarioRefresh, () => {
      if (this.tree.sceneOverride === null) this.leaveUserManagerMode();
    });
  }

  offeredModes(): UserManagerMode[] {
    return offeredModes(this.tree.actingMember(), this.transferOffered);
  }

  #roots(filterText = this.searchText): DepartmentNode[] {
    const roots = this.tree.memberTreeRoots();
    for (const root of roots) root.filterText = filterText;
    return roots;
  }

  selectedMemberNodes(): ResourceNode[] {
    return this.#roots().flatMap(collectSelectedDepartmentNodes);
  }

  /**
   * The members matching what is typed on the search page, one after the other. The page's own
   * filter stays as it was: it changes only when a result is chosen, so leaving the search page
   * without one leaves the tree as the user saw it.
   */
  searchMembers(text: string): ResourceNode[] {
    const found: ResourceNode[] = [];
    const walk = (entries: DepartmentNode[]) => {
      for (const entry of entries) {
        if (isUserEndpoint(entry.dept_info)) found.push(entry.dept_info);
        walk(filterDepartmentChildren(entry));
      }
    };
    walk(this.#roots(text));
    this.#roots();
    return found;
  }

  filterMemberTree(): DepartmentNode[] {
    return this.#roots();
  }

  protected override searchTextChanged(): void {
    this.update([userManagerSearchUpdateId]);
    this.tree.notifyMemberTree();
  }

  setMode(mode: UserManagerMode): void {
    this.mode = mode;
    const admins = mode.title === memberActionTexts.setAdmin;
    for (const root of this.#roots()) {
      applyDepartmentSelection(root, (node) => admins && node.memberEntity?.role_id === memberRoleIds.administrator);
    }
    this.selectionMode = true;
    this.#updateCounts();
  }

  /**
   * Ticks or unticks a member the mode fits; any other tap does nothing, as such a row shows no
   * tick and the bar's count must be what the rows show.
   */
  toggleNode(node: ResourceNode): void {
    if (!this.tree.isMemberActionAllowed(node, this.mode.title)) return;
    if (this.mode.title === memberActionTexts.transfer) {
      for (const root of this.#roots()) applyDepartmentSelection(root, () => false);
    }
    node.selected = !node.selected;
    this.#updateCounts();
  }

  /** Whether the ticks differ from the administrators the scene has now. */
  adminSelectionChanged(): boolean {
    const selected = new Set(this.selectedMemberNodes().map((node) => node.res_id));
    const admins = this.tree.adminCandidates().filter((node) => node.selected);
    return admins.some((node) => !selected.has(node.res_id)) || admins.length !== selected.size;
  }

  /** Copies of the candidates: with `wanted` those ticked now, else the others. */
  splitAdminCandidates(wanted: boolean): ResourceNode[] {
    const selected = new Set(this.selectedMemberNodes().map((node) => node.res_id));
    return this.tree
      .adminCandidates()
      .map((node) => ({ ...node, selected: selected.has(node.res_id) }))
      .filter((node) => node.selected === wanted);
  }

  leaveUserManagerMode(): void {
    if (this.singleAction) {
      backWithResult();
      return;
    }
    this.selectionMode = false;
    this.mode = listMode;
    this.#notify();
  }

  async finishAction(): Promise<void> {
    this.leaveUserManagerMode();
    await this.loadWithStatus({ task: () => this.tree.refreshMemberTree() });
  }

  confirmUserManagerAction(): Promise<unknown> {
    const selected = this.selectedMemberNodes();
    switch (this.mode.title) {
      case memberActionTexts.invite:
        return this.inviteSelected(selected);
      case memberActionTexts.remove:
        return this.confirmRemoveMembers(selected);
      case memberActionTexts.setAdmin:
        return this.applyAdminSettings(this.splitAdminCandidates(true), this.splitAdminCandidates(false));
      case memberActionTexts.transfer: {
        const first = selected[0];
        return first === undefined ? Promise.resolve() : this.confirmSceneTransfer(first);
      }
      default:
        return Promise.resolve();
    }
  }

  inviteSelected(nodes: readonly ResourceNode[]): Promise<void> {
    return this.tree.inviteMembers(nodes, () => this.finishAction());
  }

  /** The role shows as changed only once the server took it: the reload after success brings it. */
  applyAdminSettings(
    setNodes: readonly ResourceNode[],
    removeNodes: readonly ResourceNode[],
    onDone?: Done,
  ): Promise<void> {
    const sceneId = this.tree.memberTreeSceneId();
    return withResultToast(() => userService().setMemberAdmins(setNodes, sceneId, removeNodes), {
      callback: async (accepted) => {
        if (!accepted) return;
        await this.finishAction();
        await onDone?.();
      },
    });
  }

  confirmRemoveMembers(nodes: readonly ResourceNode[], onDone?: Done): Promise<unknown> {
    return showConfirmDialog(userManagerTexts.dialogTitle, removeQuestion(nodes.map((node) => node.name)), {
      onConfirm: () => {
        backWithResult();
        void withResultToast(() => userService().removeMembers(nodes, this.tree.memberTreeSceneId()), {
          callback: async (removed) => {
            if (!removed) return;
            await this.finishAction();
            await refreshAppData({ notifyNodes: true }).catch(() => {});
            await onDone?.();
          },
        });
      },
    });
  }

  confirmSceneTransfer(node: ResourceNode): Promise<unknown> {
    return showConfirmDialog(userManagerTexts.dialogTitle, transferQuestion(node.name), {
      onConfirm: () => {
        backWithResult();
        void withResultToast(() => userService().transferScene(node.res_id, this.tree.memberTreeSceneId()), {
          callback: async (transferred) => {
            if (!transferred) return;
            const done = this.onDone;
            await this.finishAction();
            await refreshAppData({ notifyNodes: true }).catch(() => {});
            await done?.();
          },
        });
      },
    });
  }

  #updateCounts(): void {
    this.selectedCount = this.selectedMemberNodes().length;
    this.confirmEnabled =
      this.mode.title === memberActionTexts.setAdmin ? this.adminSelectionChanged() : this.selectedCount >= 1;
    this.#notify();
  }

  #notify(): void {
    this.update();
    this.tree.notifyMemberTree();
  }
}
