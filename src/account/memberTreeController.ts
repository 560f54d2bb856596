import {
  collectMatchingDepartmentNodes,
  type DepartmentNode,
  filterDepartmentChildren,
} from '../api/records/departmentNode';
import type { MemberTreeRoot } from '../api/records/memberTreeRoot';
import type { ResourceNode } from '../api/records/resourceNode';
import { ResourceApi } from '../api/resourceApi';
import { ResourceService } from '../api/resourceService';
import { currentSceneIdOf, SceneManagerController } from '../api/stores/sceneManagerController';
import { BaseController } from '../core/controllers/baseController';
import { appEventNames } from '../core/events/appEvent';
import { apiHttpClient } from '../core/http/apiHttpClient';
import { withResultToast } from '../core/http/requestWrappers';
import type { SceneNode } from '../core/records/sceneList';
import type { SceneMember } from '../core/records/sceneMember';
import { findStore } from '../core/store/storeRegistry';
import { registerAppDataReload } from '../core/stores/appDataReloads';
import { isMemberActionAllowed, memberActionTexts } from './members/memberActionRules';
import { memberRoleIds } from './members/memberInviteState';

/** Update id of the views of the member tree. */
export const memberTreeUpdateId = 'UserTree';

interface TreeSlot {
  tree: MemberTreeRoot | null;
  adminCandidates: ResourceNode[];
  /** The number of the newest load of this slot; older replies are dropped. */
  latestLoad: number;
}

function emptySlot(): TreeSlot {
  return { tree: null, adminCandidates: [], latestLoad: 0 };
}

function resourceService(): ResourceService {
  return new ResourceService(new ResourceApi(apiHttpClient()));
}

/**
 * The member tree of the current scene and, apart from it, of one other scene a caller points
 * the store at (the override). The pages are served the override's tree while one is set.
 */
export class MemberTreeController extends BaseController {
  returnRoute: string | null = null;
  sceneOverride: SceneNode | null = null;
  readonly #current: TreeSlot = emptySlot();
  readonly #override: TreeSlot = emptySlot();

  override onInit(): void {
    super.onInit();
    this.subscribeAppEvent(appEventNames.scenarioRefresh, () => void this.#reloadCurrentScene());
    this.subscribeAppEvent(appEventNames.scenarioUserRefresh, () => void this.#reloadCurrentScene());
  }

  override loadData(): Promise<void> {
    return this.refreshMemberTree();
  }

  refreshMemberTree(): Promise<void> {
    return this.loadMemberTree();
  }

  /** Loads the current scene's tree (root) or the override's; a failure reaches the caller, the trees stay. */
  async loadMemberTree(options: { root?: boolean } = {}): Promise<void> {
    const root = options.root ?? this.sceneOverride === null;
    const sceneId = root ? currentSceneIdOf(findStore(SceneManagerController)) : this.memberTreeSceneId();
    if (sceneId === 0) return;
    const slot = root ? this.#current : this.#override;
    const load = ++slot.latestLoad;
    const tree = await resourceService().fetchMemberTree(sceneId);
    // A newer load, or another scene since, has the say.
    const stillServed = root ? currentSceneIdOf(findStore(SceneManagerController)) : this.memberTreeSceneId();
    if (load !== slot.latestLoad || stillServed !== sceneId) return;
    slot.tree = tree;
    slot.adminCandidates = adminCandidatesOf(
      tree,
      root ? this.#currentSceneMember() : (this.sceneOverride?.resInfoMember ?? null),
    );
    this.notifyMemberTree();
  }

  /** The roots of the served tree: the override's while one is set. */
  memberTreeRoots(): DepartmentNode[] {
    const root = this.#served().tree?.root ?? null;
    return root === null ? [] : [root];
  }

  memberTreeSceneId(): number {
    return this.sceneOverride?.scene_id ?? currentSceneIdOf(findStore(SceneManagerController));
  }

  /** The joined members of the served scene that may be made administrators, each marked when it is one now. */
  adminCandidates(): readonly ResourceNode[] {
    return this.#served().adminCandidates;
  }

  /** The signed-in user's membership in the served scene, when there is one. */
  actingMember(): SceneMember | null {
    return this.sceneOverride === null ? this.#currentSceneMember() : (this.sceneOverride.resInfoMember ?? null);
  }

  isMemberActionAllowed(node: ResourceNode, actionText: string): boolean {
    return isMemberActionAllowed(node, actionText, this.actingMember());
  }

  notifyMemberTree(): void {
    this.update([memberTreeUpdateId]);
  }

  /** Invites the members of the nodes; `onDone` runs only after the server accepted. */
  inviteMembers(nodes: readonly ResourceNode[], onDone?: () => void | Promise<void>): Promise<void> {
    return withResultToast(() => resourceService().inviteMembersBatch(nodes), {
      callback: (accepted) => {
        if (accepted) void onDone?.();
      },
    });
  }

  #served(): TreeSlot {
    return this.sceneOverride === null ? this.#current : this.#override;
  }

  #currentSceneMember(): SceneMember | null {
    return findStore(SceneManagerController).currentScene?.resInfoMember ?? null;
  }

  #reloadCurrentScene(): Promise<void> {
    return this.loadMemberTree({ root: true }).catch(() => {});
  }
}

/** Points the store at another scene (none: the current one again) and keeps where its pages close to. */
export function memberTreeControllerFor(
  options: { returnRoute?: string | null; sceneOverride?: SceneNode | null } = {},
): MemberTreeController {
  const store = findStore(MemberTreeController);
  store.sceneOverride = options.sceneOverride ?? null;
  store.returnRoute = options.returnRoute ?? null;
  return store;
}

function adminCandidatesOf(tree: MemberTreeRoot | null, actor: SceneMember | null): ResourceNode[] {
  const root = tree?.root ?? null;
  if (root === null) return [];
  return collectMatchingDepartmentNodes(root, (node) =>
    isMemberActionAllowed(node, memberActionTexts.setAdmin, actor),
  ).map((node) => ({ ...node, selected: node.memberEntity?.role_id === memberRoleIds.administrator }));
}

/** The tree entry of the node, searched depth first through the entries and their visible children. */
export function findDepartmentEntryOfNode(
  store: MemberTreeController,
  node: ResourceNode,
  entries: readonly DepartmentNode[] = store.memberTreeRoots(),
): DepartmentNode | null {
  for (const entry of entries) {
    if (entry.dept_info !== null && entry.dept_info.res_id === node.res_id) return entry;
    const found = findDepartmentEntryOfNode(store, node, filterDepartmentChildren(entry));
    if (found !== null) return found;
  }
  return null;
}

// A reload after a change reaches the member tree through the core without importing it.
registerAppDataReload('members', () => findStore(MemberTreeController).loadData());
