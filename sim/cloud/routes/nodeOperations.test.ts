// Rules under test: the stand-in creates users from their member body, refuses a move into the group a node already sits in and a member's creation by a plain member, and marks target-tree nodes by the operation's rule.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningCloud } from '../cloudServer';
import { callCloud, responseObject } from '../cloudTestClient';
import { startCloudWithOwner } from '../cloudWithOwner';
import { DEMO_CUSTOM_GROUP, DEMO_MEMBER_PHONE, DEMO_PHONE, DEMO_SYSTEM_GROUPS } from '../demoFixture';
import { nodeBookOf } from '../model/nodeBook';
import type { Scene } from '../model/scene';
import { sceneResources } from '../model/sceneResources';

/**
 * Replaced before each test by a newly started cloud. `home` belongs to the same in-process model
 * that the server uses, so tests can read results from it, or alter it, without a request.
 */
let cloud: RunningCloud;
let headers: Record<string, string>;
let home: Scene;

beforeEach(async () => {
  ({ cloud, headers, home } = await startCloudWithOwner());
});

afterEach(async () => {
  await cloud.close();
});

/**
 * Skips mirrors, so a name that a mirror also bears yields the node itself. The tree is built anew
 * on each call and an unknown name throws, which keeps a changed fixture from passing as a wrong
 * id.
 */
const resIdOf = (name: string): number => {
  const found = sceneResources(cloud.model, home).find((r) => r.name === name && r.kind !== 'mirror');
  if (found === undefined) throw new Error(`no node ${name}`);
  return found.resId;
};

/**
 * The name and nickname come from the last four digits of the phone, so 13612345678 gives yy5678,
 * the nickname the first test looks for.
 */
function createUser(phone: string, parentId: number) {
  return callCloud(cloud, 'POST', '/res-api/v1/resource/resource', {
    headers,
    body: {
      resInfo: {
        name: `yy${phone.slice(-4)}`,
        node_biz_category: 2,
        node_type: 1,
        parent_id: parentId,
        scene_id: home.sceneId,
      },
      member: { nickname: `yy${phone.slice(-4)}`, phone },
    },
  });
}

type TreeNode = { name: string; is_target: number; sub_res_info?: TreeNode[] };
/**
 * Lists each node ahead of its descendants, so that a test can find a node by name at any depth.
 */
const flatten = (nodes: readonly TreeNode[]): TreeNode[] => nodes.flatMap((n) => [n, ...flatten(n.sub_res_info ?? [])]);

describe('creating nodes', () => {
  it('creates a user as a member still to invite, under the chosen department', async () => {
    const family = resIdOf('家庭成员');
    responseObject(await createUser('13612345678', family));
    expect(home.members.find((m) => m.phone === '13612345678')).toMatchObject({
      nickname: 'yy5678',
      deptResId: family,
      inviteState: 1,
    });
  });

  it.each([
    ['a number already in the scene', DEMO_MEMBER_PHONE],
    ['a number that is no mobile number', '1234'],
  ])('refuses %s', async (_case, phone) => {
    // The parent is the scene's root and the request is otherwise the same as the accepted one,
    // which leaves the phone number as the varied part.
    const answer = await createUser(phone, home.resId);
    expect(answer.json.resultCode).not.toBe(0);
  });

  it('refuses an owner who is no administrator any more', async () => {
    const owner = home.members.find((m) => m.phone === DEMO_PHONE);
    if (owner === undefined) throw new Error('no owner');
    // Changes the role directly in the model; the headers still belong to the same signed-in
    // account, so the refusal must come from the role.
    owner.role = 0;
    const answer = await callCloud(cloud, 'POST', '/res-api/v1/resource/resource', {
      headers,
      body: {
        resInfo: { name: '书房二', node_biz_category: 4, node_type: 2, parent_id: home.resId, scene_id: home.sceneId },
      },
    });
    expect(answer.json.resultCode).not.toBe(0);
  });
});

