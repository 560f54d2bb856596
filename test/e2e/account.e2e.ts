// Members, messages, invitations and the profile in the real app at 375 x 734 against the host and the stand-ins: invite, set an administrator and remove, each ending in the cloud's state; the demo account's own messages (the neighbour's invitation and a system notice) beside the ones added here, the unread count, read on open and deletion of a selection; the demo's invitation pushed and answered with "加入"; the name and gender changed on the server.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  DEMO_DEPARTMENTS,
  DEMO_NEIGHBOUR_HOME_NAME,
  DEMO_NEIGHBOUR_NICKNAME,
  DEMO_NICKNAME,
  DEMO_PHONE,
} from '../../sim/cloud/demoFixture';
import { DEMO_NOTICE } from '../../sim/cloud/demoMessages';
import { type CloudMessage, confirmPayloadToJson } from '../../sim/cloud/model/cloudMessage';
import type { CloudModel } from '../../sim/cloud/model/cloudModel';
import { INVITATION_PUSH_TYPE, INVITATION_TITLE } from '../../sim/cloud/model/invitation';
import type { Scene } from '../../sim/cloud/model/scene';
import { INVITE_STATES, INVITE_TYPES, MEMBER_ROLES, type SceneMember } from '../../sim/cloud/model/sceneMember';
import type { User } from '../../sim/cloud/model/user';
import { maskPhoneNumber } from '../../src/account/maskPhoneNumber';
import { boundPhoneText } from '../../src/account/safety/accountSafetyTexts';
import { routeNames } from '../../src/core/navigation/routeNames';
import {
  demoHome,
  dialog,
  openMineTab,
  openPageWithoutWayIn,
  POLL,
  type SignedInApp,
  shoot,
  startSignedInApp,
  topPage,
  waitForRoute,
  waitForToastsGone,
} from './screens';

/**
 * These three join the demo home in different invitation states. The first two also get user
 * accounts in `beforeAll`, while the third exists only as a member.
 */
const NOT_INVITED = { phone: '13600136000', nickname: '同事' };
const TENANT = { phone: '13500135000', nickname: '租客' };
const REFUSED = { phone: '13300133000', nickname: '保洁' };

/**
 * One app and one cloud model serve all the tests, so a change made by one stays for the next. The
 * order matters: the member list is checked before anyone is invited or removed, and the owner's
 * name is looked up there before the profile test changes it.
 */
let app: SignedInApp;
let page: Page;
let model: CloudModel;
let owner: User;
let home: Scene;
let neighbourHome: Scene;
/**
 * The cloud's log, filled from the start of the app; `waitForPushLink` counts requests in it.
 */
const cloudLines: string[] = [];

/**
 * Narrows a lookup to a value, and fails with the name of what was not found instead of a later
 * error on undefined.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`no ${what}`);
  return value;
}

/**
 * Puts the member straight into the cloud's model, without going through the app's invitation
 * flow.
 */
function addHomeMember(
  scene: Scene,
  who: { phone: string; nickname: string },
  inviteState: SceneMember['inviteState'],
  by: User,
): SceneMember {
  const guests = scene.departments.find((d) => d.name === DEMO_DEPARTMENTS.guests);
  return model.addMember(scene, {
    ...who,
    role: MEMBER_ROLES.member,
    inviteState,
    inviteType: inviteState === INVITE_STATES.join ? INVITE_TYPES.invite : INVITE_TYPES.notJoined,
    deptResId: guests?.resId,
    createdBy: by.id,
  });
}

/**
 * Sends the demo owner a notice in their home. For an unread one `readAt` is left out altogether,
 * since its presence is what the tests take as the mark of a read message.
 */
function addNotice(title: string, bizType: number, read: boolean): CloudMessage {
  const now = Date.now();
  return model.messages.addNotice({
    receiverUserId: owner.id,
    tenantId: home.tenantId,
    sceneId: home.sceneId,
    title,
    content: `${title}：请在应用中查看详情。`,
    category: 1,
    bizType,
    createdAt: now,
    ...(read ? { readAt: now } : {}),
  });
}

/**
 * Searches the model again on each call, so a poll sees a role or state as it changes, and
 * undefined once the member is gone.
 */
const homeMember = (nickname: string) => home.members.find((m) => m.nickname === nickname);
const heading = (name: string) => topPage(page).getByRole('heading', { name, exact: true });
/**
 * The name is matched as a prefix because a row holds further text, such as its badge. It goes
 * into the pattern as it is, so a nickname used here must contain no pattern characters.
 */
const memberRow = (name: string) =>
  topPage(page)
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first();

