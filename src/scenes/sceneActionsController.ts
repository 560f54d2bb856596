import { SearchableController } from '../core/controllers/searchableController';
import type { SceneNode } from '../core/records/sceneList';

/** One entry of the add-scene menu, with the texts of its confirmation. */
export interface SceneMenuEntry {
  title: string;
  confirmText: string;
  cancelText: string;
  selected: boolean;
}

export const addSceneMenuTitles = { create: '新建场景', join: '加入已有场景' } as const;

function menuEntry(title: string): SceneMenuEntry {
  return { title, confirmText: '确定', cancelText: '取消', selected: false };
}

/** The scene pages' actions: create, rename, switch, join, delete or leave a scene. */
export class SceneActionsController extends SearchableController {
  readonly addSceneMenu: readonly SceneMenuEntry[] = [
    menuEntry(addSceneMenuTitles.create),
    menuEntry(addSceneMenuTitles.join),
  ];
  scrollOffset = 0;
  sceneList: SceneNode[] | null = null;
}
