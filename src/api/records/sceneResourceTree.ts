import { asJsonMap, type JsonMap, readRecord, readRequiredInt, readText } from '../../core/json/jsonReader';
import { parseResourceNode, type ResourceNode } from './resourceNode';

/** The reply of the resource tree: one node with two levels of descendants, and its scene. */
export interface SceneResourceTree {
  scene_id: number;
  scene_name: string | null;
  res_info: ResourceNode | null;
}

export function parseSceneResourceTree(json: unknown): SceneResourceTree {
  const map: JsonMap = asJsonMap(json, 'SceneResourceTree');
  return {
    scene_id: readRequiredInt(map, 'scene_id'),
    scene_name: readText(map, 'scene_name'),
    res_info: readRecord(map, 'res_info', (node) => parseResourceNode(node)),
  };
}
