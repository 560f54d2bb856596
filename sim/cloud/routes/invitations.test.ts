// Rules under test: only administrators invite; an invitation becomes a message of the invited user and a "confirm-info" push to that user's topic; only that user answers it, once; accepting joins the scene.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type RunningCloud, startCloud } from '../cloudServer';
import { USER_PUSH_TOPIC_PREFIX } from '../cloudSettings';
import { authHeaders, callCloud, responseObject, signInByCode, signInByPassword } from '../cloudTestClient';
import { DEMO_HOME_NAME, DEMO_INVITED_PHONE, DEMO_MEMBER_PHONE, DEMO_PASSWORD, DEMO_PHONE } from '../demoFixture';
import { cloudMessageToJson } from '../model/cloudMessage';
import type { Scene } from '../model/scene';
import { INVITE_STATES, type SceneMember } from '../model/sceneMember';

const INVITE = '/res-api/v1/resource/invite_batch';
const ANSWER = '/res-api/v1/resource/callback_invite_apply';
/**
 * The cloud's clock stands still at this moment, and the sign-ins by code are given the same one.
 */
const NOW = Date.UTC(2025, 0, 6, 2);

let cloud: RunningCloud;
/**
 * What the cloud published in the current test, in order, with the payload parsed back from its
 * text.
 */
let pushes: { topic: string; payload: Record<string, unknown> }[];

beforeEach(async () => {
  pushes = [];
  cloud = await startCloud({
    now: () => NOW,
    // The publisher records instead of sending, so the tests need no broker.
    log: () => {},
    publisher: { publish: async (topic, payload) => void pushes.push({ topic, payload: JSON.parse(payload) }) },
  });
});

afterEach(async () => {
  await cloud.close();
});

/**
 * The cast drops undefined: the demo data must hold a home of this name, or the next property read
 * fails the test.
 */
function home(): Scene {
  return [...cloud.model.scenes.values()].find((s) => s.name === DEMO_HOME_NAME) as Scene;
}

/**
 * Returns the model's own object, so a test can set its state directly and see what the cloud
 * changes later.
 */
function member(phone: string): SceneMember {
  return home().members.find((m) => m.phone === phone) as SceneMember;
}

/**
 * Sends a batch of one, with the id as text because the route reads it so. The raw answer is
 * returned, which lets the refusal cases use it too.
 */
async function invite(user: Record<string, unknown>, resId: number, phone = '') {
  return callCloud(cloud, 'POST', INVITE, {
    headers: authHeaders(user),
    body: [{ invite_member_res_id: String(resId), phone }],
  });
}

describe('invitations', () => {
  it('sends a message and a push to the invited account, which accepts it once', async () => {
    const owner = await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD);
    // Signing in before the invitation gives the number an account to deliver to; the next test
    // leaves this step out.
    const friend = await signInByCode(cloud, DEMO_INVITED_PHONE, NOW);
    const invited = member(DEMO_INVITED_PHONE);
    responseObject(await invite(owner, invited.resId));

    const [message] = cloud.model.messages.ofUser(Number(friend.app_user_id));
    // Narrows the type for the lines below and names the cause when nothing was delivered.
    if (message === undefined) throw new Error('no invitation message');
    const json = cloudMessageToJson(message);
    // The count pins the full shape, since toMatchObject ignores additional keys.
    expect(Object.keys(json)).toHaveLength(40);
    expect(json).toMatchObject({ need_handle: 1, handle: 0, read_status: 0, scene_id: home().sceneId });
    // The message holds the push's content as text; parsed, it serves to check that message and
    // push agree.
    const confirm = JSON.parse(String(json.mqtt_json)) as Record<string, unknown>;
    expect(confirm).toMatchObject({ button_text_yes: '加入', button_text_no: '拒绝', call_back_url: null });
    // The exact array proves a single push, on the friend's topic alone.
    expect(pushes).toEqual([
      {
        topic: `${USER_PUSH_TOPIC_PREFIX}${friend.app_user_id}`,
        payload: expect.objectContaining({ type: 'confirm-info', resultCode: 0, response_obj: confirm }),
      },
    ]);

    const answer = { apply: true, apply_id: String(confirm.confirm_id) };
    // Nobody but the invited user can answer.
    const other = await signInByCode(cloud, DEMO_MEMBER_PHONE, NOW);
    // This user is signed in, but the message is looked up under the caller's own id, so the
    // invitation does not exist for them.
    const stolen = await callCloud(cloud, 'POST', ANSWER, { headers: authHeaders(other), body: answer });
    expect(stolen.json).toMatchObject({ resultCode: 2011 });

    responseObject(await callCloud(cloud, 'POST', ANSWER, { headers: authHeaders(friend), body: answer }));
    // `invited` was fetched before the invitation and, being the live object, shows the new state.
    expect(invited.inviteState).toBe(INVITE_STATES.join);
    // Answering counts as reading: read_status was 0 above and nothing else opened the message.
    expect(cloudMessageToJson(message)).toMatchObject({ handle: 1, apply: 1, read_status: 1 });
    // The message is still found but already answered, hence a different code from the one above.
    const again = await callCloud(cloud, 'POST', ANSWER, { headers: authHeaders(friend), body: answer });
    expect(again.json).toMatchObject({ resultCode: 2010, description: '该邀请已处理' });
  });

  it('keeps the invitation of a number without an account, with nobody to push to', async () => {
    const owner = await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD);
    // Nobody has signed in with this number, so there is no user id to push to; the invitation
    // itself still succeeds.
    responseObject(await invite(owner, member(DEMO_INVITED_PHONE).resId));
    expect(member(DEMO_INVITED_PHONE).inviteState).toBe(INVITE_STATES.inviting);
    expect(pushes).toEqual([]);
  });

  it.each([
    [
      'a plain member',
      async () => {
        // The invited friend joins as a plain member and then tries to invite.
        const friend = await signInByCode(cloud, DEMO_INVITED_PHONE, NOW);
        // Set directly in the model, which skips the steps of inviting and accepting.
        member(DEMO_INVITED_PHONE).inviteState = INVITE_STATES.join;
        // Takes the target out of the joined state, so the refusal can come only from the friend's
        // role and not from the rule of the next row.
        member(DEMO_MEMBER_PHONE).inviteState = INVITE_STATES.refuse;
        return invite(friend, member(DEMO_MEMBER_PHONE).resId);
      },
      2002,
    ],
    [
      'a member already joined',
      async () => {
        const owner = await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD);
        // The owner may invite, so here it is the target's joined state that stops the call.
        return invite(owner, member(DEMO_MEMBER_PHONE).resId);
      },
      2009,
    ],
  ])('refuses an invitation by or to %s', async (_case, act, resultCode) => {
    // The action runs inside the test because the table is built before beforeEach has started a
    // cloud.
    const answer = await act();
    expect(answer.json).toMatchObject({ resultCode });
    expect(pushes).toEqual([]);
  });
});
