// Rules under test: a department reads its node, its member entries (node under "resInfo", records beside it) and its sub-departments, writes only the lists it has, and its filter lists matching members as new entries before the sub-departments that match or hold a match, resetting each member's target mark on every run.
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';
import {
  applyDepartmentSelection,
  collectSelectedDepartmentNodes,
  type DepartmentNode,
  departmentIdText,
  departmentNodeToJson,
  filterDepartmentChildren,
  hasFilteredEntries,
  parseDepartmentNode,
} from './departmentNode';
import { memberTreeRootToJson, parseMemberTreeRoot } from './memberTreeRoot';
import { resourceNodeToJson } from './resourceNode';

const dept = (resId: number, name: string): JsonObject => ({
  res_id: resId,
  name,
  node_type: 2,
  node_biz_category: 1,
  is_show: 1,
});
/**
 * The node sits under "resInfo" with the member record beside it; type 1 with business category 2
 * is what the tests below expect to read as an 'endPoint' of category 'user'. The phone matters
 * too, since the filter searches it.
 */
const member = (resId: number, name: string, phone: string): JsonObject => ({
  resInfo: { res_id: resId, name, node_type: 1, node_biz_category: 2, is_show: 1 },
  member: { phone, role_id: 0 },
});

/** 家 > (张三) + 家人 > (李四) + 家人 > 长辈 > (王五 13700137000) + 访客 (no node). */
const treeJson = (): JsonObject => ({
  dept_info: dept(1, '家'),
  dept_res_list: [member(11, '张三', '13800138000')],
  sub_dept_node_list: [
    {
      dept_info: dept(2, '家人'),
      dept_res_list: [member(21, '李四', '13900139000')],
      sub_dept_node_list: [{ dept_info: dept(3, '长辈'), dept_res_list: [member(31, '王五', '13700137000')] }],
    },
    { sub_dept_node_list: [] },
  ],
});

/**
 * Narrows a nullable fixture value and fails with an error when it is absent; 0 and empty text
 * pass through.
 */
function must<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error('missing in fixture');
  return value;
}

/**
 * Works for departments and member entries alike, because a member entry carries its member in
 * `dept_info`; a department without a node gives null.
 */
const names = (entries: readonly DepartmentNode[]) => entries.map((e) => e.dept_info?.name ?? null);

describe('parseDepartmentNode and departmentNodeToJson', () => {
  it('reads members from their entry objects with their member records', () => {
    const root = parseDepartmentNode(treeJson());
    const [zhang] = root.dept_res_list ?? [];
    expect(zhang).toMatchObject({
      res_id: 11,
      category: 'user',
      nodeType: 'endPoint',
      memberEntity: { phone: '13800138000' },
    });
    // Expecting null rather than undefined also proves that `placeEntity` is an object here: a
    // null entity would make the optional chain undefined.
    expect(zhang?.placeEntity?.place_id).toBeNull();
    // A missing list reads as null while an empty one stays empty, the difference that the writer
    // relies on to leave keys out.
    expect(root.sub_dept_node_list?.[1]).toMatchObject({
      dept_info: null,
      dept_res_list: null,
      sub_dept_node_list: [],
    });
  });

  it('reads an entry without "resInfo" as a default member without records', () => {
    // Without "resInfo" the parser is handed a null node, so the member record beside it is
    // dropped as well.
    const [node] = parseDepartmentNode({ dept_res_list: [{ member: { phone: '1' } }] }).dept_res_list ?? [];
    expect(node).toMatchObject({ res_id: 0, memberEntity: null });
  });

  it('writes only the lists it holds, members as plain nodes that do not read back as members', () => {
    const root = parseDepartmentNode(treeJson());
    const written = departmentNodeToJson(root);
    expect(Object.keys(written)).toEqual(['dept_info', 'dept_res_list', 'sub_dept_node_list']);
    expect((written.dept_res_list as JsonObject[])[0]).toEqual(resourceNodeToJson(must(root.dept_res_list?.[0])));
    expect(departmentNodeToJson(parseDepartmentNode({ dept_res_list: [] }))).toEqual({ dept_res_list: [] });
    expect(departmentNodeToJson(parseDepartmentNode(null))).toEqual({});
    // The written member has no "resInfo" wrapper, so reading it back gives the default id 0
    // instead of 11.
    expect(parseDepartmentNode(written).dept_res_list?.[0]?.res_id).toBe(0);
  });

  // The cases are an object in place of a list, a number as a member entry, text as an id, and a
  // numeric name one department down, which shows that errors come up through the recursion.
  it.each([
    [{ dept_res_list: {} }],
    [{ dept_res_list: [3] }],
    [{ dept_info: { res_id: '1' } }],
    [{ sub_dept_node_list: [{ dept_res_list: [{ resInfo: { res_id: 1, name: 2 } }] }] }],
  ])('fails on %j', (json) => {
    expect(() => parseDepartmentNode(json)).toThrow(JsonTypeError);
  });
});

