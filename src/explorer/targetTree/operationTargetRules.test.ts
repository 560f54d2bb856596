// The target rules of move, copy, mirror and add-to: operation codes and titles, the refusals with their notes, hiding refused leaves, one move target, one place for mirrored devices, and add-to's swapped lists.
import { describe, expect, it } from 'vitest';
import type { OperationMenuType } from '../../api/records/operationMenuType';
import type { ResourceCategoryType } from '../../api/records/resourceCategoryType';
import { newResourceNode, type ResourceNode } from '../../api/records/resourceNode';
import {
  noTargetText,
  operationCode,
  operationIdLists,
  operationTitle,
  type TreeOperationType,
  targetAllowed,
  toggleTargetIn,
} from './operationTargetRules';
import { applyTargetRules, selectedTreeNodes } from './treeWalk';

/**
 * Nodes start out choosable and shown, so a test states only what differs; `fields` is spread last
 * and overrides every default.
 */
function makeNode(
  res_id: number,
  category: ResourceCategoryType | null,
  fields: Partial<ResourceNode> = {},
): ResourceNode {
  return { ...newResourceNode(), res_id, name: `n${res_id}`, category, is_target: true, is_show: true, ...fields };
}

/** A home with two places, a department with a user group inside, and a device group. */
function makeTree(): ResourceNode[] {
  // Depth first the ids run 1, 2, 3, 4, 5, 6. Node 4 is the one inner group, with 5 as its only
  // child, while 2, 3 and 6 are leaves.
  return [
    makeNode(1, 'section', {
      sub_res_info: [
        makeNode(2, 'space'),
        makeNode(3, 'space'),
        makeNode(4, 'section', { sub_res_info: [makeNode(5, 'user')] }),
        makeNode(6, 'device'),
      ],
    }),
  ];
}

/**
 * Returns the node object itself, not a copy, so tests can change it or read what the rules wrote
 * to it.
 */
const byId = (roots: readonly ResourceNode[], id: number): ResourceNode => {
  const walk = (nodes: readonly ResourceNode[]): ResourceNode | undefined =>
    nodes.map((n) => (n.res_id === id ? n : walk(n.sub_res_info))).find((n) => n !== undefined);
  const found = walk(roots);
  if (found === undefined) throw new Error(`no node ${id}`);
  return found;
};
/**
 * The ids come in tree order, not in the order of the taps.
 */
const chosenIds = (roots: readonly ResourceNode[]) => selectedTreeNodes(roots).map((n) => n.res_id);

describe('operation codes and titles', () => {
  it.each<[TreeOperationType, number, string]>([
    ['addIn', 0, '添加'],
    ['copy', 1, '复制到'],
    ['mirrorTo', 2, '创建镜像到'],
    ['move', 3, '移动到'],
  ])('%s is code %i, titled %s', (type, code, title) => {
    expect([operationCode(type), operationTitle(type)]).toEqual([code, title]);
  });

  it('gives any other operation no title, and names the verb when nothing is chosen', () => {
    expect(operationTitle('rename')).toBe('');
    expect(noTargetText('移动到')).toBe('请选择要移动到的节点');
  });
});

describe('targetAllowed', () => {
  // The selection comes from node 9 in every row, so id 9 means the target is the source itself
  // and id 2 means another node. A copy is refused only when that same node is also a user node.
  it.each<[OperationMenuType, ResourceCategoryType, number, boolean, string]>([
    ['move', 'space', 9, false, '不能移动到同一分组'],
    ['move', 'space', 2, true, ''],
    ['copy', 'user', 9, false, '用户不能复制到当前分组'],
    ['copy', 'space', 9, true, ''],
    ['copy', 'user', 2, true, ''],
    ['mirrorTo', 'space', 9, true, ''],
    ['addIn', 'user', 9, true, ''],
  ])('%s into a %s node %i: %s', (type, category, id, allowed, note) => {
    const node = makeNode(id, category);
    expect(targetAllowed(type, node, makeNode(9, 'space'))).toBe(allowed);
    // The note is written by the call above as a side effect; an allowed node keeps its empty one.
    expect(node.targetHint).toBe(note);
  });
});

describe('applyTargetRules', () => {
  it('hides a refused leaf and keeps a refused group that has visible children, unmarked', () => {
    const roots = makeTree();
    // Refuses nodes 2 and 4. Node 2 is a leaf and disappears, while 4 stays visible as the way to
    // its child 5.
    applyTargetRules(roots, (node) => node.res_id !== 4 && node.res_id !== 2);
    expect([byId(roots, 2).is_show, byId(roots, 2).is_target]).toEqual([false, false]);
    expect([byId(roots, 4).is_show, byId(roots, 4).is_target]).toEqual([true, false]);
    // The walk goes on below a refused group, so its children keep their own verdict.
    expect(byId(roots, 5).is_target).toBe(true);
  });
});

describe('toggleTargetIn', () => {
  it('keeps one target for a move', () => {
    const roots = makeTree();
    toggleTargetIn(roots, 'move', byId(roots, 2), []);
    // Tapping 3 first clears the mark on 2, which leaves one target.
    toggleTargetIn(roots, 'move', byId(roots, 3), []);
    expect(chosenIds(roots)).toEqual([3]);
    // Tapping the marked node again only takes its mark away, so a move can end up with no target.
    toggleTargetIn(roots, 'move', byId(roots, 3), []);
    expect(chosenIds(roots)).toEqual([]);
  });

  it.each([
    ['devices go into one place, other marks stay', [makeNode(30, 'device')], [4, 3]],
    ['other nodes go into several places', [makeNode(30, 'custom')], [2, 3, 4]],
    [
      'a mirrored device counts as a device',
      [makeNode(30, 'custom', { is_mirror: true, entityCategory: 'device' })],
      [4, 3],
    ],
  ])('mirroring: %s', (_case, selection, expected) => {
    const roots = makeTree();
    // The order matters. With a device selected, 2 is marked, 4 is added because a section clears
    // nothing, and then 3, a space, clears 2 but spares 4: the result is 3 and 4. Without a device
    // nothing is cleared and all three stay.
    for (const id of [2, 4, 3]) toggleTargetIn(roots, 'mirrorTo', byId(roots, id), selection);
    // Both sides are sorted because the chosen ids follow the tree and the expected ones do not.
    expect(chosenIds(roots).sort()).toEqual([...expected].sort());
  });

  it('ignores a node that cannot be chosen', () => {
    const roots = makeTree();
    byId(roots, 2).is_target = false;
    toggleTargetIn(roots, 'copy', byId(roots, 2), []);
    expect(chosenIds(roots)).toEqual([]);
  });
});

describe('operationIdLists', () => {
  it.each<[TreeOperationType, { sources: string; targets: string }]>([
    ['addIn', { sources: '7,8', targets: '1' }],
    ['move', { sources: '1', targets: '7,8' }],
    ['copy', { sources: '1', targets: '7,8' }],
    ['mirrorTo', { sources: '1', targets: '7,8' }],
  ])('%s', (type, expected) => {
    // Here '1' is the selection and '7,8' are the chosen targets; only the add-to swaps them.
    expect(operationIdLists(type, '1', '7,8')).toEqual(expected);
  });
});
