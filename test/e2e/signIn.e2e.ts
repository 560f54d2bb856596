// Sign-in end to end at 375 x 734 against the host and the stand-ins: the first start asks for consent (a refusal ends the app, agreeing is stored), the demo number signs in with the code the cloud printed and lands on "/" with the user stored without secrets and its push topic live, a wrong code shows the cloud's refusal and keeps the page, password sign-in and the password reset work, and a sign-out ends on "/loginCodePage" with "UserInfo" removed.
import { describe, expect, it } from 'vitest';
import { DEMO_MEMBER_PHONE, DEMO_PASSWORD, DEMO_PHONE } from '../../sim/cloud/demoFixture';
import { secureKeys } from '../../src/core/storage/secureValues';
import { appStorageBoxName, storageKeys } from '../../src/core/storage/storageKeys';
import type { JsonObject } from '../../src/platform/json';
import {
  currentRoute,
  demoPageForFile,
  POLL,
  shoot as shootPage,
  topPage,
  waitForRoute,
  waitForToastsGone,
} from './screens';

/** A number the cloud does not know yet: its first code sign-in would create the account. */
const NEW_PHONE = '13612345678';
const NEW_PASSWORD = 'newpass88';

/**
 * Lines pile up over the whole file and are never cleared. A test therefore notes the length
 * before it asks for a code and reads only what came after.
 */
const cloudLog: string[] = [];
const app = demoPageForFile({ log: (line) => void cloudLog.push(line) });

/**
 * Loads the box again on every call, so a poll built on it sees what the app has written since the
 * last look.
 */
const storedBox = () => app.demo.host.context.storageBox.load(appStorageBoxName);
/** With `clear`, waits for the last toast to go, so the page itself is what the picture shows. */
const shootSignIn = async (name: string, clear = false) => {
  if (clear) await waitForToastsGone(app.page);
  await shootPage(app.page, `signIn-${name}`);
};

/** The app's first start on this phone: no consent given, nobody signed in. */
async function firstStart(): Promise<void> {
  // The host's storage outlives a page load, so the traces of earlier tests are removed first; the
  // goto then makes the app start without them.
  await app.demo.host.context.storageBox.write(appStorageBoxName, [
    { op: 'remove', key: storageKeys.agreePrivacy },
    { op: 'remove', key: storageKeys.userInfo },
  ]);
  await app.page.goto(app.demo.host.url);
}

/** A later start after the consent, with nobody signed in: the code sign-in page, its agreements ticked. */
async function onCodeSignInPage(): Promise<void> {
  await app.demo.host.context.storageBox.write(appStorageBoxName, [
    { op: 'set', key: storageKeys.agreePrivacy, value: true },
    { op: 'remove', key: storageKeys.userInfo },
  ]);
  await app.page.goto(app.demo.host.url);
  await waitForRoute(app.page, '/loginCodePage');
  const tick = topPage(app.page).getByRole('button', { name: '阅读并同意' });
  // The button toggles, so it is tapped only when not pressed yet; tapping a ticked one would take
  // the consent away.
  if ((await tick.getAttribute('aria-pressed')) !== 'true') await tick.click();
}

/** The code the cloud printed for the phone after `since` lines of its log. */
async function smsCodeAfter(phone: string, since: number): Promise<string> {
  // The code is what follows this prefix: a line ending in ": 000000" yields 000000. The phone
  // number in it keeps codes sent to other numbers out.
  const prefix = `[cloud] SMS 验证码 ${phone}: `;
  await expect
    .poll(() => cloudLog.slice(since).some((line) => line.startsWith(prefix)), { timeout: 10_000 })
    .toBe(true);
  // The latest matching line wins, should more than one code have been printed. The poll above has
  // already seen such a line, so the empty fallback only satisfies the types.
  return (
    cloudLog
      .slice(since)
      .findLast((line) => line.startsWith(prefix))
      ?.slice(prefix.length) ?? ''
  );
}

async function typePhone(phone: string): Promise<void> {
  const field = topPage(app.page).getByRole('textbox', { name: '请输入手机号' });
  await field.fill('');
  // The number is typed key by key, as a person does, so the field handles each digit. It is
  // emptied first because typing adds to what is already there.
  await field.pressSequentially(phone);
}

async function typeCode(code: string): Promise<void> {
  // No button is tapped after this: the tests go straight on to wait for the next page or the
  // refusal, so a complete code is sent by the page itself.
  await topPage(app.page).getByLabel('验证码').fill(code);
}

/** A push that signs the user out tells that the app's MQTT link is subscribed to the user's topic. */
async function signOutByPush(userId: number): Promise<void> {
  // A push sent before the link is subscribed would reach nobody, so it is repeated every second
  // for up to 20 seconds. The route is read right after each push, so its effect may show only in
  // the next round.
  await expect
    .poll(
      async () => {
        await app.demo.peers.cloud.push(userId, { type: 'user-deleted' });
        return currentRoute(app.page);
      },
      { timeout: 20_000, interval: 1000 },
    )
    .toBe('/loginCodePage');
  await expect.poll(async () => (await storedBox())[storageKeys.userInfo]).toBeUndefined();
  // Read once, after the user has gone from the box: signing out has to remove the token from the
  // secure store too.
  expect(await app.demo.host.context.secureStore.read(secureKeys.accessToken)).toBeNull();
}