beforeAll(async () => {
  app = await startSignedInApp({ log: (line) => cloudLines.push(line) });
  page = app.page;
  // A step that cannot happen fails with its own message, well inside the test's time.
  page.setDefaultTimeout(10_000);
  // The model lives in the test's own process, so the tests can read the cloud's state directly
  // and compare it with what the page shows.
  model = app.demo.peers.cloud.model;
  owner = required(model.findUserByPhone(DEMO_PHONE), 'demo owner');
  home = demoHome(app.demo);
  for (const who of [NOT_INVITED, TENANT]) model.addUser({ phone: who.phone, nickname: who.nickname });
  addHomeMember(home, NOT_INVITED, INVITE_STATES.invite, owner);
  addHomeMember(home, TENANT, INVITE_STATES.join, owner);
  addHomeMember(home, REFUSED, INVITE_STATES.refuse, owner);
  // One read and two unread notices. With the demo's own invitation and system notice the owner
  // has five messages, four of them unread.
  addNotice('系统维护通知', 0, true);
  addNotice('用电周报', 3, false);
  addNotice('设备离线提醒', 0, false);
  neighbourHome = required(
    [...model.scenes.values()].find((scene) => scene.name === DEMO_NEIGHBOUR_HOME_NAME),
    "the neighbour's home",
  );
});

afterAll(async () => {
  // `app` is still undefined if the start failed, and the optional call keeps that first error
  // from being followed by a second.
  await app?.close();
});

/** The screenshot once the last toast has faded, so it shows the page alone. */
async function shootAtRest(name: string): Promise<void> {
  await waitForToastsGone(page);
  await shoot(page, name);
}

/** Signed in on a fresh start, on the page the mine tab's tile or row of that title opens. */
async function openFromMineTab(title: string, route: string): Promise<void> {
  await openMineTab(app);
  await topPage(page).getByText(title, { exact: true }).first().click();
  await waitForRoute(page, route);
}

const openMembers = () => openFromMineTab('用户管理', routeNames.userManagerPage);
const openMessages = () => openFromMineTab('消息通知', routeNames.userMessagePage);
/**
 * The row on the mine tab is found by the owner's masked number, which is the text it shows.
 */
const openPersonalInformation = () =>
  openFromMineTab(`手机号：${maskPhoneNumber(DEMO_PHONE)}`, routeNames.userInfoPage);

/** Leaves the top page by its back or close icon; the pages below keep theirs. */
async function leaveBy(icon: '返回' | '关闭', name: string): Promise<void> {
  await topPage(page).getByRole('button', { name: icon, exact: true }).click();
  await waitForRoute(page, name);
}

/**
 * Switches the member page to the mode of that title; the tests then click rows to select members
 * rather than to open their details.
 */
async function chooseMode(title: string): Promise<void> {
  await page.getByRole('button', { name: '显示菜单' }).click();
  await page.getByRole('menuitem', { name: title, exact: true }).click();
}

describe('member management', () => {
  beforeEach(openMembers);

  it('opens from the mine tab on the home’s members with their badges', async () => {
    await heading('用户管理').waitFor();
    // Waiting for all four rows first lets the checks below read the page once, without polling.
    for (const name of [DEMO_NICKNAME, NOT_INVITED.nickname, TENANT.nickname, REFUSED.nickname]) {
      await memberRow(name).waitFor();
    }
    expect(await memberRow(NOT_INVITED.nickname).textContent()).toContain('待邀请');
    expect(await memberRow(REFUSED.nickname).textContent()).toContain('拒绝加入');
    expect(await topPage(page).getByRole('button', { name: '重新邀请', exact: true }).count()).toBe(1);
    await shootAtRest('account-members');
  });

  it('invites a member chosen in the mode "邀请用户"', async () => {
    await chooseMode('邀请用户');
    await memberRow(NOT_INVITED.nickname).click();
    await heading('已选择1项').waitFor();
    await topPage(page).getByRole('button', { name: '邀请', exact: true }).click();
    // The click returns before the request has reached the cloud, so the model is polled. Only
    // then is the page checked for leaving the selection.
    await expect.poll(() => homeMember(NOT_INVITED.nickname)?.inviteState, POLL).toBe(INVITE_STATES.inviting);
    await heading('用户管理').waitFor();
    await expect.poll(() => topPage(page).getByText('等待加入中', { exact: true }).count(), POLL).toBe(2);
  });

  // Uses the tenant because that member has already joined the home.
  it('makes a joined member an administrator from the role picker of the detail page', async () => {
    await memberRow(TENANT.nickname).click();
    await waitForRoute(page, routeNames.userDetailPage);
    await heading('用户信息').waitFor();
    expect(
      await topPage(page)
        .getByText(`手机号：${maskPhoneNumber(TENANT.phone)}`)
        .count(),
    ).toBe(1);
    await topPage(page).getByText('角色', { exact: true }).click();
    const sheet = dialog(page, '选择');
    await sheet.waitFor();
    await shootAtRest('account-memberRolePicker');
    await sheet.getByRole('button', { name: '管理员', exact: true }).click();
    await expect.poll(() => homeMember(TENANT.nickname)?.role, POLL).toBe(MEMBER_ROLES.administrator);
    // Choosing the role leads back to the member list by itself, with no back button pressed.
    await waitForRoute(page, routeNames.userManagerPage);
    // Looks inside the tenant's row, since the same word may stand elsewhere on the page.
    await expect.poll(() => memberRow(TENANT.nickname).getByText('管理员', { exact: true }).count(), POLL).toBe(1);
  });

  it('removes a member after naming them in the question', async () => {
    await chooseMode('移除用户');
    await memberRow(REFUSED.nickname).click();
    await topPage(page).getByRole('button', { name: '移除', exact: true }).click();
    const question = dialog(page, '提示');
    await question.getByText(`确定要移除用户“${REFUSED.nickname}”吗？`).waitFor();
    await question.getByRole('button', { name: '确定', exact: true }).click();
    // The cloud is checked before the page, so a row that merely disappeared from the list would
    // not pass for a removal.
    await expect.poll(() => homeMember(REFUSED.nickname), POLL).toBeUndefined();
    await expect.poll(() => memberRow(REFUSED.nickname).count(), POLL).toBe(0);
    await leaveBy('关闭', routeNames.main);
  });
});

