// Rules under test: the scene list's strict reading (required scene id, absent versus empty lists) and its writers' key sets.
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json/jsonReader';
import { hasDepartments, parseSceneList, parseSceneNode, sceneNodeToJson } from './sceneList';
import { parseSceneMember, sceneMemberToJson } from './sceneMember';

/**
 * Five of the eighteen member keys; the reader leaves the others null.
 */
const memberJson = { member_id: 7, res_id: 31, role_id: 2, phone: '13800138000', nickname: '演示用户' };

/**
 * `fields` is spread last, so a test can override a default, as `res_id: '12'` replaces 30 with
 * text, or add keys such as `dept_list`.
 */
function sceneJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { res_id: 30, scene_id: 3, scene_name: '我的家', name: '我的家', node_level: 0, parent_id: 0, ...fields };
}

describe('parseSceneList', () => {
  it('reads scenes, departments of departments and the membership', () => {
    const list = parseSceneList({
      current_scene_id: 3,
      current_dept_res_id: 32,
      scene_list: [
        sceneJson({
          dept_list: [{ res_id: 32, scene_id: 3, dept_list: [{ res_id: 33, scene_id: 3 }] }],
          resInfoMember: memberJson,
        }),
      ],
    });
    const scene = list.scene_list[0];
    expect(list.current_dept_res_id).toBe(32);
    // Follows the nesting from scene 30 through department 32 to department 33, which shows the
    // reader recurses.
    expect(scene?.dept_list?.[0]?.dept_list?.[0]?.res_id).toBe(33);
    expect(scene?.resInfoMember?.role_id).toBe(2);
    // Reading does not mark the current scene: the flag stays false even though `current_scene_id`
    // and this `scene_id` are both 3.
    expect(scene?.isCurrent).toBe(false);
  });

  it('gives an empty scene list when the key is missing', () => {
    expect(parseSceneList({ current_scene_id: null }).scene_list).toEqual([]);
  });

  // Each case breaks a different level: a required key, a scene's own field, and a field of the
  // nested membership. One bad value fails the whole list.
  it.each([
    ['a scene without scene_id', { scene_list: [{ res_id: 1 }] }],
    ['text under a number key', { scene_list: [sceneJson({ res_id: '12' })] }],
    ['a member field of the wrong type', { scene_list: [sceneJson({ resInfoMember: { role_id: '2' } })] }],
  ])('fails on %s', (_case, json) => {
    expect(() => parseSceneList(json)).toThrow(JsonTypeError);
  });
});

describe('departments', () => {
  // In the third column a number means an expected length; null and the empty list are compared as
  // they are.
  it.each([
    ['absent', undefined, null, false],
    ['empty', [], [], false],
    ['present', [{ res_id: 32, scene_id: 3 }], 1, true],
  ])('a %s dept_list', (_case, deptList, expected, has) => {
    // For the absent case the key itself is left out, not set to undefined.
    const node = parseSceneNode(sceneJson(deptList === undefined ? {} : { dept_list: deptList }));
    if (typeof expected === 'number') expect(node.dept_list).toHaveLength(expected);
    else expect(node.dept_list).toEqual(expected);
    // An empty list stays distinct from null on the node, yet both count as having no departments.
    expect(hasDepartments(node)).toBe(has);
  });
});

describe('writers', () => {
  it('writes the six keys of a node, null included, and leaves out absent departments and membership', () => {
    // `scene_id` is the one key given, and it is enough to read a node.
    const json = sceneNodeToJson(parseSceneNode({ scene_id: 3 }));
    expect(json).toEqual({
      res_id: null,
      scene_id: 3,
      scene_name: null,
      name: null,
      node_level: null,
      parent_id: null,
    });
  });

  it('writes a node back to what it was read from', () => {
    const source = sceneJson({ dept_list: [sceneJson({ res_id: 32 })], resInfoMember: memberJson });
    const again = sceneNodeToJson(parseSceneNode(source));
    // The child had no `dept_list` or membership, so neither key appears when it is written back.
    expect(again.dept_list).toEqual([sceneJson({ res_id: 32 })]);
    // Compared with a written member rather than `memberJson`, because writing fills in the
    // thirteen keys the source lacks as null.
    expect(again.resInfoMember).toEqual(sceneMemberToJson(parseSceneMember(memberJson)));
  });

  it('writes all eighteen member keys, and reads a null member as one with every field absent', () => {
    // A null member is accepted here, unlike a wrongly typed field, which throws.
    const json = sceneMemberToJson(parseSceneMember(null));
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });
});
