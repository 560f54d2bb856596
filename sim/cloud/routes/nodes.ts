/*
 * Serves node changes and tree queries for one scene. Handlers check the caller's access, then
 * read the scene's nodes once as a flat list through sceneResources and resolve ids against it.
 * Changes go to the records behind the list: the scene's departments, places and members, the node
 * book, the devices or the operation log. The list is not read again after a change, so logging
 * can still look up nodes just removed. The move, copy, mirror and remove helpers finish their own
 * checks on all nodes before altering the first, so such a refusal changes nothing.
 */
import type { JsonObject } from '../../../src/platform/json';
import { readBodyObject, readInt, readTextList } from '../bodyFields';
import type { CloudModel } from '../model/cloudModel';
import { nodeBookOf, removeWhere } from '../model/nodeBook';
import { logNodeChange } from '../model/nodeChangeLog';
import { OPERATION_TYPES, type OperationType, operationLogOf } from '../model/operationLog';
import {
  fitsInto,
  isOperationTarget,
  OPERATION_CODES,
  type OperationCode,
  takesMirrors,
} from '../model/operationTargets';
import { createResource } from '../model/resourceCreation';
import { resourceTreeJson } from '../model/resourceNodeJson';
import { resourceRefusals } from '../model/resourceRefusals';
import type { Scene } from '../model/scene';
import { sceneAccessOf } from '../model/sceneAccess';
import { MEMBER_ROLES } from '../model/sceneMember';
import { isGroup, type SceneResource, sceneResources, subtreeIds } from '../model/sceneResources';
import { refusals } from '../refusals';
import type { Route } from '../route';

/**
 * At most 15 digits keeps the value below Number.MAX_SAFE_INTEGER, which has 16, so Number() turns
 * the text into the exact id. Signs, spaces and empty text do not match.
 */
const DIGITS = /^\d{1,15}$/;
/** The log entry of each operation; an add-to logs the groups it added, as a mirror does its nodes. */
const LOGGED_OPERATIONS: Readonly<Record<number, OperationType>> = {
  [OPERATION_CODES.addIn]: OPERATION_TYPES.mirror,
  [OPERATION_CODES.copy]: OPERATION_TYPES.copy,
  [OPERATION_CODES.mirrorTo]: OPERATION_TYPES.mirror,
  [OPERATION_CODES.move]: OPERATION_TYPES.move,
};

/**
 * One malformed entry refuses the whole list, and `key` names the field in that refusal.
 */
function idsOf(texts: readonly string[], key: string): number[] {
  return texts.map((text) => {
    if (!DIGITS.test(text)) throw refusals.badParameter(key);
    return Number(text);
  });
}

/**
 * Searches only the given scene's list, so an id from another scene is refused as not found.
 */
function resourceIn(resources: readonly SceneResource[], resId: number): SceneResource {
  const found = resources.find((r) => r.resId === resId);
  if (found === undefined) throw resourceRefusals.resourceNotFound();
  return found;
}

/**
 * The tree node is only a view, so the parent must be written to the record that owns it.
 * Departments, places, groups and mirrors share the field parentResId; members keep it in
 * deptResId and devices in placeResId. A device directly under the scene has no place: if the
 * scene's resId is 1, parent 1 is stored as undefined and parent 8 as 8. A node found in none of
 * these stores is left alone.
 */
function setParent(model: CloudModel, scene: Scene, node: SceneResource, parentResId: number): void {
  const book = nodeBookOf(model);
  const record =
    scene.departments.find((d) => d.resId === node.resId) ??
    scene.places.find((p) => p.resId === node.resId) ??
    book.groups.find((g) => g.resId === node.resId) ??
    book.mirrors.find((m) => m.resId === node.resId);
  if (record !== undefined) {
    record.parentResId = parentResId;
    return;
  }
  const member = scene.members.find((m) => m.resId === node.resId);
  if (member !== undefined) member.deptResId = parentResId;
  const device = model.devicesOf(scene.sceneId).find((d) => d.resId === node.resId);
  if (device !== undefined) device.placeResId = parentResId === scene.resId ? undefined : parentResId;
}

