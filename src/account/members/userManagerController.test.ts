// Rules under test, against the stand-in cloud: the member page's modes by role, the selection rules of each mode, the administrator change that the server applies, the member of the route arguments marked 100 ms after opening, the member search that leaves the page's filter alone until a result is chosen, and the question texts of removal and transfer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_INVITED_PHONE, DEMO_MEMBER_PHONE } from '../../../sim/cloud/demoFixture';
import { INVITE_STATES } from '../../../sim/cloud/model/sceneMember';
import { collectMatchingDepartmentNodes } from '../../api/records/departmentNode';
import type { ResourceNode } from '../../api/records/resourceNode';
import { parseSceneMember } from '../../core/records/sceneMember';
import { putStore } from '../../core/store/storeRegistry';
import { MemberTreeController, memberTreeControllerFor } from '../memberTreeController';
import { type SignedInCloud, startSignedInCloud } from '../testing/signedInCloud';
import { memberActionTexts } from './memberActionRules';
import { UserManagerController } from './userManagerController';
import { offeredModes } from './userManagerModes';
import { removeQuestion, transferQuestion } from './userManagerTexts';

let env: SignedInCloud;
let page: UserManagerController;

/**
 * Searches only the first root, and does so afresh at each call, so a polling test sees the tree
 * as last reloaded. It throws on a miss, so a wrong fixture fails here and not in a later
 * comparison.
 */
function nodeOfPhone(phone: string): ResourceNode {
  const tree = page.tree.memberTreeRoots()[0];
  const node =
    tree === undefined ? undefined : collectMatchingDepartmentNodes(tree, (n) => n.memberEntity?.phone === phone)[0];
  if (node === undefined) throw new Error(`no member ${phone}`);
  return node;
}

/**
 * Takes the mode from what the page offers now, so the acting member's role counts too. The
 * transfer mode can't be had this way before `openForAction` has set `transferOffered`.
 */
const modeOf = (title: string) => {
  const mode = page.offeredModes().find((m) => m.title === title);
  if (mode === undefined) throw new Error(`mode ${title} not offered`);
  return mode;
};

beforeEach(async () => {
  // Only `setTimeout` is faked, and before the cloud starts; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  env = await startSignedInCloud();
  // The page looks the tree controller up in the store at each use, so it has to be registered
  // before the page does anything.
  putStore(MemberTreeController, new MemberTreeController(), { permanent: true });
  await env.signIn();
  page = putStore(UserManagerController, new UserManagerController());
  await page.tree.refreshMemberTree();
});

afterEach(async () => {
  // Lets timers still pending run out while the clock is faked; after the switch to real timers
  // they could no longer be advanced.
  await vi.advanceTimersByTimeAsync(600);
  vi.useRealTimers();
  await env.dispose();
});

describe('modes', () => {
  // Role and flag must both fit for the transfer: role 2 gets it only with `true`, and role 1
  // doesn't get it even then. With no acting member the invitation is still offered.
  it.each([
    [2, false, ['邀请用户', '移除用户', '管理员设置']],
    [2, true, ['邀请用户', '移除用户', '管理员设置', '场景转让']],
    [1, true, ['邀请用户', '移除用户']],
    [0, true, ['邀请用户']],
    [null, true, ['邀请用户']],
  ] as const)('a member of role %s (opened for one action: %s) is offered %j', (role, single, titles) => {
    const actor = role === null ? null : { ...parseSceneMember(null), role_id: role };
    expect(offeredModes(actor, single).map((m) => m.title)).toEqual(titles);
  });

  it('"管理员设置" starts with the administrators ticked and stays unconfirmable until the ticks change', () => {
    page.setMode(modeOf(memberActionTexts.setAdmin));
    expect(page.selectedMemberNodes().map((n) => n.memberEntity?.phone)).toEqual([DEMO_MEMBER_PHONE]);
    expect(page.confirmEnabled).toBe(false);
    page.toggleNode(nodeOfPhone(DEMO_MEMBER_PHONE));
    // Zero ticks can be confirmed in this mode alone: one administrator before against none now is
    // a change, while the other modes need at least one tick.
    expect([page.selectedCount, page.confirmEnabled]).toEqual([0, true]);
  });

  it('"场景转让" keeps exactly the last tapped member selected', async () => {
    const invited = env.home().members.find((m) => m.phone === DEMO_INVITED_PHONE);
    // A transfer takes only a member who has joined, so the state is changed in the cloud and then
    // reloaded into the tree; otherwise the second tap would be ignored.
    if (invited !== undefined) invited.inviteState = INVITE_STATES.join;
    await page.tree.refreshMemberTree();
    page.openForAction(memberActionTexts.transfer, null);
    page.toggleNode(nodeOfPhone(DEMO_MEMBER_PHONE));
    // In transfer mode a permitted tap clears every tick before it sets its own, so the first
    // member drops out.
    page.toggleNode(nodeOfPhone(DEMO_INVITED_PHONE));
    expect(page.selectedMemberNodes().map((n) => n.memberEntity?.phone)).toEqual([DEMO_INVITED_PHONE]);
  });

  it('leaves a member the mode does not fit unticked', () => {
    page.openForAction(memberActionTexts.transfer, null);
    // The tap returns before anything is flipped, as this member has not joined yet.
    page.toggleNode(nodeOfPhone(DEMO_INVITED_PHONE));
    expect([page.selectedCount, page.confirmEnabled]).toEqual([0, false]);
  });

  it('a title the menu does not offer leaves the list mode', () => {
    const home = env.scenes.currentScene;
    if (home === null) throw new Error('no current scene');
    memberTreeControllerFor({ sceneOverride: { ...home, resInfoMember: { ...parseSceneMember(null), role_id: 1 } } });
    // Role 1 is not offered this title, so `setMode` is never called and the initial list mode
    // stands.
    page.openForAction(memberActionTexts.setAdmin, null);
    expect([page.selectionMode, page.mode.title]).toEqual([false, '用户列表']);
  });
});

