// Two loads of a node answer the same when the node and every child below it carry the same fields in the same order, with capacities present alike; the app's own marks on a node do not count.
import { describe, expect, it } from 'vitest';
import type { ResourceConfig } from '../api/records/resourceConfig';
import { newResourceNode, type ResourceNode } from '../api/records/resourceNode';
import { sameNodeTree } from './sameNodeTree';

function makeNode(fields: Partial<ResourceNode> = {}): ResourceNode {
  return { ...newResourceNode(), ...fields };
}

function tree(change: (children: ResourceNode[]) => void = () => undefined): ResourceNode {
  const grandchild = makeNode({ res_id: 511, name: '灯' });
  const children = [makeNode({ res_id: 51, name: '客厅', sub_res_info: [grandchild] }), makeNode({ res_id: 52 })];
  change(children);
  return makeNode({ res_id: 5, name: '一层', sub_res_info: children });
}

describe('sameNodeTree', () => {
  it('takes a new load of the same answer as the same, whatever the app marked on it', () => {
    const marked = tree((children) => {
      const [first] = children;
      if (first !== undefined) first.selected = true;
    });
    expect(sameNodeTree(tree(), marked)).toBe(true);
  });

  it.each<[string, (children: ResourceNode[]) => void]>([
    ['a child renamed', (children) => Object.assign(children[1] ?? {}, { name: '书房' })],
    ['a grandchild moved on', (children) => Object.assign(children[0]?.sub_res_info[0] ?? {}, { order_no: 3 })],
    ['a child more', (children) => children.push(makeNode({ res_id: 53 }))],
    ['the children in another order', (children) => children.reverse()],
    ['capacities only on one side', (children) => Object.assign(children[0] ?? {}, { capacity: {} as ResourceConfig })],
  ])('tells a tree apart from one with %s', (_, change) => {
    expect(sameNodeTree(tree(), tree(change))).toBe(false);
  });
});