describe('trees of categories', () => {
  it('lets only the nodes of the asked categories be picked', async () => {
    const answer = await callCloud(cloud, 'POST', '/res-api/v1/resource/queryResTree', {
      headers,
      body: { node_biz_categorys: [4], scene_id: home.sceneId },
    });
    const nodes = flatten((responseObject(answer).sub_res_info ?? []) as TreeNode[]);
    expect(nodes.find((n) => n.name === '客厅')?.is_target).toBe(1);
    // Expects a real 0, not a missing node: the department has to stay in the tree although its
    // category was not asked for.
    expect(nodes.find((n) => n.name === '家庭成员')?.is_target).toBe(0);
  });
});

describe('operations', () => {
  // Ids go out as strings because the route reads both lists as text and checks the digits itself.
  const operate = (operateType: number, sources: number[], targets: number[]) =>
    callCloud(cloud, 'PUT', '/res-api/v1/resource/resource/operation', {
      headers,
      body: {
        operateType,
        scene_id: home.sceneId,
        source_res_id_list: sources.map(String),
        target_res_id_list: targets.map(String),
      },
    });

  // The study starts directly under the scene's root, so the first move is refused. The second
  // succeeds only if that refusal left the study movable, and the model must then show the living
  // room as its parent.
  it('refuses a move into the group the node sits in, and moves it elsewhere', async () => {
    const study = resIdOf('书房');
    expect((await operate(3, [study], [home.resId])).json.description).toBe('不能移动到同一分组');
    responseObject(await operate(3, [study], [resIdOf('客厅')]));
    expect(home.places.find((p) => p.resId === study)?.parentResId).toBe(resIdOf('客厅'));
  });

  it('adds the source nodes into the target group', async () => {
    const group = nodeBookOf(cloud.model).groups.find((g) => g.name === DEMO_CUSTOM_GROUP);
    if (group === undefined) throw new Error('no custom group');
    responseObject(await operate(0, [resIdOf('厨房')], [group.resId]));
    const mirrors = nodeBookOf(cloud.model).mirrors.filter((m) => m.refResId === resIdOf('厨房'));
    // Comparing the whole list proves that there is exactly one mirror of the kitchen, and that it
    // sits in the custom group.
    expect(mirrors.map((m) => m.parentResId)).toEqual([group.resId]);
  });

  it('refuses a mirror into the recycle bin', async () => {
    const answer = await operate(2, [resIdOf('书房')], [resIdOf(DEMO_SYSTEM_GROUPS.recycle)]);
    expect(answer.json.resultCode).not.toBe(0);
  });

  // The same source gives different answers by operation: a place cannot move into a department
  // (0) but can be mirrored there (1), while the recycle bin is no target for either.
  it.each([
    ['move', 3, '书房', { 客厅: 1, 家庭成员: 0, 书房: 0, [DEMO_SYSTEM_GROUPS.recycle]: 0 }],
    ['mirror', 2, '书房', { 客厅: 1, 家庭成员: 1, [DEMO_SYSTEM_GROUPS.frequent]: 1, [DEMO_SYSTEM_GROUPS.recycle]: 0 }],
  ])('marks the targets of a %s', async (_name, code, source, expected) => {
    const answer = await callCloud(cloud, 'POST', '/res-api/v1/resource/target_res_tree', {
      headers,
      body: {
        operate_type: code,
        res_ids: [String(resIdOf(source))],
        res_operate_capacity_ids: [],
        scene_id: home.sceneId,
      },
    });
    const nodes = flatten((responseObject(answer).sub_res_info ?? []) as TreeNode[]);
    for (const [name, target] of Object.entries(expected)) {
      // A node left out of the tree counts as 0, so an expected 0 is met by absence as well as by
      // the mark, while an expected 1 needs the node to be there. The name labels a failing
      // comparison.
      expect(nodes.find((n) => n.name === name)?.is_target ?? 0, name).toBe(target);
    }
  });
});