describe('MemberTreeRoot', () => {
  it('keeps a missing root as null and writes it only when present', () => {
    // Unlike a department, which reads null as empty, the root wrapper rejects null; only its
    // "root" key may be missing.
    expect(parseMemberTreeRoot({})).toEqual({ root: null });
    expect(memberTreeRootToJson({ root: null })).toEqual({});
    const tree = parseMemberTreeRoot({ root: { dept_info: dept(1, '家') } });
    expect(memberTreeRootToJson(tree)).toEqual({ root: { dept_info: resourceNodeToJson(must(tree.root?.dept_info)) } });
    expect(() => parseMemberTreeRoot(null)).toThrow(JsonTypeError);
  });
});

describe('filterDepartmentChildren', () => {
  it('lists every member, then every sub-department, with an empty filter', () => {
    const root = parseDepartmentNode(treeJson());
    const listed = filterDepartmentChildren(root);
    expect(names(listed)).toEqual(['张三', '家人', null]);
    expect(listed[0]).toMatchObject({ entryFlag: true, parentLabel: '家', departmentName: '家', dept_res_list: null });
    // Sub-departments are listed as the same objects, not copies, so the filter text and label set
    // on them stay in the tree.
    expect(listed[1]).toBe(root.sub_dept_node_list?.[0]);
    expect(hasFilteredEntries(must(listed[2]))).toBe(false);
  });

  it('lists the departments on the path to a member two levels down, and marks that member', () => {
    const root = parseDepartmentNode(treeJson());
    // Only 王五's number 13700137000 contains 0137; 13800138000 and 13900139000 do not.
    root.filterText = '0137';
    expect(names(filterDepartmentChildren(root))).toEqual(['家人']);
    const family = must(root.sub_dept_node_list?.[0]);
    // No filter text is set on this department by the test: the run on the root has already handed
    // it down, so the order of these calls matters.
    expect(names(filterDepartmentChildren(family))).toEqual(['长辈']);
    const [wang] = filterDepartmentChildren(must(family.sub_dept_node_list?.[0]));
    // The label comes from the top: the root has none and uses its own name 家, and each level
    // passes that on, while `departmentName` is the direct holder 长辈.
    expect(wang).toMatchObject({ entryFlag: true, filterText: '0137', departmentName: '长辈', parentLabel: '家' });
    expect(wang?.dept_info?.is_target).toBe(true);
  });

  it('clears the mark of a member that no longer matches', () => {
    const root = parseDepartmentNode(treeJson());
    const zhang = must(root.dept_res_list?.[0]);
    // With no filter text every member matches, so this run sets the mark that the second run must
    // clear.
    filterDepartmentChildren(root);
    expect(zhang.is_target).toBe(true);
    root.filterText = '李';
    filterDepartmentChildren(root);
    expect(zhang.is_target).toBe(false);
  });

  it('lists a department by its own name, and one without a node only while something below it matches', () => {
    const root = parseDepartmentNode(treeJson());
    root.filterText = '家人';
    expect(names(filterDepartmentChildren(root))).toEqual(['家人']);
    // 张 is in neither 家人 nor anything below it, and the department without a node has nothing
    // below, so only the member entry remains.
    root.filterText = '张';
    expect(names(filterDepartmentChildren(root))).toEqual(['张三']);
  });

  it('walks only listed entries for selection', () => {
    const root = parseDepartmentNode(treeJson());
    applyDepartmentSelection(root, (n) => n.category === 'user');
    expect(collectSelectedDepartmentNodes(root).map((n) => n.name)).toEqual(['张三', '李四', '王五']);
    // 张三 and 李四 are still selected; they are missing from the result only because the walk visits
    // filtered entries.
    root.filterText = '王';
    expect(collectSelectedDepartmentNodes(root).map((n) => n.name)).toEqual(['王五']);
  });

  it('names a department by its node id, "null" without a node', () => {
    const root = parseDepartmentNode(treeJson());
    expect(departmentIdText(root)).toBe('1');
    expect(departmentIdText(must(root.sub_dept_node_list?.[1]))).toBe('null');
  });
});
