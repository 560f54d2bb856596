// Rules under test, against the stand-in cloud: both sign-ins (body order, digest only, fresh imei, push token fallback, store then "登录成功"), SMS codes and the reset, logout, the profile update, account deletion with its refusals, and the member and message operations with their paths, bodies and empty lists.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import { type RunningCloud, startCloud } from '../../sim/cloud/cloudServer';
import { DEMO_HOME_NAME, DEMO_MEMBER_PHONE, DEMO_PASSWORD, DEMO_PHONE } from '../../sim/cloud/demoFixture';
import type { Scene } from '../../sim/cloud/model/scene';
import { MEMBER_ROLES, type SceneMember } from '../../sim/cloud/model/sceneMember';
import { appEventNames } from '../core/events/appEvent';
import { type AppEventSubscription, listenAppEvent } from '../core/events/appEventBus';
import { buildFlavorTable, selectFlavor } from '../core/flavor/flavorConfig';
import { ApiException } from '../core/http/apiException';
import { apiHttpClient } from '../core/http/apiHttpClient';
import { configureLogging } from '../core/log/appLogger';
import { removeStoredUserInfo } from '../core/records/userInfo';
import { loadPackageInfo, resetProcessValues } from '../core/startup/processValues';
import { readStorage } from '../core/storage/appStorage';
import { storageKeys } from '../core/storage/storageKeys';
import { putStore, resetStores } from '../core/store/storeRegistry';
import { UserStateController } from '../core/stores/userStateController';
import { toastStore } from '../core/toast/showToastText';
import type { HttpRequest } from '../platform/http';
import type { Json } from '../platform/json';
import { platform } from '../platform/platform';
import { passwordDigest } from './passwordDigest';
import { LoginViewType } from './records/loginViewType';
import { SmsCodeType } from './records/smsCodeType';
import { UserApi } from './userApi';
import { incompleteSignInText, UserService } from './userService';

const NEW_PHONE = '13612345678';
const IMEI = /^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/;

let cloud: RunningCloud;
let test: TestPlatform;
let cloudLog: string[];
let store: UserStateController;
let sent: HttpRequest[];
let subscriptions: AppEventSubscription[];

const service = () => new UserService(new UserApi(apiHttpClient()));

/** The app's requests to the endpoints under test, without the dictionary load a sign-in starts. */
function requests(): HttpRequest[] {
  return sent.filter((request) => !request.url.includes('/res_config/'));
}

function lastRequest(): HttpRequest {
  const request = requests().at(-1);
  if (request === undefined) throw new Error('nothing sent');
  return request;
}

const pathOf = (request: HttpRequest) => request.url.slice(cloud.baseUrl.length);

function lastSmsCode(phone: string): string {
  const line = cloudLog.findLast((l) => l.startsWith(`[cloud] SMS 验证码 ${phone}: `));
  return line?.slice(-6) ?? '';
}

function demoHome(): Scene {
  const home = [...cloud.model.scenes.values()].find((scene) => scene.name === DEMO_HOME_NAME);
  if (home === undefined) throw new Error('no demo home');
  return home;
}

function memberByPhone(phone: string): SceneMember {
  const member = demoHome().members.find((m) => m.phone === phone);
  if (member === undefined) throw new Error(`no member ${phone}`);
  return member;
}

async function signInAsOwner(): Promise<void> {
  await service().loginRequest(DEMO_PHONE, DEMO_PASSWORD, 'push-1', LoginViewType.pwdLogin);
}

async function signInByCode(phone: string, pushToken: string | null = 'push-2'): Promise<boolean> {
  await service().requestSmsCode(phone, SmsCodeType.login);
  return service().loginRequest(phone, lastSmsCode(phone), pushToken, LoginViewType.codeLogin);
}

