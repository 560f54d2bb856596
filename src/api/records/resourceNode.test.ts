// Rules under test: a resource node reads and writes its 43 keys in order (number-coded flags, the JSON-bool `hase_more`, one leading slash dropped), made and read nodes keep their different defaults, codes decode through the tables, entry objects give all twelve entities, wrong types fail, and the tree walks follow visible children only.
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';
import {
  applyNodeSelection,
  collectSelectedNodes,
  hasVisibleChildren,
  initResourceNode,
  isGroupNode,
  newResourceNode,
  parseResourceNode,
  type ResourceNode,
  resourceNodeToJson,
  unassignedNode,
  visibleChildren,
} from './resourceNode';

/** A node as the server sends it, keys in the writer's order. */
const wireNode = (fields: JsonObject = {}): JsonObject => ({
  res_id: 10002,
  tenant_id: 1,
  scene_id: 1,
  owner_id: 1001,
  name: '家庭成员',
  entity_id: 5,
  entity_ref_id: null,
  node_biz_category: 1,
  entity_node_type: 2,
  is_system_group: 0,
  entity_is_system_group: 1,
  is_entity: 1,
  is_mirror: 0,
  is_recycle: 0,
  is_hidden: 0,
  mirror_ref_id: null,
  entity_biz_category: 1,
  is_forbidden: 0,
  path_name: '我的家/家庭成员',
  path_id: '10001/10002',
  node_type: 2,
  source: '系统创建',
  tag: null,
  icon: 'icon.svg',
  order_no: 3,
  parent_id: 10001,
  node_level: 1,
  child_count: 2,
  child_group_count: 1,
  child_endpoint_count: 1,
  file_extension: null,
  creater: 1001,
  create_time: '2025-01-06 10:00:00',
  updater: 1001,
  update_time: '2025-01-06 10:00:00',
  dept_id: 4,
  support_copy: 1,
  support_move: 1,
  support_delete: 0,
  hase_more: true,
  is_target: 1,
  is_show: 1,
  sub_res_info: [],
  ...fields,
});

describe('parseResourceNode and resourceNodeToJson', () => {
  // The round trip is exact because the sample paths have no leading slash and each key is
  // present; a dropped slash or a filled-in default would make the output differ.
  it('write back every key of a read node in order, children included', () => {
    const json = wireNode({ sub_res_info: [wireNode({ res_id: 10003, is_show: 0, hase_more: false })] });
    const written = resourceNodeToJson(parseResourceNode(json));
    expect(written).toEqual(json);
    // `toEqual` ignores key order, so the order is compared separately. The fixed count then
    // catches a key lost from both the sample and the writer.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(Object.keys(written)).toHaveLength(43);
  });

  // Codes start at 1, so using `node_type` 1 as an array index would give the second kind,
  // `group`, instead of `endPoint`. Code 13 has no row and must decode to null rather than fail.
  it('decodes the codes through the tables, not by index', () => {
    const node = parseResourceNode(
      wireNode({ node_type: 1, node_biz_category: 2, entity_node_type: 3, entity_biz_category: 13 }),
    );
    expect(node).toMatchObject({
      nodeType: 'endPoint',
      category: 'user',
      entityNodeType: 'groupEndPoint',
      entityCategory: null,
    });
  });

  // An object with just `res_id` goes through the readers, where absent flags become false and
  // `source` gets its default text. Null returns before any key is read and so equals a made node.
  it('keeps the defaults of a made node apart from those of a read one', () => {
    const made = newResourceNode();
    const read = parseResourceNode({ res_id: 1 });
    expect([made.is_entity, made.is_show, made.hase_more, made.source]).toEqual([true, true, true, '']);
    expect([read.is_entity, read.is_show, read.hase_more, read.source]).toEqual([false, false, false, '用户创建']);
    expect(read).toMatchObject({ scene_id: 0, name: '', order_no: 0, path_name: '', sub_res_info: [] });
    expect(parseResourceNode(null)).toEqual(made);
  });

  // One slash at most is removed, so a double slash keeps its second. Both path fields go through
  // the same step.
  it.each([
    ['/我的家/客厅', '我的家/客厅'],
    ['//我的家', '/我的家'],
    ['我的家', '我的家'],
  ])('reads the path %s as %s', (path, read) => {
    const node = parseResourceNode(wireNode({ path_name: path, path_id: path }));
    expect([node.path_name, node.path_id]).toEqual([read, read]);
  });

  // Flags are compared strictly and do not throw on other types, unlike the integer and text
  // fields tested below. The second expectation shows that the key is really read and not just
  // false by default.
  it.each([true, '1', 2, null])('reads is_mirror %j as false; only the number 1 is true', (value) => {
    expect(parseResourceNode(wireNode({ is_mirror: value })).is_mirror).toBe(false);
    expect(parseResourceNode(wireNode({ is_mirror: 1 })).is_mirror).toBe(true);
  });

  // `res_id` fails on null because it is the required integer, while `scene_id` accepts null but
  // not a fraction. `hase_more` rejects 1 since it is read as a JSON boolean, not as a flag.
  it.each([
    ['res_id', '12'],
    ['res_id', null],
    ['name', 3],
    ['scene_id', 1.5],
    ['hase_more', 1],
    ['sub_res_info', {}],
    ['path_name', 7],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => parseResourceNode(wireNode({ [key]: value }))).toThrow(JsonTypeError);
  });

  // Children are parsed by the same function and nothing catches the error, so one bad descendant
  // fails the whole tree.
  it('fails on a wrong type inside a child', () => {
    expect(() => parseResourceNode(wireNode({ sub_res_info: [{ res_id: 'x' }] }))).toThrow(JsonTypeError);
  });
});

