import type { JsonObject } from '../../platform/json';
import {
  asJsonMap,
  type JsonMap,
  readInt,
  readRecord,
  readRecordList,
  readRequiredInt,
  readText,
} from '../json/jsonReader';
import { parseSceneMember, type SceneMember, sceneMemberToJson } from './sceneMember';

/** One scene (home or tenant space) or one department of a scene; the same record at every level. */
export interface SceneNode {
  res_id: number | null;
  scene_id: number;
  scene_name: string | null;
  name: string | null;
  node_level: number | null;
  parent_id: number | null;
  dept_list: SceneNode[] | null;
  resInfoMember: SceneMember | null;
  /** Client state: the node the scene manager holds as current. */
  isCurrent: boolean;
  /** Client state: a node made in code to describe a scene, not read from a reply. */
  isPlaceholder: boolean;
}

/** The user's scenes with the scene and department the server holds as current. */
export interface SceneList {
  current_scene_id: number | null;
  current_dept_res_id: number | null;
  scene_list: SceneNode[];
}

/** A node built in code from its ids, as the scene manager describes the server's current scene. */
export function makeSceneNode(resId: number | null, sceneId: number, name?: string, isPlaceholder = false): SceneNode {
  return {
    res_id: resId,
    scene_id: sceneId,
    scene_name: null,
    name: name ?? null,
    node_level: null,
    parent_id: null,
    dept_list: null,
    resInfoMember: null,
    isCurrent: false,
    isPlaceholder,
  };
}

export function parseSceneNode(json: unknown): SceneNode {
  const map: JsonMap = asJsonMap(json, 'SceneNode');
  return {
    res_id: readInt(map, 'res_id'),
    scene_id: readRequiredInt(map, 'scene_id'),
    scene_name: readText(map, 'scene_name'),
    name: readText(map, 'name'),
    node_level: readInt(map, 'node_level'),
    parent_id: readInt(map, 'parent_id'),
    dept_list: readRecordList(map, 'dept_list', parseSceneNode),
    resInfoMember: readRecord(map, 'resInfoMember', parseSceneMember),
    isCurrent: false,
    isPlaceholder: false,
  };
}

export function sceneNodeToJson(node: SceneNode): JsonObject {
  const json: JsonObject = {
    res_id: node.res_id,
    scene_id: node.scene_id,
    scene_name: node.scene_name,
    name: node.name,
    node_level: node.node_level,
    parent_id: node.parent_id,
  };
  if (node.dept_list !== null) json.dept_list = node.dept_list.map(sceneNodeToJson);
  if (node.resInfoMember !== null) json.resInfoMember = sceneMemberToJson(node.resInfoMember);
  return json;
}

export function parseSceneList(json: unknown): SceneList {
  const map: JsonMap = asJsonMap(json, 'SceneList');
  return {
    current_scene_id: readInt(map, 'current_scene_id'),
    current_dept_res_id: readInt(map, 'current_dept_res_id'),
    scene_list: readRecordList(map, 'scene_list', parseSceneNode) ?? [],
  };
}

export function sceneListToJson(list: SceneList): JsonObject {
  return {
    current_scene_id: list.current_scene_id,
    current_dept_res_id: list.current_dept_res_id,
    scene_list: list.scene_list.map(sceneNodeToJson),
  };
}

export function hasDepartments(node: SceneNode): boolean {
  return node.dept_list !== null && node.dept_list.length > 0;
}