/**
 * Takes exactly one target; none or several are refused. All sources are checked in the first loop
 * and moved in the second, so one unsuitable node stops the whole move.
 */
function move(model: CloudModel, scene: Scene, resources: SceneResource[], sources: number[], targets: number[]): void {
  const [targetId, ...rest] = targets;
  if (targetId === undefined || rest.length > 0) throw resourceRefusals.oneMoveTarget();
  const target = resourceIn(resources, targetId);
  const nodes = sources.map((id) => resourceIn(resources, id));
  for (const node of nodes) {
    if (node.kind === 'root' || node.kind === 'system') throw resourceRefusals.rootUntouchable();
    if (node.kind === 'log') throw resourceRefusals.logUntouchable();
    // A target within the node's own subtree would close a loop and cut that branch off from the
    // root.
    if (subtreeIds(resources, node.resId).has(target.resId)) throw resourceRefusals.intoItself();
    // Moving a deleted node back to where it sat is how it is restored; any other node is there already.
    if (!node.recycled && node.parentResId === target.resId) throw resourceRefusals.sameGroup();
    if (!fitsInto(node, target)) throw resourceRefusals.wrongTarget();
  }
  const book = nodeBookOf(model);
  for (const node of nodes) {
    // Moving a node out of the recycle bin is how it is restored.
    book.recycled.delete(node.resId);
    setParent(model, scene, node, target.resId);
  }
}

/**
 * Makes a new node for every pair of source and group, so 2 sources and 3 groups give 6 nodes.
 * Only the name is carried over; what lies below the source is not copied.
 */
function copy(
  model: CloudModel,
  scene: Scene,
  resources: SceneResource[],
  sources: number[],
  targets: number[],
  now: number,
): void {
  const nodes = sources.map((id) => resourceIn(resources, id));
  const groups = targets.map((id) => resourceIn(resources, id));
  for (const node of nodes) {
    if (node.kind !== 'department' && node.kind !== 'place' && node.kind !== 'group')
      throw resourceRefusals.notCopyable();
    // Every pair is tested here, before the creating loop below, so an unsuitable group cannot
    // leave half of the copies behind.
    for (const group of groups) if (!fitsInto(node, group)) throw resourceRefusals.wrongTarget();
  }
  for (const node of nodes) {
    for (const group of groups) {
      if (node.kind === 'department') model.addDepartment(scene, node.name, group.resId);
      else if (node.kind === 'place') model.addPlace(scene, node.name, group.resId);
      else nodeBookOf(model).addGroup(scene.sceneId, node.name, group.resId, now);
    }
  }
}

/** Every node shown in every group; an add-to sends the nodes to add as its sources and the group as its target. */
function mirror(
  model: CloudModel,
  scene: Scene,
  resources: SceneResource[],
  nodeIds: number[],
  groupIds: number[],
  now: number,
): void {
  const nodes = nodeIds.map((id) => resourceIn(resources, id));
  const groups = groupIds.map((id) => resourceIn(resources, id));
  for (const node of nodes)
    if (node.kind === 'root' || node.kind === 'system') throw resourceRefusals.rootUntouchable();
  for (const group of groups) {
    // A target must pass both tests: it has to be a group, and one that takes mirrors. The
    // separate refusals tell the caller which of the two failed.
    if (!isGroup(group)) throw resourceRefusals.notGroup();
    if (!takesMirrors(group)) throw resourceRefusals.notTarget();
  }
  for (const node of nodes) {
    // Mirroring a mirror points the new one at the node behind it, so mirrors made here do not
    // form chains.
    const shown = node.ref ?? node;
    for (const group of groups) nodeBookOf(model).addMirror(scene.sceneId, shown.resId, group.resId, now);
  }
}