beforeEach(async () => {
  configureLogging({ release: true });
  cloudLog = [];
  cloud = await startCloud({ log: (line) => void cloudLog.push(line) });
  test = await installTestPlatform({ apiBaseUrl: cloud.baseUrl });
  await loadPackageInfo();
  selectFlavor(buildFlavorTable(test.context.buildConfig));
  apiHttpClient().configureHttpClient(false, '', '8888');
  vi.spyOn(toastStore, 'show').mockImplementation(() => {});
  store = putStore(UserStateController, new UserStateController({ defaultProxyHost: '' }), { permanent: true });
  sent = [];
  const http = platform().http;
  const request = http.request.bind(http);
  vi.spyOn(http, 'request').mockImplementation((r) => {
    sent.push(r);
    return request(r);
  });
  subscriptions = [];
});

afterEach(async () => {
  for (const subscription of subscriptions) subscription.cancel();
  vi.restoreAllMocks();
  resetStores();
  resetProcessValues();
  await Promise.allSettled([removeStoredUserInfo()]);
  await test.dispose();
  await cloud.close();
});

describe('sign-in', () => {
  it('by password sends the digest alone, stores the user without it, then fires "登录成功"', async () => {
    const heard: (number | null)[] = [];
    subscriptions.push(listenAppEvent(appEventNames.loginSucceeded, () => heard.push(store.userInfo.app_user_id)));
    await expect(service().loginRequest(DEMO_PHONE, DEMO_PASSWORD, 'push-1', LoginViewType.pwdLogin)).resolves.toBe(
      true,
    );
    const request = lastRequest();
    expect([request.method, pathOf(request)]).toEqual(['POST', '/v1/user/login']);
    expect(Object.keys(request.body as object)).toEqual([
      'app_phonenumber',
      'imei',
      'push_device_token',
      'app_login_pass',
    ]);
    expect(request.body).toMatchObject({ push_device_token: 'push-1', app_login_pass: passwordDigest(DEMO_PASSWORD) });
    expect(request.headers).not.toHaveProperty('Access-Token');
    expect(JSON.stringify(request.body)).not.toContain(DEMO_PASSWORD);
    await vi.waitFor(() => expect(heard).toEqual([store.userInfo.app_user_id]));
    expect(store.userInfo.app_phonenumber).toBe(DEMO_PHONE);
    expect(JSON.stringify(readStorage(storageKeys.userInfo))).not.toContain('app_login_pass');
  });

  it('by code sends "validate_code" alone, a fresh imei each time, and the imei for a null push token', async () => {
    await expect(signInByCode(DEMO_PHONE, null)).resolves.toBe(true);
    const first = lastRequest();
    expect(pathOf(sent.find((r) => r.url.includes('/sms/')) as HttpRequest)).toBe(
      `/v1/user/sms/res_login/${DEMO_PHONE}`,
    );
    expect([first.method, pathOf(first)]).toEqual(['POST', '/res-api/v1/resource/user/login']);
    expect(Object.keys(first.body as object)).toEqual([
      'app_phonenumber',
      'imei',
      'push_device_token',
      'validate_code',
    ]);
    const body = first.body as Record<string, string>;
    expect(body.imei).toMatch(IMEI);
    expect(body.push_device_token).toBe(body.imei);
    await expect(signInByCode(NEW_PHONE, '')).resolves.toBe(true);
    const second = lastRequest().body as Record<string, string>;
    expect(second.imei).toMatch(IMEI);
    expect(second.imei).not.toBe(body.imei);
    expect(second.push_device_token).toBe('');
  });

  it('refused, keeps the previous user and fires nothing', async () => {
    await signInAsOwner();
    const before = store.userInfo;
    const heard: string[] = [];
    subscriptions.push(listenAppEvent(appEventNames.loginSucceeded, () => heard.push('login')));
    const refused = service().loginRequest(DEMO_PHONE, 'wrong', null, LoginViewType.pwdLogin);
    await expect(refused).rejects.toThrow(ApiException);
    await expect(refused).rejects.toThrow('手机号或密码错误');
    // A fired event would be delivered in the microtask turn that follows.
    await Promise.resolve();
    expect(store.userInfo).toBe(before);
    expect(heard).toEqual([]);
  });

  it.each<{ name: string; record: Json | undefined; description: string | undefined }>([
    { name: 'an empty user', record: {}, description: undefined },
    { name: 'no token', record: { app_user_id: 7 }, description: 'success' },
    { name: 'no user id', record: { access_token: 'a1' }, description: 'success' },
    { name: 'no user at all', record: undefined, description: 'success' },
    { name: 'a list for the user', record: [], description: undefined },
    { name: 'a user id of the wrong kind', record: { app_user_id: { id: 7 }, access_token: 'a1' }, description: 'ok' },
  ])(
    'answered with success but $name, fails with "登录失败", never the success text, and signs nobody in',
    async ({ record, description }) => {
      const text = incompleteSignInText;
      const heard: string[] = [];
      subscriptions.push(listenAppEvent(appEventNames.loginSucceeded, () => heard.push('login')));
      vi.mocked(platform().http.request).mockResolvedValueOnce({
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: {
          resultCode: 0,
          ...(record === undefined ? {} : { response_obj: record }),
          ...(description === undefined ? {} : { description }),
        },
      });
      const refused = service().loginRequest(DEMO_PHONE, DEMO_PASSWORD, null, LoginViewType.pwdLogin);
      await expect(refused).rejects.toThrow(new ApiException(text));
      await Promise.resolve();
      expect(store.userInfo.app_user_id).toBeNull();
      expect(heard).toEqual([]);
    },
  );
});

