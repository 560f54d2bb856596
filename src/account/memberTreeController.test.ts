// Rules under test, against the stand-in cloud: the member tree load for the current or the pointed-at scene, dropped stale replies, the admin candidates of the served scene, and invitations with their completion.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_INVITED_PHONE, DEMO_MEMBER_PHONE, DEMO_PHONE } from '../../sim/cloud/demoFixture';
import { collectMatchingDepartmentNodes } from '../api/records/departmentNode';
import type { ResourceNode } from '../api/records/resourceNode';
import { appEventNames } from '../core/events/appEvent';
import { fireAppEvent, listenAppEvent } from '../core/events/appEventBus';
import { putStore } from '../core/store/storeRegistry';
import { MemberTreeController, memberTreeControllerFor, memberTreeUpdateId } from './memberTreeController';
import { type SignedInCloud, startSignedInCloud } from './testing/signedInCloud';

let env: SignedInCloud;
let store: MemberTreeController;

const membersPath = '/res-api/v1/resource/members';

/**
 * Walks the served tree afresh on each call, so it follows the override when one is set. The test
 * is on the node's own category, so department nodes are left out.
 */
function memberNodes(): ResourceNode[] {
  return store.memberTreeRoots().flatMap((root) => collectMatchingDepartmentNodes(root, (n) => n.category === 'user'));
}

/**
 * Throws for an unknown phone, so a missing fixture member fails the test by name and not as an
 * undefined node further on.
 */
function nodeOfPhone(phone: string): ResourceNode {
  const node = memberNodes().find((n) => n.memberEntity?.phone === phone);
  if (node === undefined) throw new Error(`no member ${phone}`);
  return node;
}

beforeEach(async () => {
  env = await startSignedInCloud();
  // The store is registered before the sign-in so that it is already subscribed when the sign-in
  // fires "scenarioRefresh"; registered later, the wait below would have no tree to see.
  store = putStore(MemberTreeController, new MemberTreeController(), { permanent: true });
  await env.signIn();
  // The sign-in's "scenarioRefresh" loaded the tree once already.
  await vi.waitFor(() => expect(store.memberTreeRoots()).toHaveLength(1));
  // Forgets the requests of the sign-in, so that each test counts only its own.
  env.sent.length = 0;
});

afterEach(async () => {
  await env.dispose();
});