async function storedUser(): Promise<JsonObject> {
  // The user may be stored slightly after the route changes, so the entry is awaited before it is
  // read.
  await expect.poll(async () => (await storedBox())[storageKeys.userInfo] !== undefined).toBe(true);
  return (await storedBox())[storageKeys.userInfo] as JsonObject;
}

describe('sign-in on the phone', () => {
  it('asks for consent at the first start: a refusal ends the app and is asked again next time', async () => {
    await firstStart();
    const sheet = app.page.getByRole('dialog', { name: '服务协议与隐私政策' });
    await sheet.waitFor();
    await shootSignIn('consent');
    const box = await sheet.boundingBox();
    // 734 * 0.72 is 528.48, and closeness to 0 decimals allows a difference below 0.5, so a sheet
    // 528 high passes and one 529 high does not.
    expect(box?.height).toBeCloseTo(734 * 0.72, 0);
    // The list of requests is kept across tests, so the count before the tap is the base and
    // exactly one more is expected.
    const exits = app.demo.host.context.phone.appExit.requests.length;
    await sheet.getByRole('button', { name: '不同意,退出' }).click();
    await expect.poll(() => app.demo.host.context.phone.appExit.requests.length).toBe(exits + 1);
    expect(app.demo.host.context.phone.appExit.requests.at(-1)).toEqual({ kind: 'closeRootView' });
    // A refusal is stored as false, not left out, and the reload below shows that a stored false
    // still brings the question back.
    await expect.poll(async () => (await storedBox())[storageKeys.agreePrivacy]).toBe(false);
    await app.page.reload();
    await app.page.getByRole('dialog', { name: '服务协议与隐私政策' }).waitFor();
  });

  it('keeps the sheet until the box is ticked, then stores the consent', async () => {
    await firstStart();
    const sheet = app.page.getByRole('dialog', { name: '服务协议与隐私政策' });
    // Agreeing with the box unticked brings only the notice; the sheet stays, and the same button
    // works once the box is ticked.
    await sheet.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => app.page.getByText('请先勾选《隐私政策》和《软件许可及服务协议》').count()).toBe(1);
    expect(await sheet.isVisible()).toBe(true);
    await sheet.getByRole('button', { name: '阅读并同意' }).click();
    await shootSignIn('consent-ticked');
    await sheet.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(async () => (await storedBox())[storageKeys.agreePrivacy]).toBe(true);
    expect(await currentRoute(app.page)).toBe('/loginCodePage');
    // The pinned line's 44-point row ends 20 points above the bottom; its 36-point box sits in the middle.
    const tick = await topPage(app.page).getByRole('button', { name: '阅读并同意' }).boundingBox();
    // The row ends at 734 - 20 = 714. The 36-point box centred in 44 points leaves (44 - 36) / 2 =
    // 4 below it, so its lower edge is at 710. A missing box counts as 0 and fails.
    expect((tick?.y ?? 0) + (tick?.height ?? 0)).toBeCloseTo(734 - 20 - 4, 0);
    await shootSignIn('codeLogin', true);
  });

  it('signs the demo number in with the code the cloud printed and lands on "/" with the user stored', async () => {
    await onCodeSignInPage();
    const next = topPage(app.page).getByRole('button', { name: '获取验证码' });
    // Ten digits are one too few, so the button must still be disabled.
    await typePhone(DEMO_PHONE.slice(0, 10));
    expect(await next.isDisabled()).toBe(true);
    // Types the rest of the number and one 9 too many, without emptying the field. The value must
    // still equal the demo number, so the extra digit is dropped.
    await topPage(app.page)
      .getByRole('textbox', { name: '请输入手机号' })
      .pressSequentially(`${DEMO_PHONE.slice(10)}9`);
    expect(await topPage(app.page).getByRole('textbox', { name: '请输入手机号' }).inputValue()).toBe(DEMO_PHONE);
    expect(await next.isEnabled()).toBe(true);
    await shootSignIn('codeLogin-filled');
    // Taken before the tap, since the code may be printed before the next page shows.
    const since = cloudLog.length;
    await next.click();
    await expect.poll(() => currentRoute(app.page)).toBe('/phoneCodePage');
    const code = await smsCodeAfter(DEMO_PHONE, since);
    await expect
      .poll(() =>
        topPage(app.page)
          .getByRole('button', { name: /重新发送\(\d+s\)/ })
          .count(),
      )
      .toBe(1);
    await shootSignIn('smsCode');
    await typeCode(code);
    await expect.poll(() => currentRoute(app.page), { timeout: 15_000 }).toBe('/');
    const user = await storedUser();
    expect(user.app_phonenumber).toBe(DEMO_PHONE);
    // Either a missing field or an empty one passes for the two passwords, while the token must be
    // absent altogether; it belongs in the secure store, read below.
    expect(user.app_login_pass ?? '').toBe('');
    expect(user.password ?? '').toBe('');
    expect(user.access_token).toBeUndefined();
    expect(await app.demo.host.context.secureStore.read(secureKeys.accessToken)).toMatch(/^[0-9a-f]+$/);
    // Besides proving that the push topic is live, this leaves the app signed out.
    await signOutByPush(user.app_user_id as number);
  });

  it('shows the refusal of a wrong code and keeps the code page', async () => {
    await onCodeSignInPage();
    await typePhone(NEW_PHONE);
    const since = cloudLog.length;
    await topPage(app.page).getByRole('button', { name: '获取验证码' }).click();
    await waitForRoute(app.page, '/phoneCodePage');
    const code = await smsCodeAfter(NEW_PHONE, since);
    // The real code could by chance be the chosen wrong one, so a second value stands ready: if
    // the cloud printed 000000, 111111 is sent.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(wrong);
    await expect.poll(() => app.page.getByText('验证码错误或已失效').count(), POLL).toBe(1);
    await shootSignIn('smsCode-refused');
    expect(await currentRoute(app.page)).toBe('/phoneCodePage');
    // The first accepted code would create an account for this number, so its absence shows that
    // the refused one had no effect in the cloud.
    expect(app.demo.peers.cloud.model.findUserByPhone(NEW_PHONE)).toBeUndefined();
    await topPage(app.page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => currentRoute(app.page)).toBe('/loginCodePage');
    // Going back must not lose the number that was typed before the code was asked for.
    expect(await topPage(app.page).getByRole('textbox', { name: '请输入手机号' }).inputValue()).toBe(NEW_PHONE);
  });

  it('signs in by password', async () => {
    await onCodeSignInPage();
    await topPage(app.page).getByRole('button', { name: '账号密码登录' }).click();
    await expect.poll(() => currentRoute(app.page)).toBe('/loginPwdPage');
    await typePhone(DEMO_PHONE);
    await topPage(app.page).getByRole('textbox', { name: '请输入密码' }).fill(DEMO_PASSWORD);
    await topPage(app.page).getByRole('button', { name: '显示密码' }).click();
    expect(await topPage(app.page).getByRole('textbox', { name: '请输入密码' }).getAttribute('type')).toBe('text');
    await shootSignIn('passwordLogin', true);
    await topPage(app.page).getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => currentRoute(app.page), { timeout: 15_000 }).toBe('/');
    const user = await storedUser();
    expect(user.app_phonenumber).toBe(DEMO_PHONE);
    await signOutByPush(user.app_user_id as number);
  });

  it('resets a forgotten password and signs in with the new one', async () => {
    await onCodeSignInPage();
    await topPage(app.page).getByRole('button', { name: '账号密码登录' }).click();
    await topPage(app.page).getByRole('button', { name: '忘记密码' }).click();
    await expect.poll(() => currentRoute(app.page)).toBe('/forget');
    // The member's password is changed, not that of the demo number, whose sign-in by password
    // relies on DEMO_PASSWORD.
    await typePhone(DEMO_MEMBER_PHONE);
    await shootSignIn('forget', true);
    const since = cloudLog.length;
    await topPage(app.page).getByRole('button', { name: '获取验证码' }).click();
    await expect.poll(() => currentRoute(app.page)).toBe('/forgetCodePage');
    await topPage(app.page).getByRole('heading', { name: '重置密码' }).waitFor();
    const code = await smsCodeAfter(DEMO_MEMBER_PHONE, since);
    await typeCode(code);
    await expect.poll(() => currentRoute(app.page)).toBe('/loginResetPage');
    await topPage(app.page).getByRole('textbox', { name: '请输入新密码' }).fill(NEW_PASSWORD);
    // The second entry ends in a space and the reset still succeeds, so the space does not count
    // as a difference between the two.
    await topPage(app.page).getByRole('textbox', { name: '再次确认' }).fill(`${NEW_PASSWORD} `);
    await topPage(app.page).getByRole('button', { name: '显示密码' }).first().click();
    const types = await Promise.all(
      ['请输入新密码', '再次确认'].map((name) => topPage(app.page).getByRole('textbox', { name }).getAttribute('type')),
    );
    // Only the first of the two buttons was tapped, so the new password is readable while its
    // repetition stays hidden: each field has its own switch.
    expect(types).toEqual(['text', 'password']);
    await shootSignIn('reset', true);
    await topPage(app.page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.page.getByText('密码重置成功').count()).toBe(1);
    await expect.poll(() => currentRoute(app.page)).toBe('/loginPwdPage');
    // Nothing is typed here: the sign-in succeeds only if the page already holds the member's
    // number and the new password after the reset.
    await topPage(app.page).getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => currentRoute(app.page), { timeout: 15_000 }).toBe('/');
    expect((await storedUser()).app_phonenumber).toBe(DEMO_MEMBER_PHONE);
  });
});
