/*
 * Wraps an optional root department; the nested nodes are read and written by the department
 * functions.
 */
import { asJsonMap, readRecord } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';
import { type DepartmentNode, departmentNodeToJson, parseDepartmentNode } from './departmentNode';

/** The member tree of a scene: its root department, or none. */
export interface MemberTreeRoot {
  root: DepartmentNode | null;
}

export function parseMemberTreeRoot(json: unknown): MemberTreeRoot {
  return { root: readRecord(asJsonMap(json, 'MemberTreeRoot'), 'root', parseDepartmentNode) };
}

/**
 * Without a root the key itself is left out, giving `{}` and not `root: null`.
 */
export function memberTreeRootToJson(tree: MemberTreeRoot): JsonObject {
  return tree.root === null ? {} : { root: departmentNodeToJson(tree.root) };
}