describe('messages', () => {
  beforeEach(openMessages);

  it("shows the demo's own messages beside the added ones, counts the unread and marks one read when opened", async () => {
    // The four unread are the invitation, the demo's notice and the two added without `readAt`.
    await heading('消息通知（4）').waitFor();
    await expect.poll(() => topPage(page).getByRole('status', { name: '未读' }).count(), POLL).toBe(4);
    const invitation = topPage(page).getByRole('listitem').filter({ hasText: INVITATION_TITLE });
    await invitation.getByText(`${DEMO_NEIGHBOUR_NICKNAME}邀请您加入场景“${DEMO_NEIGHBOUR_HOME_NAME}”`).waitFor();
    for (const answer of ['加入', '拒绝'])
      await invitation.getByRole('button', { name: answer, exact: true }).waitFor();
    const notice = topPage(page).getByRole('listitem').filter({ hasText: DEMO_NOTICE.title });
    await notice.getByText(DEMO_NOTICE.content).waitFor();
    await shootAtRest('account-messages');
    await topPage(page).getByText('设备离线提醒', { exact: true }).click();
    await waitForRoute(page, routeNames.userMessageDetailPage);
    await heading('设备离线提醒').waitFor();
    // This is the model's own message object, taken once; the poll below sees `readAt` appear on
    // it when the app reports the message as read.
    const opened = required(
      [...model.messages.messages.values()].find((m) => m.title === '设备离线提醒'),
      'opened message',
    );
    await expect.poll(() => opened.readAt, POLL).toBeDefined();
    await shootAtRest('account-messageDetail');
    await leaveBy('返回', routeNames.userMessagePage);
    // Opening one message takes the count from 4 to 3, and the list shows it on return without
    // being opened anew.
    await heading('消息通知（3）').waitFor();
  });

  it('deletes the selected messages after "确定要删除所选的2个消息吗？" and stays in selection', async () => {
    // The right click only starts the selection and does not pick the message under it; the two
    // clicks after it do, which makes the 2 in the question.
    await topPage(page).getByText('用电周报', { exact: true }).click({ button: 'right' });
    await topPage(page).getByText('用电周报', { exact: true }).click();
    await topPage(page).getByText('系统维护通知', { exact: true }).click();
    await topPage(page).getByRole('button', { name: '删除', exact: true }).click();
    const question = dialog(page, '提示');
    await question.getByText('确定要删除所选的2个消息吗？').waitFor();
    await question.getByRole('button', { name: '确定', exact: true }).click();
    // Five messages less the two selected leave these three, compared in the order the model lists
    // them.
    await expect
      .poll(() => model.messages.ofUser(owner.id).map((m) => m.title), POLL)
      .toEqual(['设备离线提醒', INVITATION_TITLE, DEMO_NOTICE.title]);
    await expect.poll(() => topPage(page).getByText('用电周报', { exact: true }).count(), POLL).toBe(0);
    // The select-all button belongs to the selection, so its presence shows that the deletion did
    // not end it; the cancel button then does.
    expect(await topPage(page).getByRole('button', { name: '全选', exact: true }).count()).toBe(1);
    await topPage(page).getByRole('button', { name: '取消', exact: true }).click();
  });
});