describe('loadMemberTree', () => {
  it('loads the current scene and notifies "UserTree"; candidates are the joined non-owners, marked when administrator', async () => {
    const heard = vi.fn();
    // Subscribed after the first load has landed, so the single call expected below belongs to the
    // refresh of this test.
    store.subscribeUpdates(heard, memberTreeUpdateId);
    await store.refreshMemberTree();
    expect(env.sentTo(membersPath).map((r) => r.query)).toEqual([{ scene_id: env.home().sceneId }]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(memberNodes().map((n) => n.memberEntity?.phone)).toEqual(
      expect.arrayContaining([DEMO_PHONE, DEMO_MEMBER_PHONE, DEMO_INVITED_PHONE]),
    );
    // The owner drops out by role and the invited member by not having joined. The remaining
    // member holds the administrator role, hence the mark true.
    expect(store.adminCandidates().map((n) => [n.memberEntity?.phone, n.selected])).toEqual([
      [DEMO_MEMBER_PHONE, true],
    ]);
    // Copies: marking a candidate leaves the tree alone.
    expect(store.adminCandidates()[0]).not.toBe(nodeOfPhone(DEMO_MEMBER_PHONE));
  });

  it('does nothing without a current scene', async () => {
    // Without a current scene the scene id is 0, and the load returns before it sends a request.
    env.scenes.clearCurrentScene();
    await store.loadMemberTree();
    expect(env.sentTo(membersPath)).toEqual([]);
  });

  it('serves the pointed-at scene, whose candidates follow its own membership; "scenarioRefresh" reloads only the current scene', async () => {
    await store.refreshMemberTree();
    const home = env.scenes.currentScene;
    if (home === null) throw new Error('no current scene');
    // Same scene id, so the cloud can serve it, but the signed-in user's role there is 1
    // (administrator). Only the acting membership differs between the two trees, and with it the
    // candidates.
    const other = { ...home, scene_id: home.scene_id, resInfoMember: { ...home.resInfoMember, role_id: 1 } };
    // From here on the store serves the override's slot; the tree loaded before stays in the slot
    // of the current scene.
    memberTreeControllerFor({ sceneOverride: other as typeof home, returnRoute: '/x' });
    await store.refreshMemberTree();
    // An administrator there may make nobody an administrator.
    expect(store.adminCandidates()).toEqual([]);
    const served = store.memberTreeRoots()[0];
    fireAppEvent(appEventNames.scenarioRefresh, home, 'SceneNode');
    await vi.waitFor(() => expect(env.sentTo(membersPath)).toHaveLength(2));
    await new Promise((resolve) => setImmediate(resolve));
    // Compared by identity: a reload brings a new root object, so the same object shows that the
    // event left the override's slot alone.
    expect(store.memberTreeRoots()[0]).toBe(served);
    // Called without options it sets both the override and the return route back to null. The
    // current scene's slot is served again, where the user is the owner and has one candidate.
    memberTreeControllerFor();
    expect(store.adminCandidates()).toHaveLength(1);
    expect(store.returnRoute).toBeNull();
  });

  it('keeps only the newest reply, and none for a scene that is no longer current', async () => {
    const heard = vi.fn();
    store.subscribeUpdates(heard, memberTreeUpdateId);
    // Both loads take their numbers before either reply arrives, say 2 and 3. When reply 2 comes
    // in, the newest number is 3, so it is dropped without a notification.
    await Promise.all([store.refreshMemberTree(), store.refreshMemberTree()]);
    expect(heard).toHaveBeenCalledTimes(1);
    const kept = store.memberTreeRoots()[0];
    const pending = store.refreshMemberTree();
    // The scene goes away while the request is under way. Its number is still the newest, so here
    // it is the second check, the scene id compared again after the reply, that drops it.
    env.scenes.clearCurrentScene();
    await pending;
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.memberTreeRoots()[0]).toBe(kept);
  });

  it('keeps the tree when the request fails', async () => {
    await store.refreshMemberTree();
    const kept = store.memberTreeRoots()[0];
    // Removes the scene on the server side only. The client still has its id and sends the
    // request, which then fails.
    env.cloud.model.scenes.delete(env.home().sceneId);
    // A direct refresh hands the failure to its caller, unlike the reload started by an event,
    // which swallows it. The slot is written only after the reply, so the old tree remains.
    await expect(store.refreshMemberTree()).rejects.toThrow();
    expect(store.memberTreeRoots()[0]).toBe(kept);
  });
});

describe('inviteMembers', () => {
  it('sends each node with its phone, toasts "操作成功", reloads the tree and the shown node, then runs onDone; the server puts the member in the inviting state', async () => {
    await store.refreshMemberTree();
    const shownNodeReloads: unknown[] = [];
    const subscription = listenAppEvent(appEventNames.nodeChange, (id) => shownNodeReloads.push(id), 'int');
    const guest = nodeOfPhone(DEMO_INVITED_PHONE);
    const member = env.home().members.find((m) => m.phone === DEMO_INVITED_PHONE);
    if (member === undefined) throw new Error('no invited member');
    // Code 5 (refused) differs from the 2 expected at the end, so the last assertion passes only
    // if the server changed the state.
    member.inviteState = 5;
    // Drops the refresh above from the record; the one members request counted below is then the
    // reload that follows the invitation.
    env.sent.length = 0;
    // The assertion runs inside the callback to pin the order: the shown node's reload, fired with
    // null for its id, has to come before onDone.
    const onDone = vi.fn(() => expect(shownNodeReloads).toEqual([null]));
    await store.inviteMembers([guest], onDone);
    subscription.cancel();
    expect(env.sentTo(membersPath)).toHaveLength(1);
    expect(env.sentTo('/res-api/v1/resource/invite_batch').at(-1)?.body).toEqual([
      { invite_member_res_id: String(guest.res_id), phone: DEMO_INVITED_PHONE },
    ]);
    expect(env.toasts).toEqual(['操作成功']);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(member.inviteState).toBe(2);
  });

  it('shows the refusal and skips onDone when the server refuses', async () => {
    await store.refreshMemberTree();
    const onDone = vi.fn();
    // This member has already joined. The store does not check the state itself, so the request
    // goes out and the refusal comes from the server.
    await store.inviteMembers([nodeOfPhone(DEMO_MEMBER_PHONE)], onDone);
    expect(env.toasts).toHaveLength(1);
    expect(env.toasts[0]).not.toBe('操作成功');
    expect(onDone).not.toHaveBeenCalled();
  });
});