describe('SMS codes and the password reset', () => {
  it('checks the reset code, resets with the new digest, and the new password signs in', async () => {
    await expect(service().requestSmsCode(DEMO_PHONE, SmsCodeType.reset)).resolves.toBe(true);
    expect(pathOf(lastRequest())).toBe(`/v1/user/sms/reset/${DEMO_PHONE}`);
    const code = lastSmsCode(DEMO_PHONE);
    await expect(service().validateSmsCode(DEMO_PHONE, code)).resolves.toBe(true);
    expect([lastRequest().method, pathOf(lastRequest())]).toEqual([
      'GET',
      `/res-api/v1/resource/user/reset/validate/sms/${DEMO_PHONE}/${code}`,
    ]);
    await expect(service().resetPasswordRequest(DEMO_PHONE, passwordDigest('new-pass'), code)).resolves.toBe(true);
    expect(pathOf(lastRequest())).toBe('/v1/user/reset_password');
    expect(lastRequest().body).toEqual({
      app_login_pass: passwordDigest('new-pass'),
      app_phonenumber: DEMO_PHONE,
      validate_code: code,
    });
    expect(Object.keys(lastRequest().body as object)).toEqual(['app_login_pass', 'app_phonenumber', 'validate_code']);
    await expect(service().loginRequest(DEMO_PHONE, 'new-pass', null, LoginViewType.pwdLogin)).resolves.toBe(true);
    // The code was spent by the reset.
    await expect(service().resetPasswordRequest(DEMO_PHONE, passwordDigest('x'), code)).rejects.toThrow('验证码');
  });

  it.each([
    ['a phone with a slash', () => service().requestSmsCode('138/../x', SmsCodeType.login)],
    ['a code that is not digits', () => service().validateSmsCode(DEMO_PHONE, '12?a=1')],
    ['an empty phone', () => service().validateSmsCode('', '123456')],
  ])('refuses %s without sending', async (_case, call) => {
    await expect(call()).rejects.toThrow(RangeError);
    expect(requests()).toEqual([]);
  });

  it('puts an unusual code type into one encoded segment', async () => {
    await expect(service().requestSmsCode(DEMO_PHONE, 'a/b' as SmsCodeType)).rejects.toThrow();
    expect(pathOf(lastRequest())).toBe(`/v1/user/sms/a%2Fb/${DEMO_PHONE}`);
  });
});

