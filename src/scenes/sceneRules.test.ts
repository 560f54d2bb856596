// Scene rules: the scene code's text, which scanned codes may reach the cloud and what a scene code asks to join, the two owner groups, the delete or leave texts by role, and which switcher rows switch on a tap (those without departments, and the user's own scene while it is not current).
import { describe, expect, it } from 'vitest';
import { makeSceneNode, type SceneNode } from '../core/records/sceneList';
import { parseSceneMember } from '../core/records/sceneMember';
import { parseAppCode } from '../ui/scan/parseAppCode';
import { ScanResultType } from '../ui/scan/scanResult';
import {
  findTopLevelScene,
  groupScenesByOwner,
  sceneJoinIds,
  sceneQrText,
  sceneRemovalTexts,
  switchesOnTap,
} from './sceneRules';

/**
 * Builds a scene whose scene id is its resource id plus 1000, so 10 gives 1010 and null gives
 * 1000; a mix-up of the two ids then shows. The member record is a parsed empty one with just the
 * role replaced.
 */
function scene(resId: number | null, name: string, roleId = 0): SceneNode {
  return {
    ...makeSceneNode(resId, (resId ?? 0) + 1000, name),
    resInfoMember: { ...parseSceneMember(null), role_id: roleId },
  };
}

describe('sceneQrText', () => {
  it.each([
    [12, 345, 'QX-scene:12:345'],
    [12, null, 'QX-scene:12:0'],
    [0, 0, 'QX-scene:0:0'],
  ])('scene %i with resource %s is %s', (sceneId, resId, text) => {
    // A missing resource id is written as 0, so the text keeps its three parts.
    expect(sceneQrText(sceneId, resId)).toBe(text);
  });

  it('reads back as the scene code it encodes', () => {
    // Runs the text through the real parser: 7 and 70 become "QX-scene:7:70" and come back as the
    // strings '7' and '70', not as numbers.
    expect(sceneJoinIds(parseAppCode(sceneQrText(7, 70)))).toEqual({ sceneId: '7', deptResId: '70' });
  });
});

// Pins the accepted shapes. A scene code needs a numeric scene id, while its second part may be
// absent or empty but otherwise must be digits. A device code needs exactly 16 digits and then 12
// hex digits in either case without separators, so 15 or 17 digits, a letter G or colons between
// the bytes give `none`.
describe('parseAppCode', () => {
  it.each([
    ['QX-scene:12', ScanResultType.scenario],
    ['QX-scene:12:34', ScanResultType.scenario],
    ['QX-scene:12:', ScanResultType.scenario],
    ['QX-scene:abc:34', ScanResultType.none],
    ['QX-scene:12:3x', ScanResultType.none],
    ['QX-scene:../12:34', ScanResultType.none],
    ['QX-scene:', ScanResultType.none],
    ['QX:1234567890123456:00124B0001AB', ScanResultType.device],
    ['QX:1234567890123456:00124b0001ab', ScanResultType.device],
    ['QX:123456789012345:00124B0001AB', ScanResultType.none],
    ['QX:12345678901234567:00124B0001AB', ScanResultType.none],
    ['QX:1234567890123456:00124B0001', ScanResultType.none],
    ['QX:1234567890123456:00:12:4B:00:01:AB', ScanResultType.none],
    ['QX:1234567890123456:00124B0001AG', ScanResultType.none],
    ['QX:GW00000000000001:00124B0001AB', ScanResultType.none],
  ])('%j is %s', (text, type) => {
    expect(parseAppCode(text).type).toBe(type);
  });

  // The missing part stays an empty string and does not become '0', which is what a generated code
  // carries for a scene without a resource id.
  it('asks to join the scene itself for a code without a department', () => {
    expect(sceneJoinIds(parseAppCode('QX-scene:12'))).toEqual({ sceneId: '12', deptResId: '' });
  });
});