describe('entities from an entry object', () => {
  // The node's category is `user`, yet the `senerio` record is read too. `resInfo` has no effect
  // here: the node's own fields come from the first argument, and the entry is read only under the
  // entity keys.
  it('reads all twelve records whatever the category, a missing key giving an all-null record', () => {
    const node = parseResourceNode(wireNode({ node_biz_category: 2 }), {
      resInfo: wireNode(),
      member: { phone: '13800138000', role_id: 2 },
      senerio: { senerio_id: 9 },
    });
    expect(node.memberEntity).toMatchObject({ phone: '13800138000', role_id: 2 });
    expect(node.scenarioEntity?.senerio_id).toBe(9);
    expect(node.placeEntity).not.toBeNull();
    // The `{ x: 1 }` fallback makes the check fail for a null entity instead of passing on an
    // empty list of values.
    expect(Object.values(node.placeEntity ?? { x: 1 }).every((v) => v === null)).toBe(true);
    expect(node.customGroupEntity?.custom_group_id).toBeNull();
  });

  // The entry belongs to the top node; children are parsed without it and keep null entities. A
  // null entity thus means no entry was given, whereas an all-null record means the entry lacked
  // that key.
  it('reads no entities without an entry object, nor for children, and fails on a wrong type inside one', () => {
    const node = parseResourceNode(wireNode({ sub_res_info: [wireNode({ res_id: 3 })] }), { dept: { dept_id: 1 } });
    expect(node.deptEntity?.dept_id).toBe(1);
    expect(node.sub_res_info[0]?.deptEntity).toBeNull();
    expect(parseResourceNode(wireNode()).memberEntity).toBeNull();
    expect(() => parseResourceNode(wireNode(), { device: { dev_sn: 5 } })).toThrow(JsonTypeError);
  });
});

describe('made nodes', () => {
  // The decoded kinds are set directly and the number codes stay null, so such a node is written
  // with `node_type` null.
  it('initResourceNode makes a section group with the given ids and names', () => {
    const node = initResourceNode(4, { name: '客厅', resId: 12, pathName: '我的家/客厅' });
    expect(node).toMatchObject({
      res_id: 12,
      scene_id: 4,
      name: '客厅',
      path_name: '我的家/客厅',
      nodeType: 'group',
      category: 'section',
      entityCategory: 'section',
      entityNodeType: 'group',
    });
    expect(initResourceNode(0)).toMatchObject({ res_id: 0, name: '', path_name: '' });
  });

  // Each call must create its own child array, or a child added to one placeholder would show up
  // in the others.
  it('unassignedNode is a fresh default node named "未分配"', () => {
    const a = unassignedNode();
    expect(a).toEqual({ ...newResourceNode(), name: '未分配' });
    expect(a.sub_res_info).not.toBe(unassignedNode().sub_res_info);
  });
});

