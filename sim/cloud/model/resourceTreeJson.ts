import type { JsonObject } from '../../../src/platform/json';
import type { CloudModel } from './cloudModel';
import { resourceNodeJson } from './resourceNodeJson';
import type { Department, Scene } from './scene';
import { type SceneMember, sceneMemberToJson } from './sceneMember';
import {
  isGroup,
  NODE_CATEGORIES,
  NODE_TYPES,
  resourceChain,
  type SceneResource,
  sceneResources,
} from './sceneResources';

/** The deepest resource tree the cloud answers, whatever depth is asked for. */
export const MAX_TREE_DEPTH = 5;

/** The path of a node from the scene root, as the cloud writes it: with a leading "/". */
function pathOf(byId: ReadonlyMap<number, SceneResource>, resource: SceneResource): { names: string; ids: string } {
  const chain = resourceChain(byId, resource);
  return { names: `/${chain.map((r) => r.name).join('/')}`, ids: `/${chain.map((r) => r.resId).join('/')}` };
}

/**
 * The node with `depth` levels of descendants. A node at the last level lists no children and
 * says through "hase_more" whether it has any.
 */
export function resourceTreeJson(model: CloudModel, scene: Scene, top: SceneResource, depth: number): JsonObject {
  const resources = sceneResources(model, scene).filter((r) => !r.recycled);
  const byId = new Map(resources.map((r) => [r.resId, r]));
  const byParent = new Map<number, SceneResource[]>();
  for (const resource of resources) {
    if (resource.parentResId === undefined) continue;
    const siblings = byParent.get(resource.parentResId);
    if (siblings === undefined) byParent.set(resource.parentResId, [resource]);
    else siblings.push(resource);
  }
  const childrenOf = (parent: SceneResource): SceneResource[] => byParent.get(parent.resId) ?? [];
  const nodeAt = (resource: SceneResource, level: number): JsonObject => {
    const children = childrenOf(resource);
    const shown = level < depth ? children.map((child) => nodeAt(child, level + 1)) : [];
    const path = pathOf(byId, resource);
    return {
      ...resourceNodeJson(scene, resource, shown),
      path_name: path.names,
      path_id: path.ids,
      source: resource.systemGroup === true ? '系统创建' : '用户创建',
      node_level: path.ids.split('/').length - 2,
      child_count: children.length,
      child_group_count: children.filter(isGroup).length,
      child_endpoint_count: children.filter((c) => !isGroup(c)).length,
      hase_more: level >= depth && children.length > 0,
    };
  };
  return { scene_id: scene.sceneId, scene_name: scene.name, res_info: nodeAt(top, 0) };
}

function memberResource(member: SceneMember): SceneResource {
  return {
    resId: member.resId,
    kind: 'member',
    name: member.nickname,
    category: NODE_CATEGORIES.user,
    nodeType: NODE_TYPES.endPoint,
    parentResId: member.deptResId,
    createdAt: member.createdAt,
    recycled: false,
    entityRefId: member.memberId,
  };
}

function departmentResource(scene: Scene, department: Department | undefined): SceneResource {
  return {
    resId: department?.resId ?? scene.resId,
    kind: department === undefined ? 'root' : 'department',
    name: department?.name ?? scene.name,
    category: NODE_CATEGORIES.section,
    nodeType: NODE_TYPES.group,
    parentResId: department?.parentResId,
    createdAt: department?.createdAt ?? scene.createdAt,
    recycled: false,
    entityRefId: department?.deptId,
    systemGroup: department === undefined,
  };
}

/**
 * The scene's departments from its root down, each with its members as entry objects (the node
 * under "resInfo", the member record under "member"). Invited members are listed too: the member
 * pages show their invitation state.
 */
export function memberTreeJson(scene: Scene): JsonObject {
  const departmentAt = (department: Department | undefined): JsonObject => {
    const self = departmentResource(scene, department);
    return {
      dept_info: resourceNodeJson(scene, self),
      dept_res_list: scene.members
        .filter((m) => m.deptResId === self.resId)
        .map((m) => ({
          resInfo: resourceNodeJson(scene, memberResource(m)),
          member: sceneMemberToJson(m, scene.tenantId),
        })),
      sub_dept_node_list: scene.departments.filter((d) => d.parentResId === self.resId).map(departmentAt),
    };
  };
  return { root: departmentAt(undefined) };
}