describe('groupScenesByOwner', () => {
  const owned = [scene(10, '我的家', 2), scene(11, '公司', 2)];
  const joined = [scene(20, '邻居的家', 1)];
  // Cuts rows down to three fields, so the comparison does not depend on the rest of what
  // makeSceneNode fills in.
  const shape = (rows: ReturnType<typeof groupScenesByOwner>) =>
    rows.map((row) => [row.isHeader, row.node.res_id, row.node.name]);

  it.each([
    [
      'both groups',
      owned,
      joined,
      [
        [true, 2, '我创建的场景'],
        [false, 10, '我的家'],
        [false, 11, '公司'],
        [true, 1, '我加入的场景'],
        [false, 20, '邻居的家'],
      ],
    ],
    [
      'owned only',
      owned,
      [],
      [
        [true, 2, '我创建的场景'],
        [false, 10, '我的家'],
        [false, 11, '公司'],
      ],
    ],
    [
      'joined only',
      [],
      joined,
      [
        [true, 1, '我加入的场景'],
        [false, 20, '邻居的家'],
      ],
    ],
    ['nothing', [], [], []],
  ])('%s', (_, mine, others, rows) => {
    // Covers order as well as content: two owned scenes and one joined give five rows with the
    // owned group first, and an empty group brings no header along.
    expect(shape(groupScenesByOwner(mine, others))).toEqual(rows);
  });

  it('finds the store node of a copy by its resource id, and nothing for a missing one', () => {
    // A new object with the same resource id but other contents. The toBe check below then proves
    // that the list's own node comes back, not the copy passed in.
    const copy = { ...scene(11, '公司', 2), dept_list: null };
    expect(findTopLevelScene(owned, copy)).toBe(owned[1]);
    expect(findTopLevelScene(owned, scene(99, '别处'))).toBeNull();
    expect(findTopLevelScene(owned, null)).toBeNull();
  });
});

describe('sceneRemovalTexts', () => {
  it.each([
    [2, '删除场景', '确定要删除场景“我的家”吗？删除后场景下的所有资源将全部删除', '删除成功'],
    [1, '退出场景', '确定要退出场景吗？退出后将不能进行设备控制', '退出成功'],
    [0, '退出场景', '确定要退出场景吗？退出后将不能进行设备控制', '退出成功'],
  ])('role %i: %s', (role, title, question, successText) => {
    // Role 2 alone gets the delete texts, with the scene's name in the question; roles 1 and 0
    // share the leave texts.
    expect(sceneRemovalTexts(scene(10, '我的家', role))).toEqual({ title, question, successText });
  });

  // The member record is replaced by null here, so the owner check has to cope with its absence
  // and fall back to leaving.
  it('lets a scene without a member record only be left', () => {
    expect(sceneRemovalTexts({ ...scene(10, '我的家'), resInfoMember: null }).title).toBe('退出场景');
  });
});

describe('switchesOnTap', () => {
  // The parent id 10 is what makes this node a department, as isTopLevelScene goes by that field.
  // It shares scene id 1010 with the scene built below.
  const department = (name: string, dept_list: SceneNode[] | null = null): SceneNode => ({
    ...makeSceneNode(50, 1010, name),
    parent_id: 10,
    dept_list,
  });
  const withDepartments = (role: number, isCurrent = false): SceneNode => ({
    ...scene(10, '我的家', role),
    dept_list: [department('访客')],
    isCurrent,
  });

  // The last three cases share one tree and differ in role or in being current, so they show that
  // both conditions are needed: role 1 folds, role 2 switches, and role 2 on the current scene
  // folds again.
  it.each([
    { label: 'a scene without departments', node: scene(20, '邻居的家'), switches: true },
    { label: 'a department without departments', node: department('访客'), switches: true },
    { label: 'a department with departments', node: department('家庭成员', [department('长辈')]), switches: false },
    { label: "someone else's scene with departments", node: withDepartments(1), switches: false },
    { label: 'an own scene with departments, not current', node: withDepartments(2), switches: true },
    { label: 'an own scene with departments, current', node: withDepartments(2, true), switches: false },
  ])('$label: switches $switches', ({ node, switches }) => {
    expect(switchesOnTap(node)).toBe(switches);
  });
});
