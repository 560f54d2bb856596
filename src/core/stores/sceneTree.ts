import { makeSceneNode, type SceneList, type SceneNode } from '../records/sceneList';

/**
 * A node built only to find a scene or department again. Without a department id it names the
 * scene by its id instead, so a reply that reports only the current scene still finds it.
 */
export function currentSceneKey(sceneList: SceneList | null): SceneNode | null {
  if (sceneList === null) return null;
  return makeSceneNode(sceneList.current_dept_res_id, sceneList.current_scene_id ?? 0);
}

function matchesKey(node: SceneNode, key: SceneNode): boolean {
  return key.res_id === null ? node.scene_id === key.scene_id : node.res_id === key.res_id;
}

/** Depth first, in list order: a scene is found before its departments. */
export function findSceneNode(list: readonly SceneNode[], key: SceneNode | null): SceneNode | null {
  if (key === null) return null;
  for (const node of list) {
    if (matchesKey(node, key)) return node;
    const found = findSceneNode(node.dept_list ?? [], key);
    if (found !== null) return found;
  }
  return null;
}

/** Unmarks every department below the node, at any depth; the node itself keeps its mark. */
export function clearSceneMarks(node: SceneNode): void {
  for (const department of node.dept_list ?? []) {
    department.isCurrent = false;
    clearSceneMarks(department);
  }
}