describe('profile, logout and deletion', () => {
  it.each([
    [{}, {}],
    [{ name: '新名字' }, { app_nickname: '新名字' }],
    [{ sex: 0 }, { app_user_sex: 0 }],
  ])('updates the profile with %j', async (change, extra) => {
    await signInAsOwner();
    const userId = store.userInfo.app_user_id;
    await expect(service().updateUserInfo(change)).resolves.toBe(true);
    expect([lastRequest().method, pathOf(lastRequest())]).toEqual(['POST', '/res-api/v1/resource/user/update']);
    expect(lastRequest().body).toEqual({ app_user_id: userId, ...extra });
    const user = cloud.model.users.get(userId ?? 0);
    expect(user).toMatchObject({ nickname: 'name' in change ? change.name : '演示用户', sex: 'sex' in change ? 0 : 1 });
  });

  it('logs out: the token stops working', async () => {
    await signInAsOwner();
    await expect(service().logoutRequest()).resolves.toBe(true);
    expect([lastRequest().method, pathOf(lastRequest())]).toEqual(['POST', '/v1/user/logout']);
    expect(lastRequest().headers).toHaveProperty('Access-Token');
    await expect(service().updateUserInfo({ name: 'x' })).rejects.toThrow('登录已过期');
  });

  it.each([
    ['the owner of a home with members', DEMO_PHONE, '系统检测到此账号下有场景及用户未达到账户注销条件'],
    [
      'a member of another user’s home',
      DEMO_MEMBER_PHONE,
      '系统检测到此账号下有加入其它用户场景，请退出后再进行账户注销',
    ],
  ])('refuses to delete %s', async (_case, phone, text) => {
    await signInByCode(phone);
    await expect(service().deleteAccount()).rejects.toThrow(text);
    expect(cloud.model.findUserByPhone(phone)).toBeDefined();
  });

  it('deletes an account without scenes', async () => {
    await signInByCode(NEW_PHONE);
    await expect(service().deleteAccount()).resolves.toBe(true);
    expect([lastRequest().method, pathOf(lastRequest())]).toEqual(['DELETE', '/res-api/v1/resource/user/user']);
    expect(cloud.model.findUserByPhone(NEW_PHONE)).toBeUndefined();
    expect(cloudLog.some((line) => line.includes('push user-deleted'))).toBe(true);
  });
});

describe('members', () => {
  beforeEach(signInAsOwner);

  it('sets and removes administrators with both lists of id texts', async () => {
    const relative = memberByPhone(DEMO_MEMBER_PHONE);
    const { sceneId } = demoHome();
    await expect(service().setMemberAdmins([], sceneId, [{ res_id: relative.resId }])).resolves.toBe(true);
    expect([lastRequest().method, pathOf(lastRequest())]).toEqual(['PUT', '/res-api/v1/resource/members/admin']);
    expect(lastRequest().body).toEqual({
      member_res_id_list_remove_admin: [String(relative.resId)],
      member_res_id_list_set_admin: [],
      scene_id: sceneId,
    });
    expect(relative.role).toBe(MEMBER_ROLES.member);
    await service().setMemberAdmins([{ res_id: relative.resId }], sceneId, []);
    expect(relative.role).toBe(MEMBER_ROLES.administrator);
  });

  it('hands the scene over: the owner becomes an administrator', async () => {
    const relative = memberByPhone(DEMO_MEMBER_PHONE);
    const owner = memberByPhone(DEMO_PHONE);
    const { sceneId } = demoHome();
    await expect(service().transferScene(relative.resId, sceneId)).resolves.toBe(true);
    expect([pathOf(lastRequest()), lastRequest().body]).toEqual([
      '/res-api/v1/resource/scene/transfer',
      { scene_id: sceneId, super_admin_res_id_new: relative.resId },
    ]);
    expect([owner.role, relative.role]).toEqual([MEMBER_ROLES.administrator, MEMBER_ROLES.superAdministrator]);
    // Only the super administrator may give the scene away.
    await expect(service().transferScene(relative.resId, sceneId)).rejects.toThrow('只有超级管理员');
  });

  it('removes members by joined ids in the query, and skips ids that are absent', async () => {
    const home = demoHome();
    const relative = memberByPhone(DEMO_MEMBER_PHONE);
    const invited = home.members.find((m) => m.role === MEMBER_ROLES.member) as SceneMember;
    await expect(
      service().removeMembers([{ res_id: relative.resId }, { res_id: null }, { res_id: invited.resId }], home.sceneId),
    ).resolves.toBe(true);
    expect([lastRequest().method, pathOf(lastRequest())]).toEqual([
      'DELETE',
      `/res-api/v1/resource/members?scene_id=${home.sceneId}&member_res_id_list=${relative.resId},${invited.resId}`,
    ]);
    expect(home.members.map((m) => m.phone)).toEqual([DEMO_PHONE]);
  });

  it('refuses what an administrator may not do', async () => {
    const owner = memberByPhone(DEMO_PHONE);
    const { sceneId } = demoHome();
    await signInByCode(DEMO_MEMBER_PHONE);
    await expect(service().removeMembers([{ res_id: owner.resId }], sceneId)).rejects.toThrow('超级管理员');
    await expect(service().setMemberAdmins([{ res_id: owner.resId }], sceneId, [])).rejects.toThrow('只有超级管理员');
    expect(owner.role).toBe(MEMBER_ROLES.superAdministrator);
  });

  it.each([
    ['removeMembers', () => service().removeMembers([{ res_id: null }], 1)],
    ['setMemberAdmins', () => service().setMemberAdmins([], 1, [])],
    ['deleteMessages', () => service().deleteMessages(null)],
    ['deleteMessages of messages without ids', () => service().deleteMessages([{ message_id: null }])],
    ['markMessagesRead', () => service().markMessagesRead([])],
  ])('%s with nothing to send answers done without a request', async (_case, call) => {
    const before = requests().length;
    await expect(call()).resolves.toBe(true);
    expect(requests()).toHaveLength(before);
  });
});

