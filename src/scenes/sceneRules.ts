import { isSceneSuperAdmin } from '../api/stores/sceneManagerController';
import { makeSceneNode, type SceneNode } from '../core/records/sceneList';
import { firstPart, type ScanResult, secondPart } from '../ui/scan/scanResult';

/** The scene code's text: "QX-scene", the scene id and the scene's resource id (0 without one). */
export function sceneQrText(sceneId: number, resId: number | null): string {
  return `QX-scene:${sceneId}:${resId ?? 0}`;
}

/** The group headers of the scene lists, with the ids that keep them apart from real scenes. */
export const sceneGroupHeaders = {
  owned: { resId: 2, sceneId: 2, name: '我创建的场景' },
  joined: { resId: 1, sceneId: 1, name: '我加入的场景' },
} as const;

/** A scene-list row: a group header or a scene (with its departments in the switcher). */
export interface SceneListRow {
  node: SceneNode;
  isHeader: boolean;
}

function headerRow(header: (typeof sceneGroupHeaders)[keyof typeof sceneGroupHeaders]): SceneListRow {
  return { node: makeSceneNode(header.resId, header.sceneId, header.name), isHeader: true };
}

/** The scenes the user owns under "我创建的场景", then the joined ones under "我加入的场景"; empty groups are left out. */
export function groupScenesByOwner(owned: readonly SceneNode[], joined: readonly SceneNode[]): SceneListRow[] {
  const rows: SceneListRow[] = [];
  const scene = (node: SceneNode): SceneListRow => ({ node, isHeader: false });
  if (owned.length > 0) rows.push(headerRow(sceneGroupHeaders.owned), ...owned.map(scene));
  if (joined.length > 0) rows.push(headerRow(sceneGroupHeaders.joined), ...joined.map(scene));
  return rows;
}

/** The list's top-level scene with the same resource id: pages hold copies, operations need the store's node. */
export function findTopLevelScene(scenes: readonly SceneNode[], scene: SceneNode | null): SceneNode | null {
  if (scene === null) return null;
  return scenes.find((candidate) => candidate.res_id === scene.res_id) ?? null;
}

export interface SceneRemovalTexts {
  title: string;
  question: string;
  successText: string;
}

/** An owner deletes the scene with everything in it; anybody else only leaves it. */
export function sceneRemovalTexts(scene: SceneNode): SceneRemovalTexts {
  if (isSceneSuperAdmin(scene)) {
    return {
      title: '删除场景',
      question: `确定要删除场景“${scene.name ?? ''}”吗？删除后场景下的所有资源将全部删除`,
      successText: '删除成功',
    };
  }
  return { title: '退出场景', question: '确定要退出场景吗？退出后将不能进行设备控制', successText: '退出成功' };
}

/** A scene, not one of its departments. */
export function isTopLevelScene(node: SceneNode): boolean {
  return node.parent_id === null || node.parent_id === 0;
}

/**
 * Whether a tap in the switcher makes the node current, rather than opening or closing its
 * departments. A node without departments always switches. A scene of the user's own switches
 * too while it is not the current node: only the scene itself carries the owner's membership, so
 * an owner who moved to one of its departments or to another scene must be able to come back.
 */
export function switchesOnTap(node: SceneNode): boolean {
  if (node.dept_list === null || node.dept_list.length === 0) return true;
  return isTopLevelScene(node) && isSceneSuperAdmin(node) && !node.isCurrent;
}

/** What a scanned scene code asks to join: both ids as texts as scanned, a missing one empty. */
export function sceneJoinIds(result: ScanResult): { sceneId: string; deptResId: string } {
  return { sceneId: firstPart(result), deptResId: secondPart(result) };
}