describe('opening with arguments', () => {
  it('marks the given member 100 ms after opening, in the mode asked for', async () => {
    // Read before opening, which loads the tree again. An object with a numeric `res_id` is all
    // the page needs to find the node.
    const resId = nodeOfPhone(DEMO_MEMBER_PHONE).res_id;
    await page.openWithArguments([memberActionTexts.remove, null, { res_id: resId }]);
    // The faked clock stood still during the load, so the 99 ms count from the opening. The mode
    // is set before the load starts, the tick comes later.
    await vi.advanceTimersByTimeAsync(99);
    expect([page.mode.title, page.selectedCount]).toEqual([memberActionTexts.remove, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.selectedMemberNodes().map((n) => n.res_id)).toEqual([resId]);
    expect(page.confirmEnabled).toBe(true);
  });
});

describe('searchMembers', () => {
  it("finds members by name or phone without changing the page's filter", () => {
    expect(page.searchMembers('家').map((n) => n.memberEntity?.phone)).toEqual([DEMO_MEMBER_PHONE]);
    expect(page.searchMembers('1370').map((n) => n.memberEntity?.phone)).toEqual([DEMO_INVITED_PHONE]);
    // The typed text is passed to the roots only while results are collected, then the page's own
    // text is written back; `searchText` is not touched.
    expect(page.searchText).toBe('');
    expect(page.filterMemberTree().every((root) => root.filterText === '')).toBe(true);
  });
});

describe('applyAdminSettings', () => {
  it('takes the role away on the server, leaves the mode and shows the new role only from the reload', async () => {
    page.setMode(modeOf(memberActionTexts.setAdmin));
    // Unticks the only administrator, so the request should carry one id to remove and none to
    // set.
    page.toggleNode(nodeOfPhone(DEMO_MEMBER_PHONE));
    await page.confirmUserManagerAction();
    expect(env.sentTo('/res-api/v1/resource/members/admin').at(-1)?.body).toEqual({
      member_res_id_list_remove_admin: [String(nodeOfPhone(DEMO_MEMBER_PHONE).res_id)],
      member_res_id_list_set_admin: [],
      scene_id: env.home().sceneId,
    });
    // The role arrives with the reload that follows the accepted request, hence the polling with a
    // fresh lookup at each try.
    await vi.waitFor(() => expect(nodeOfPhone(DEMO_MEMBER_PHONE).memberEntity?.role_id).toBe(0));
    expect(env.home().members.find((m) => m.phone === DEMO_MEMBER_PHONE)?.role).toBe(0);
    // The mode was entered by `setMode`, not for a single action, so finishing returns to the list
    // and doesn't close the page.
    expect(page.selectionMode).toBe(false);
    expect(env.toasts).toEqual(['操作成功']);
  });
});

describe('question texts', () => {
  // A single name is quoted in the question; with two, the text names nobody.
  it.each([
    [['家人'], '确定要移除用户“家人”吗？'],
    [['家人', '朋友'], '确定要移除这些用户吗？'],
  ])('removing %j asks "%s"', (names, text) => {
    expect(removeQuestion(names)).toBe(text);
  });

  it('names the new owner', () => {
    expect(transferQuestion('家人')).toBe('确定要将场景转让给“家人”吗？');
  });
});