/** A first delete puts a node in the recycle bin, a second removes it; mirrors go at once. */
function remove(model: CloudModel, scene: Scene, resources: SceneResource[], ids: number[]): void {
  const nodes = ids.map((id) => resourceIn(resources, id));
  for (const node of nodes) {
    // The root and the system groups stay, and members are refused as well; either kind anywhere
    // in the list stops the whole delete.
    if (node.kind === 'root' || node.kind === 'system') throw resourceRefusals.rootUntouchable();
    if (node.kind === 'member') throw resourceRefusals.memberNotDeletable();
  }
  const book = nodeBookOf(model);
  for (const node of nodes) {
    // A log entry is struck from the log, never recycled.
    if (node.kind === 'log') operationLogOf(model).forget(node.resId);
    else if (node.kind === 'mirror') book.forget(node.resId);
    else if (!node.recycled) book.recycled.add(node.resId);
    else {
      // Nodes below a removed group move up to the scene's root.
      for (const child of resources.filter((r) => r.parentResId === node.resId))
        setParent(model, scene, child, scene.resId);
      // The node's kind is not tested: each removal matches by resId, so a store that does not
      // hold the node loses nothing.
      removeWhere(scene.departments, (d) => d.resId === node.resId);
      removeWhere(scene.places, (p) => p.resId === node.resId);
      // The device map is keyed by did, not by resId, so the device has to be found among the
      // scene's devices first.
      for (const device of model.devicesOf(scene.sceneId))
        if (device.resId === node.resId) model.devices.delete(device.did);
      book.forget(node.resId);
    }
  }
}

/**
 * Wraps one tree, starting at `top`, in the scene's id and name. `keep` selects the nodes to show
 * and `extra` adds fields to them, which is how both queries attach is_target.
 */
function treeReply(
  scene: Scene,
  resources: SceneResource[],
  top: SceneResource,
  keep: (r: SceneResource) => boolean,
  extra?: (r: SceneResource) => JsonObject,
): JsonObject {
  return {
    scene_id: scene.sceneId,
    scene_name: scene.name,
    sub_res_info: [resourceTreeJson(scene, resources, top, keep, extra)],
  };
}

