import { isGroup, NODE_CATEGORIES, type SceneResource, subtreeIds } from './sceneResources';

export const OPERATION_CODES = { addIn: 0, copy: 1, mirrorTo: 2, move: 3 } as const;
export type OperationCode = (typeof OPERATION_CODES)[keyof typeof OPERATION_CODES];

/** The kept groups that take mirrors: the shortcut menu and the favourites. */
const MIRROR_SYSTEM_CATEGORIES: readonly number[] = [NODE_CATEGORIES.shortMenu, NODE_CATEGORIES.frequent];

/** Which kinds of group each kind of node may sit in; a mirror may sit in any group. */
export function fitsInto(node: SceneResource, target: SceneResource): boolean {
  if (!isGroup(target) || target.kind === 'system') return false;
  if (target.kind === 'root' || node.kind === 'mirror') return true;
  const homes: Record<SceneResource['kind'], SceneResource['kind'][]> = {
    root: [],
    department: ['department'],
    place: ['place'],
    member: ['department'],
    device: ['place'],
    group: ['group'],
    system: [],
    mirror: [],
    log: [],
  };
  return homes[node.kind].includes(target.kind);
}

/** A group that may show mirrors: any of the user's, and of the kept ones the shortcut menu and favourites. */
export function takesMirrors(target: SceneResource): boolean {
  if (!isGroup(target) || target.recycled) return false;
  return target.kind !== 'system' || MIRROR_SYSTEM_CATEGORIES.includes(target.category);
}

/**
 * Whether the candidate may receive (or, for an add-to, be added into) every selected node:
 * never a node inside the selection, and by the operation's own rule.
 */
export function isOperationTarget(
  code: OperationCode,
  resources: readonly SceneResource[],
  selected: readonly SceneResource[],
  candidate: SceneResource,
): boolean {
  if (candidate.recycled) return false;
  if (selected.some((node) => subtreeIds(resources, node.resId).has(candidate.resId))) return false;
  switch (code) {
    case OPERATION_CODES.move:
    case OPERATION_CODES.copy:
      return selected.every((node) => fitsInto(node, candidate));
    case OPERATION_CODES.mirrorTo:
      return takesMirrors(candidate);
    case OPERATION_CODES.addIn:
      return candidate.kind !== 'root' && candidate.kind !== 'system' && selected.every(takesMirrors);
  }
}
