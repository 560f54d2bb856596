import type { OperationMenuType } from '../../api/records/operationMenuType';
import type { ResourceNode } from '../../api/records/resourceNode';
import { type ResourceOperationCode, resourceOperationCodes } from '../../api/resourceNodeService';
import { effectiveCategoryOf } from '../resourceNodeRules';
import { unselectTreeNodes } from './treeWalk';

/** The operations that pick their targets in a tree. */
export type TreeOperationType = 'addIn' | 'copy' | 'mirrorTo' | 'move';

export const operationSelectTexts = {
  sameGroup: '不能移动到同一分组',
  userIntoOwnGroup: '用户不能复制到当前分组',
  pickPrefix: '请选择要',
  pickSuffix: '的节点',
  done: '操作成功',
  cancel: '取消',
  confirm: '完成',
} as const;

const titles: Readonly<Record<TreeOperationType, string>> = {
  addIn: '添加',
  move: '移动到',
  copy: '复制到',
  mirrorTo: '创建镜像到',
};

export function isTreeOperation(type: OperationMenuType | null): type is TreeOperationType {
  return type !== null && type in titles;
}

/** The verb of the page's title; any other operation has none. */
export function operationTitle(type: OperationMenuType | null): string {
  return isTreeOperation(type) ? titles[type] : '';
}

export function operationCode(type: TreeOperationType): ResourceOperationCode {
  return resourceOperationCodes[type];
}

export function noTargetText(title: string): string {
  return `${operationSelectTexts.pickPrefix}${title}${operationSelectTexts.pickSuffix}`;
}

/**
 * Whether a node the server offers may take the selection that comes from `current`; a refusal
 * leaves its reason as the node's note.
 */
export function targetAllowed(type: OperationMenuType | null, node: ResourceNode, current: ResourceNode): boolean {
  if (type === 'move' && node.res_id === current.res_id) {
    node.targetHint = operationSelectTexts.sameGroup;
    return false;
  }
  if (type === 'copy' && node.category === 'user' && node.res_id === current.res_id) {
    node.targetHint = operationSelectTexts.userIntoOwnGroup;
    return false;
  }
  return true;
}

/**
 * Marks a tapped target: a move has one target, and devices are mirrored into one place (other
 * kinds of node keep their marks).
 */
export function toggleTargetIn(
  roots: readonly ResourceNode[],
  type: OperationMenuType | null,
  node: ResourceNode,
  selection: readonly ResourceNode[],
): void {
  if (!node.is_target) return;
  if (!node.selected) {
    if (type === 'move') unselectTreeNodes(roots);
    const devicesIntoPlace =
      type === 'mirrorTo' &&
      node.category === 'space' &&
      selection.some((selected) => effectiveCategoryOf(selected) === 'device');
    if (devicesIntoPlace) unselectTreeNodes(roots, (other) => other.category !== 'space');
  }
  node.selected = !node.selected;
}

/** The source and target lists of the request: an add-to puts the chosen nodes into the selected one. */
export function operationIdLists(
  type: TreeOperationType,
  selectionIds: string,
  targetIds: string,
): { sources: string; targets: string } {
  return type === 'addIn'
    ? { sources: targetIds, targets: selectionIds }
    : { sources: selectionIds, targets: targetIds };
}
