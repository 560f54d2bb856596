// The properties of a node: nine rows with the header first, the path text, the node-type label, and times shown in local time or left empty when absent or unreadable.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { newResourceNode, type ResourceNode } from '../../api/records/resourceNode';
import { nodeTypeText, pathText, propertyRowsOf } from './propertyRows';

// The phone's zone is pinned away from UTC: on a machine in UTC a time read without its zone
// designator would show the same text as one turned into local time.
beforeAll(() => {
  vi.stubEnv('TZ', 'Asia/Shanghai');
});

afterAll(() => {
  vi.unstubAllEnvs();
});

const makeNode = (fields: Partial<ResourceNode> = {}): ResourceNode => ({
  ...newResourceNode(),
  name: '客厅',
  source: '用户创建',
  creater: 7,
  create_time: '2024-03-05T08:09:10',
  update_time: '2024-03-06 10:11:12',
  path_name: '/我的家/客厅',
  node_type: 2,
  child_count: 3,
  ...fields,
});

const rowValue = (node: ResourceNode, label: string) => propertyRowsOf(node).find((r) => r.label === label)?.value;

describe('pathText', () => {
  it.each([
    ['/a/b/c', 'a>b>c'],
    ['a/b', 'a>b'],
    ['/a', 'a'],
    ['//a', '>a'],
    ['', ''],
  ])('%j reads %j', (path, text) => {
    expect(pathText(path)).toBe(text);
  });
});

describe('nodeTypeText', () => {
  it.each([
    [1, '端点'],
    [2, '分组'],
    [3, '分组端点'],
    [null, '分组'],
    [9, ''],
  ])('%j reads %j', (code, text) => {
    expect(nodeTypeText(code)).toBe(text);
  });
});

describe('propertyRowsOf', () => {
  it('gives the nine rows in order, the header first and the name row tappable', () => {
    const rows = propertyRowsOf(makeNode());
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['基本信息', null],
      ['名称', '客厅'],
      ['来源', '用户创建'],
      ['创建用户id', '7'],
      ['创建时间', '2024-03-05 08:09:10'],
      ['修改时间', '2024-03-06 10:11:12'],
      ['路径', '我的家>客厅'],
      ['节点类型', '分组'],
      ['子节点数量', '3项'],
    ]);
    expect(rows.map((r) => r.onTap !== null)).toEqual([false, true, false, false, false, false, false, false, false]);
  });

  it('shows a time given in UTC in local time', () => {
    expect(rowValue(makeNode({ create_time: '2024-03-05T20:09:10Z' }), '创建时间')).toBe('2024-03-06 04:09:10');
  });

  it.each<[string, Partial<ResourceNode>, string, string]>([
    ['no creation time', { create_time: null }, '创建时间', ''],
    ['no modification time', { update_time: null }, '修改时间', ''],
    ['an unreadable time', { update_time: 'gestern' }, '修改时间', ''],
    ['an unknown node type', { node_type: 7 }, '节点类型', ''],
    ['no creator', { creater: null }, '创建用户id', ''],
    ['no child count', { child_count: null }, '子节点数量', ''],
  ])('leaves the value empty for %s, the other rows still there', (_case, fields, label, value) => {
    const node = makeNode(fields);
    expect(propertyRowsOf(node)).toHaveLength(9);
    expect(rowValue(node, label)).toBe(value);
    expect(rowValue(node, '名称')).toBe('客厅');
  });
});