/** The explorer's node operations over the scene's resource tree. */
export const nodeRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/res-api/v1/resource/resource',
    auth: true,
    handler: ({ cloud, user, body, now }) => {
      const fields = readBodyObject(body);
      const info = readBodyObject(fields.resInfo);
      // Creating needs the administrator role; the two tree queries below name no role.
      const { scene } = sceneAccessOf(cloud.model, user.id, readInt(info, 'scene_id'), MEMBER_ROLES.administrator);
      const parent = resourceIn(sceneResources(cloud.model, scene), readInt(info, 'parent_id'));
      // Passes the whole body rather than only resInfo, because a new user's details arrive in
      // `member` beside it.
      const created = createResource(cloud.model, scene, parent, fields, user.id, now);
      logNodeChange(cloud.model, scene, { userId: user.id, operType: OPERATION_TYPES.create, at: now }, [created]);
      return {};
    },
  },
  {
    method: 'PUT',
    path: '/res-api/v1/resource/resource/operation',
    auth: true,
    handler: ({ cloud, user, body, now }) => {
      const fields = readBodyObject(body);
      const code = readInt(fields, 'operateType');
      const { scene } = sceneAccessOf(cloud.model, user.id, readInt(fields, 'scene_id'), MEMBER_ROLES.administrator);
      const sources = idsOf(readTextList(fields, 'source_res_id_list'), 'source_res_id_list');
      const targets = idsOf(readTextList(fields, 'target_res_id_list'), 'target_res_id_list');
      const resources = sceneResources(cloud.model, scene);
      const operType = LOGGED_OPERATIONS[code];
      // The lookup doubles as the check of the code: one without a log entry is refused here,
      // before any node changes.
      if (operType === undefined) throw refusals.badParameter('operateType');
      if (code === OPERATION_CODES.move) move(cloud.model, scene, resources, sources, targets);
      else if (code === OPERATION_CODES.copy) copy(cloud.model, scene, resources, sources, targets, now);
      else if (code === OPERATION_CODES.mirrorTo) mirror(cloud.model, scene, resources, sources, targets, now);
      else if (code === OPERATION_CODES.addIn) mirror(cloud.model, scene, resources, sources, targets, now);
      // Runs after the operation, but cannot fail on an unknown id: each helper has already
      // resolved every source in this same list.
      const changed = sources.map((id) => resourceIn(resources, id));
      logNodeChange(cloud.model, scene, { userId: user.id, operType, at: now }, changed);
      return {};
    },
  },
  {
    method: 'POST',
    path: '/res-api/v1/resource/target_res_tree',
    auth: true,
    handler: ({ cloud, user, body }) => {
      const fields = readBodyObject(body);
      const code = readInt(fields, 'operate_type');
      // This check is what makes the cast to OperationCode further down hold.
      if (!Object.values(OPERATION_CODES).some((c) => c === code)) throw refusals.badParameter('operate_type');
      const { scene } = sceneAccessOf(cloud.model, user.id, readInt(fields, 'scene_id'));
      const selected = idsOf(readTextList(fields, 'res_ids'), 'res_ids');
      if (!Array.isArray(fields.res_operate_capacity_ids)) throw refusals.badParameter('res_operate_capacity_ids');
      const resources = sceneResources(cloud.model, scene);
      // Every selected id must exist in the scene, or no tree is sent.
      const chosen = selected.map((id) => resourceIn(resources, id));
      const root = resourceIn(resources, scene.resId);
      // An add-to picks the nodes to put into the selected group, so every node is offered.
      const shown = (r: SceneResource) => !r.recycled && (code === OPERATION_CODES.addIn || isGroup(r));
      return {
        response_obj: treeReply(scene, resources, root, shown, (r) => ({
          is_target: isOperationTarget(code as OperationCode, resources, chosen, r) ? 1 : 0,
        })),
      };
    },
  },
  {
    method: 'POST',
    path: '/res-api/v1/resource/queryResTree',
    auth: true,
    handler: ({ cloud, user, body }) => {
      const fields = readBodyObject(body);
      const { scene } = sceneAccessOf(cloud.model, user.id, readInt(fields, 'scene_id'));
      const categories = fields.node_biz_categorys;
      // An empty list passes: the reply then holds the groups alone, all with is_target 0.
      if (!Array.isArray(categories) || !categories.every((c) => Number.isInteger(c))) {
        throw refusals.badParameter('node_biz_categorys');
      }
      const resources = sceneResources(cloud.model, scene);
      // Without dept_res_id the tree starts at the scene's root; otherwise it starts at that node,
      // which must exist in the scene.
      const top = resourceIn(
        resources,
        fields.dept_res_id === undefined ? scene.resId : readInt(fields, 'dept_res_id'),
      );
      // Groups stay so that the wanted nodes keep their place in the tree.
      const keep = (r: SceneResource) => !r.recycled && (isGroup(r) || categories.includes(r.category));
      // Only the nodes of the asked categories may be picked; the groups around them only place them.
      const pickable = (r: SceneResource) => ({
        is_target: r.kind !== 'root' && categories.includes(r.category) ? 1 : 0,
      });
      return { response_obj: treeReply(scene, resources, top, keep, pickable) };
    },
  },
  {
    method: 'DELETE',
    path: '/res-api/v1/resource/entitys/:sceneId',
    auth: true,
    params: { sceneId: DIGITS },
    handler: ({ cloud, user, params, query, now }) => {
      const { scene } = sceneAccessOf(cloud.model, user.id, Number(params.sceneId), MEMBER_ROLES.administrator);
      // A missing list becomes one empty entry, which fails the digit check, so the request is
      // refused instead of deleting nothing.
      const ids = idsOf((query.get('res_id_list') ?? '').split(','), 'res_id_list');
      const resources = sceneResources(cloud.model, scene);
      remove(cloud.model, scene, resources, ids);
      // Uses the list read before the removal, since removed nodes could not be looked up in a new
      // one. Struck log entries are left out of what gets logged.
      const removed = ids.map((id) => resourceIn(resources, id)).filter((node) => node.kind !== 'log');
      logNodeChange(cloud.model, scene, { userId: user.id, operType: OPERATION_TYPES.remove, at: now }, removed);
      return {};
    },
  },
];