describe('messages', () => {
  function addMessages(userId: number, count: number): number[] {
    return Array.from({ length: count }, (_, i) => {
      const message = cloud.model.messages.addNotice({
        receiverUserId: userId,
        title: `通知${i}`,
        content: '',
        category: 1,
        bizType: 1,
        createdAt: 0,
      });
      return message.messageId;
    });
  }

  beforeEach(signInAsOwner);

  it('deletes by joined ids, leaving other users’ messages alone', async () => {
    const userId = store.userInfo.app_user_id ?? 0;
    const demoMessages = cloud.model.messages.ofUser(userId).map((m) => m.messageId);
    const [a, b, c] = addMessages(userId, 3) as [number, number, number];
    const [foreign] = addMessages(userId + 1, 1) as [number];
    await expect(
      service().deleteMessages([{ message_id: a }, { message_id: null }, { message_id: c }, { message_id: foreign }]),
    ).resolves.toBe(true);
    expect([lastRequest().method, pathOf(lastRequest())]).toEqual([
      'DELETE',
      `/res-api/v1/resource/messages?message_id_list=${a},${c},${foreign}`,
    ]);
    expect(cloud.model.messages.ofUser(userId).map((m) => m.messageId)).toEqual([b, ...demoMessages]);
    expect(cloud.model.messages.ofUser(userId + 1)).toHaveLength(1);
  });

  it('marks read by a list of numbers, null for a message without id', async () => {
    const userId = store.userInfo.app_user_id ?? 0;
    const [a, b] = addMessages(userId, 2) as [number, number];
    await expect(service().markMessagesRead([{ message_id: a }, { message_id: null }])).resolves.toBe(true);
    expect([lastRequest().method, pathOf(lastRequest())]).toEqual(['POST', '/res-api/v1/resource/messages/read']);
    expect(lastRequest().body).toEqual({ idList: [a, null] });
    const read = cloud.model.messages
      .ofUser(userId)
      .filter((m) => m.messageId === a || m.messageId === b)
      .map((m) => [m.messageId, m.readAt !== undefined]);
    expect(read).toEqual([
      [b, false],
      [a, true],
    ]);
  });
});
