/*
 * Builds the JSON answer for a user's scene list: each scene with its departments as a nested tree
 * and the user's own membership. Two functions call each other to turn the scene's flat department
 * list into that tree, one picking the children of a parent, the other rendering each child and
 * asking for the level below.
 */
import type { JsonObject } from '../../../src/platform/json';
import type { CloudModel } from './cloudModel';
import type { Department, Scene } from './scene';
import { type SceneMember, sceneMemberToJson } from './sceneMember';

function departmentNodeToJson(scene: Scene, department: Department, level: number): JsonObject {
  const node: JsonObject = {
    res_id: department.resId,
    scene_id: scene.sceneId,
    scene_name: scene.name,
    name: department.name,
    node_level: level,
    parent_id: department.parentResId,
  };
  // A leaf department gets no dept_list key, whereas the scene's own node carries one even when it
  // is empty.
  const children = departmentsUnder(scene, department.resId, level + 1);
  if (children.length > 0) node.dept_list = children;
  return node;
}

/**
 * Siblings keep their order in scene.departments. A department whose parentResId is the scene's
 * resId gets level 1, its child level 2.
 */
function departmentsUnder(scene: Scene, parentResId: number, level: number): JsonObject[] {
  return scene.departments
    .filter((d) => d.parentResId === parentResId)
    .map((d) => departmentNodeToJson(scene, d, level));
}

/** One scene of the list: its department tree and the user's own membership. */
export function sceneNodeToJson(scene: Scene, member: SceneMember): JsonObject {
  return {
    res_id: scene.resId,
    scene_id: scene.sceneId,
    scene_name: scene.name,
    name: scene.name,
    node_level: 0,
    parent_id: 0,
    dept_list: departmentsUnder(scene, scene.resId, 1),
    resInfoMember: sceneMemberToJson(member, scene.tenantId),
  };
}

/** The signed-in user's scene list with the current scene; ids are null when the user has no scene. */
export function sceneListToJson(model: CloudModel, userId: number): JsonObject {
  const current = model.currentSceneOf(userId);
  return {
    current_scene_id: current?.sceneId ?? null,
    current_dept_res_id: current?.deptResId ?? null,
    scene_list: model.membershipsOf(userId).map(({ scene, member }) => sceneNodeToJson(scene, member)),
  };
}
