// Rules under test: the scene list answers the signed-in user's joined scenes with their department trees, the user's own member record and the current scene.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type RunningCloud, startCloud } from '../cloudServer';
import { authHeaders, callCloud, responseObject, signInByCode, signInByPassword } from '../cloudTestClient';
import { DEMO_DEPARTMENTS, DEMO_HOME_NAME, DEMO_MEMBER_PHONE, DEMO_PASSWORD, DEMO_PHONE } from '../demoFixture';

const SCENE_LIST = '/res-api/v1/resource/listing_scene_new';
/**
 * Compared with Object.keys through toEqual, so the order of the keys counts as well as their
 * presence.
 */
const MEMBER_KEYS = [
  'member_id',
  'tenant_id',
  'res_id',
  'phone',
  'invite_state',
  'invite_type',
  'invite_id',
  'join_time',
  'role_id',
  'action_type_id',
  'bind_app_user_id',
  'nickname',
  'memo',
  'position_id',
  'creater',
  'create_time',
  'updater',
  'update_time',
];

let cloud: RunningCloud;

// Each test starts its own cloud from the demo data, with a log function that drops its messages.
beforeEach(async () => {
  cloud = await startCloud({ log: () => {} });
});

afterEach(async () => {
  await cloud.close();
});

/**
 * Signs the request with the given user's headers, so the same cloud can be asked on behalf of
 * different users.
 */
async function sceneListOf(user: Record<string, unknown>): Promise<Record<string, unknown>> {
  return responseObject(await callCloud(cloud, 'GET', SCENE_LIST, { headers: authHeaders(user) }));
}

describe('GET /res-api/v1/resource/listing_scene_new', () => {
  it('lists the demo home with its departments and the owner as super administrator', async () => {
    const user = await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD);
    const list = await sceneListOf(user);
    const [home, ...others] = list.scene_list as Record<string, unknown>[];
    // Together with the destructuring above, this proves that the owner has exactly one scene.
    expect(others).toEqual([]);
    // No current scene has been chosen in this test, so the home is expected, with its own node as
    // the current department.
    expect(list).toMatchObject({ current_scene_id: home?.scene_id, current_dept_res_id: home?.res_id });
    expect(home).toMatchObject({ scene_name: DEMO_HOME_NAME, name: DEMO_HOME_NAME, node_level: 0, parent_id: 0 });
    // Exactly two departments are expected, in this order. The first holds one nested department
    // at level 2, and the second must have no dept_list value, not even an empty array.
    expect(home?.dept_list).toEqual([
      expect.objectContaining({
        name: DEMO_DEPARTMENTS.family,
        node_level: 1,
        parent_id: home?.res_id,
        scene_id: home?.scene_id,
        dept_list: [expect.objectContaining({ name: DEMO_DEPARTMENTS.elders, node_level: 2 })],
      }),
      expect.not.objectContaining({ dept_list: expect.anything() }),
    ]);
    const member = home?.resInfoMember as Record<string, unknown>;
    expect(Object.keys(member)).toEqual(MEMBER_KEYS);
    // The numbers are the wire values for a super administrator who has joined, and the bound user
    // id must be that of the signed-in user.
    expect(member).toMatchObject({
      phone: DEMO_PHONE,
      role_id: 2,
      invite_state: 3,
      bind_app_user_id: user.app_user_id,
    });
    // The time is written with a blank between day and time, without a zone or fractions of a
    // second.
    expect(member.join_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it("answers each user's own membership in a shared home", async () => {
    // Signs in as the other demo member. The answer must show this phone and role 1, not the
    // owner's entry from the same home.
    const relative = await signInByCode(cloud, DEMO_MEMBER_PHONE, Date.now());
    const [home] = (await sceneListOf(relative)).scene_list as Record<string, unknown>[];
    expect(home?.resInfoMember).toMatchObject({ phone: DEMO_MEMBER_PHONE, role_id: 1 });
  });

  it('answers an empty list for a user without a scene', async () => {
    const newcomer = await signInByCode(cloud, '13512345678', Date.now());
    // The current ids are null and not left out, and toEqual on the whole object allows no further
    // fields with values.
    expect(await sceneListOf(newcomer)).toEqual({ current_scene_id: null, current_dept_res_id: null, scene_list: [] });
  });

  it('answers a member_res_id the user does not hold, so the app can recover its scenes', async () => {
    const user = await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD);
    // The second argument puts an id into the headers that does not belong to this user; the list
    // must still be answered with resultCode 0.
    const answer = await callCloud(cloud, 'GET', SCENE_LIST, { headers: authHeaders(user, 424242) });
    expect(answer.json.resultCode).toBe(0);
  });
});