/**
 * The kind follows from the children unless `fields` overrides it, since `fields` is spread last.
 * Nodes are shown by default because `newResourceNode` sets `is_show` to true.
 */
const node = (name: string, fields: Partial<ResourceNode> = {}, children: ResourceNode[] = []): ResourceNode => ({
  ...newResourceNode(),
  name,
  nodeType: children.length > 0 ? 'group' : 'endPoint',
  sub_res_info: children,
  ...fields,
});

describe('tree walks', () => {
  // A function, because the walks write `filterText` and `selected` into the nodes; a shared tree
  // would carry state from one case to the next.
  const tree = () => {
    // Both the hidden group and its child are selected, so a walk that entered hidden nodes would
    // be noticed.
    const hidden = node('隐藏', { is_show: false, selected: true }, [node('灯下', { selected: true })]);
    const phoneUser = node('张三', {
      category: 'user',
      memberEntity: { phone: '13900139000' } as ResourceNode['memberEntity'],
    });
    const deep = node('主卧', {}, [node('书房', {}, [node('台灯', { selected: true })])]);
    return node('根', { selected: true }, [node('客厅', {}, [node('吊灯')]), deep, hidden, phoneUser]);
  };

  // "台灯" keeps "主卧" through a match two levels below it, and "0139" finds the user through the
  // phone 13900139000. The hidden group is absent even with an empty filter.
  it.each([
    ['', ['客厅', '主卧', '张三']],
    ['台灯', ['主卧']],
    ['0139', ['张三']],
    ['吊灯', ['客厅']],
    ['无', []],
  ])('with filter %j shows %j', (text, shown) => {
    const root = tree();
    root.filterText = text;
    expect(visibleChildren(root).map((n) => n.name)).toEqual(shown);
    expect(hasVisibleChildren(root)).toBe(shown.length > 0);
  });

  // The text is stored on a child before the child is tested, so "A" receives it although it is
  // filtered out.
  it('passes the filter text down and matches case-sensitively', () => {
    const root = node('根', { filterText: 'a' }, [node('A'), node('a')]);
    expect(visibleChildren(root).map((n) => n.name)).toEqual(['a']);
    expect(root.sub_res_info[0]?.filterText).toBe('a');
  });

  // The starting node is tested without regard to the filter, so "根" stays in the result.
  // Filtering by "客厅" hides "主卧", and with it the selected "台灯" below.
  it('collects selected nodes depth first, never below a hidden or filtered-out child', () => {
    const root = tree();
    expect(collectSelectedNodes(root).map((n) => n.name)).toEqual(['根', '台灯']);
    root.filterText = '客厅';
    expect(collectSelectedNodes(root).map((n) => n.name)).toEqual(['根']);
  });

  // "根" has one character, so its earlier selection is cleared, while the visible two-character
  // names become selected.
  it('applies a selection to every node reached through visible children', () => {
    const root = tree();
    applyNodeSelection(root, (n) => n.name.length === 2);
    expect(collectSelectedNodes(root).map((n) => n.name)).toEqual(['客厅', '吊灯', '主卧', '书房', '台灯', '张三']);
    // Index 2 is the hidden group; the walk does not reach it, so it keeps the `selected: true` it
    // was made with.
    expect(root.sub_res_info[2]?.selected).toBe(true);
  });

  // For a mirror only `entityNodeType` counts, whatever its own `nodeType` says. A null kind is
  // treated as a group in both cases.
  it.each([
    [{ nodeType: 'group' }, true],
    [{ nodeType: null }, true],
    [{ nodeType: 'groupEndPoint' }, false],
    [{ is_mirror: true, nodeType: 'group', entityNodeType: 'endPoint' }, false],
    [{ is_mirror: true, nodeType: 'endPoint', entityNodeType: null }, true],
  ] as const)('isGroupNode of %j is %s', (fields, group) => {
    expect(isGroupNode({ ...newResourceNode(), ...fields })).toBe(group);
  });
});