/** The push link is up once a pushed member-tree reload reaches the cloud as a request. */
async function waitForPushLink(): Promise<void> {
  // The space after the path ends the match there, so requests to longer paths are not counted.
  const treeLoads = () => cloudLines.filter((line) => line.includes('GET /res-api/v1/resource/members ')).length;
  await expect
    .poll(async () => {
      // Each try takes its own count and pushes again, so loads from opening the pages are not
      // mistaken for an answer, and a push sent before the link was up does not decide the result.
      const before = treeLoads();
      await app.demo.peers.cloud.push(owner.id, { type: 'scene-flush', response_obj: { flush_type: 2 } });
      // Gives the app time to receive the push and send its request before the count is compared.
      await page.waitForTimeout(300);
      return treeLoads() > before;
    }, POLL)
    .toBe(true);
}

describe('a pushed invitation', () => {
  it('opens the invitation dialog, and "加入" joins the scene and answers the message', async () => {
    await openMessages();
    // The invitation below is pushed only once, so the link has to be proven up beforehand.
    await waitForPushLink();
    // The owner's membership in the neighbour's home; its `resId` leads to the message that
    // carries the invitation.
    const invited = required(
      neighbourHome.members.find((m) => m.phone === DEMO_PHONE),
      'invited membership',
    );
    // The demo's own invitation, pushed again as the cloud sent it.
    const confirm = required(
      model.messages.ofUser(owner.id).find((m) => m.resId === invited.resId)?.confirm,
      "the demo's invitation",
    );
    await app.demo.peers.cloud.push(owner.id, {
      type: INVITATION_PUSH_TYPE,
      response_obj: confirmPayloadToJson(confirm),
    });
    const invitation = dialog(page, '场景邀请');
    await invitation.getByText(`${DEMO_NEIGHBOUR_NICKNAME}邀请您加入场景“${DEMO_NEIGHBOUR_HOME_NAME}”`).waitFor();
    expect(await invitation.getByRole('button', { name: '拒绝', exact: true }).count()).toBe(1);
    await shootAtRest('account-invitationDialog');
    await invitation.getByRole('button', { name: '加入', exact: true }).click();
    // `invited` is the model's own member object, so the answer given in the dialog shows up on
    // it.
    await expect.poll(() => invited.inviteState, POLL).toBe(INVITE_STATES.join);
    // The message list lies under the dialog and has to show the answer too, without being opened
    // again.
    await expect.poll(() => topPage(page).getByText('已加入', { exact: true }).count(), POLL).toBe(1);
    await leaveBy('返回', routeNames.main);
  });
});

describe('the personal information page', () => {
  it('changes the name and the gender on the server and on the page', async () => {
    await openPersonalInformation();
    await heading('个人信息').waitFor();
    await topPage(page).getByText(DEMO_NICKNAME, { exact: true }).click();
    await heading('修改姓名').waitFor();
    await shootAtRest('account-editName');
    await topPage(page).getByRole('textbox').fill('小演');
    await topPage(page).getByRole('button', { name: '确定', exact: true }).click();
    await heading('个人信息').waitFor();
    // `owner` is the user object held by the cloud's model, so this proves the change was saved
    // there before the page is checked.
    await expect.poll(() => owner.nickname, POLL).toBe('小演');
    await expect.poll(() => topPage(page).getByText('小演', { exact: true }).count(), POLL).toBe(1);
    // Relies on the demo owner starting out as "男"; the row is found by its current value.
    await topPage(page).getByText('男', { exact: true }).click();
    await dialog(page, '选择').getByRole('button', { name: '女', exact: true }).click();
    // The cloud stores "女" as 0.
    await expect.poll(() => owner.sex, POLL).toBe(0);
    await expect.poll(() => topPage(page).getByText('女', { exact: true }).count(), POLL).toBe(1);
    await shootAtRest('account-userInfo');
  });
});

describe('account and security', () => {
  it('leads to the change-password page, which names the user’s own number', async () => {
    await openPersonalInformation();
    // The personal information page's way to it is still to be built.
    await openPageWithoutWayIn(page, routeNames.accountSafePage);
    await waitForRoute(page, routeNames.accountSafePage);
    await heading('账号与安全').waitFor();
    await shootAtRest('account-safety');
    await topPage(page).getByText('修改密码', { exact: true }).click();
    await waitForRoute(page, routeNames.changePasswordPage);
    // The expected text comes from the app's own masking and wording functions, so it follows a
    // change in either; what is tested is that the page names this user's number.
    await topPage(page)
      .getByText(boundPhoneText(maskPhoneNumber(DEMO_PHONE)))
      .waitFor();
    await shootAtRest('account-changePassword');
    // The pages are left in the reverse of the order they were opened, which also shows that the
    // safety page was put on top of the personal information page and did not replace it.
    await leaveBy('返回', routeNames.accountSafePage);
    await leaveBy('返回', routeNames.userInfoPage);
  });
});
