import { asJsonMap, type JsonMap, readList, readRecord, readRecordList } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';
import {
  applyNodeSelection,
  collectMatchingNodes,
  collectSelectedNodes,
  nodeMatchesFilter,
  parseResourceNode,
  type ResourceNode,
  resourceNodeToJson,
  type TreeFilterNode,
} from './resourceNode';

/** One department of the member tree, or one member entry that the filter builds. */
export interface DepartmentNode extends TreeFilterNode {
  dept_info: ResourceNode | null;
  dept_res_list: ResourceNode[] | null;
  sub_dept_node_list: DepartmentNode[] | null;
  /** Client state: the label handed down by the filter from the department that listed this entry. */
  parentLabel: string | null;
  /** Client state: on a member entry, the name of the department that holds the member. */
  departmentName: string | null;
}

export function newDepartmentNode(): DepartmentNode {
  return {
    filterText: null,
    entryFlag: null,
    dept_info: null,
    dept_res_list: null,
    sub_dept_node_list: null,
    parentLabel: null,
    departmentName: null,
  };
}

/** A member item is an entry object: the node under "resInfo", its entity records beside it. */
function readMember(item: unknown, index: number): ResourceNode {
  const entry = asJsonMap(item, `dept_res_list[${index}]`);
  return parseResourceNode(entry.resInfo ?? null, entry);
}

/** A null object gives an empty department. */
export function parseDepartmentNode(json: unknown): DepartmentNode {
  const department = newDepartmentNode();
  if (json === null || json === undefined) return department;
  const map: JsonMap = asJsonMap(json, 'DepartmentNode');
  department.dept_info = readRecord(map, 'dept_info', (node) => parseResourceNode(node));
  department.dept_res_list = readList(map, 'dept_res_list', readMember);
  department.sub_dept_node_list = readRecordList(map, 'sub_dept_node_list', parseDepartmentNode);
  return department;
}

/**
 * Members are written as plain node objects, not entry objects, so a written department does
 * not read its members back; the server never takes this form, only logs and copies do.
 */
export function departmentNodeToJson(department: DepartmentNode): JsonObject {
  const json: JsonObject = {};
  if (department.dept_info !== null) json.dept_info = resourceNodeToJson(department.dept_info);
  if (department.dept_res_list !== null) json.dept_res_list = department.dept_res_list.map(resourceNodeToJson);
  if (department.sub_dept_node_list !== null) {
    json.sub_dept_node_list = department.sub_dept_node_list.map(departmentNodeToJson);
  }
  return json;
}

/**
 * The entries that pass the department's filter: its matching members as new entries, then its
 * sub-departments that match or hold a match. Every member's `is_target` is set on each run, so
 * a member that no longer matches is no longer marked.
 */
export function filterDepartmentChildren(department: DepartmentNode): DepartmentNode[] {
  const text = department.filterText ?? '';
  const ownName = department.dept_info?.name ?? null;
  const label = department.parentLabel ?? ownName ?? '';
  const entries: DepartmentNode[] = [];
  for (const member of department.dept_res_list ?? []) {
    member.is_target = nodeMatchesFilter(text, member, false);
    if (!member.is_target) continue;
    entries.push({
      ...newDepartmentNode(),
      dept_info: member,
      parentLabel: label,
      departmentName: ownName,
      entryFlag: true,
      filterText: department.filterText,
    });
  }
  for (const sub of department.sub_dept_node_list ?? []) {
    sub.filterText = department.filterText;
    const below = filterDepartmentChildren(sub);
    if (nodeMatchesFilter(text, sub.dept_info, below.length > 0)) {
      sub.parentLabel = label;
      entries.push(sub);
    }
  }
  return entries;
}

/** The children the tree view shows for a department. */
export function filteredDepartmentEntries(department: DepartmentNode): DepartmentNode[] {
  return filterDepartmentChildren(department);
}

export function hasFilteredEntries(department: DepartmentNode): boolean {
  return filterDepartmentChildren(department).length > 0;
}

/** The tree view's identity of a department. */
export function departmentIdText(department: DepartmentNode): string {
  return department.dept_info === null ? 'null' : String(department.dept_info.res_id);
}

/** The matching nodes of the department and of every listed entry, depth first. */
export function collectMatchingDepartmentNodes(
  department: DepartmentNode,
  predicate: (node: ResourceNode) => boolean,
): ResourceNode[] {
  const found = department.dept_info === null ? [] : collectMatchingNodes(department.dept_info, predicate);
  for (const entry of filterDepartmentChildren(department)) {
    found.push(...collectMatchingDepartmentNodes(entry, predicate));
  }
  return found;
}

export function collectSelectedDepartmentNodes(department: DepartmentNode): ResourceNode[] {
  const found = department.dept_info === null ? [] : collectSelectedNodes(department.dept_info);
  for (const entry of filterDepartmentChildren(department)) found.push(...collectSelectedDepartmentNodes(entry));
  return found;
}

/** Sets `selected` by the predicate on the department's node and on every listed entry, recursively. */
export function applyDepartmentSelection(department: DepartmentNode, predicate: (node: ResourceNode) => boolean): void {
  if (department.dept_info !== null) applyNodeSelection(department.dept_info, predicate);
  for (const entry of filterDepartmentChildren(department)) applyDepartmentSelection(entry, predicate);
}
