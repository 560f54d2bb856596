import { asJsonMap, type JsonMap, readRecordList, readRequiredInt, readText } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';
import { parseResourceNode, type ResourceNode, resourceNodeToJson } from './resourceNode';

/** A scene with its resource nodes: the reply of the scenario save tree and of the explorer's tree calls. */
export interface SceneTree {
  scene_id: number;
  scene_name: string | null;
  /** Null when the reply had none; such a tree cannot be used or written. */
  sub_res_info: ResourceNode[] | null;
}

/** The scene id is required; a reply without one is no tree at all. */
export function parseSceneTree(json: unknown): SceneTree {
  const map: JsonMap = asJsonMap(json, 'SceneTree');
  return {
    scene_id: readRequiredInt(map, 'scene_id'),
    scene_name: readText(map, 'scene_name'),
    sub_res_info: readRecordList(map, 'sub_res_info', parseResourceNode),
  };
}

/** The tree's nodes; a tree read without "sub_res_info" fails here. */
export function sceneTreeNodes(tree: SceneTree): ResourceNode[] {
  if (tree.sub_res_info === null) throw new TypeError('SceneTree: "sub_res_info" was never set');
  return tree.sub_res_info;
}

export function sceneTreeToJson(tree: SceneTree): JsonObject {
  return {
    scene_id: tree.scene_id,
    scene_name: tree.scene_name,
    sub_res_info: sceneTreeNodes(tree).map(resourceNodeToJson),
  };
}
