// Rules under test: SMS codes (console delivery, one use, validity, request interval, guess limit), both sign-ins with their user record, token refresh and the refresh_token flag.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type RunningCloud, startCloud } from '../cloudServer';
import {
  ACCESS_TOKEN_LIFETIME_MS,
  SESSION_MAX_AGE_MS,
  SMS_CODE_MAX_ATTEMPTS,
  SMS_CODE_VALIDITY_MS,
  SMS_REQUEST_INTERVAL_MS,
  TOKEN_REFRESH_THRESHOLD_MS,
} from '../cloudSettings';
import { authHeaders, callCloud, responseObject, signInByPassword } from '../cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../demoFixture';
import { passwordDigest } from '../model/passwordDigest';

const START = Date.UTC(2025, 0, 6, 2, 0, 0);
const NEW_PHONE = '13612345678';
const SCENE_LIST = '/res-api/v1/resource/listing_scene_new';
const REFRESH = '/v1/user/refresh-token';

/**
 * Each test gets its own cloud, clock and log. The cloud reads the clock through a closure, so
 * assigning to `clock` moves its time at once, without timers or waiting.
 */
let cloud: RunningCloud;
let clock: number;
let lines: string[];

beforeEach(async () => {
  clock = START;
  lines = [];
  cloud = await startCloud({ now: () => clock, log: (line) => lines.push(line) });
});

afterEach(async () => {
  await cloud.close();
});

/**
 * Asks for a code over HTTP and reads it from the log line, where it is the last six characters.
 * If the line is missing, the code becomes '' and the pattern check fails here rather than in a
 * later step. `find` takes the oldest line for the phone, so a test that asks twice would get the
 * first code again.
 */
async function requestCode(phone: string, type = 'res_login'): Promise<string> {
  const answer = await callCloud(cloud, 'GET', `/v1/user/sms/${type}/${phone}`);
  expect(answer.json).toMatchObject({ resultCode: 0 });
  const line = lines.find((l) => l.startsWith(`[cloud] SMS 验证码 ${phone}: `));
  const code = line?.slice(-6) ?? '';
  expect(code).toMatch(/^\d{6}$/);
  return code;
}

/**
 * The device values differ from those of `passwordSignIn`, so a stored device shows which sign-in
 * wrote it.
 */
function codeSignIn(phone: string, code: string) {
  return callCloud(cloud, 'POST', '/res-api/v1/resource/user/login', {
    body: { app_phonenumber: phone, imei: 'c'.repeat(32), push_device_token: 'push-c', validate_code: code },
  });
}

function passwordSignIn(phone: string, digest: string) {
  return callCloud(cloud, 'POST', '/v1/user/login', {
    body: { app_phonenumber: phone, imei: 'd'.repeat(32), push_device_token: 'push-d', app_login_pass: digest },
  });
}

/**
 * The expected answer of a business refusal: HTTP 200 with the given code and some text.
 * `objectContaining` leaves room for the envelope's other fields.
 */
const refusedWith = (resultCode: number) => ({
  status: 200,
  json: expect.objectContaining({ resultCode, description: expect.any(String) }),
});

describe('SMS codes', () => {
  it('prints the code once, signs in with it once, and no other line holds it', async () => {
    const code = await requestCode(DEMO_PHONE);
    expect(responseObject(await codeSignIn(DEMO_PHONE, code)).app_phonenumber).toBe(DEMO_PHONE);
    expect(await codeSignIn(DEMO_PHONE, code)).toEqual(refusedWith(1001));
    // Counts every line logged so far, so a request line that held the code would raise the count
    // above one.
    expect(lines.filter((line) => line.includes(code))).toHaveLength(1);
  });

  it('refuses a wrong code and spends the code after too many wrong guesses', async () => {
    const code = await requestCode(DEMO_PHONE);
    // The code is unpredictable and could itself be 000000, so the wrong guess switches to 000001
    // in that case.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < SMS_CODE_MAX_ATTEMPTS; i++)
      expect(await codeSignIn(DEMO_PHONE, wrong)).toEqual(refusedWith(1001));
    // The right code, still unused and within its validity, is refused now; only the number of
    // wrong guesses can be the cause.
    expect(await codeSignIn(DEMO_PHONE, code)).toEqual(refusedWith(1001));
  });

  it('refuses a code once its validity has passed', async () => {
    const code = await requestCode(DEMO_PHONE);
    // The end is exclusive: at exactly the issue time plus the validity, the code no longer works.
    clock += SMS_CODE_VALIDITY_MS;
    expect(await codeSignIn(DEMO_PHONE, code)).toEqual(refusedWith(1001));
  });

  it('refuses a second request within the interval and takes one after it', async () => {
    await requestCode(DEMO_PHONE);
    // One millisecond short of the interval is refused; the single millisecond added below reaches
    // it exactly and is accepted.
    clock += SMS_REQUEST_INTERVAL_MS - 1;
    expect(await callCloud(cloud, 'GET', `/v1/user/sms/res_login/${DEMO_PHONE}`)).toEqual(refusedWith(1002));
    clock += 1;
    expect((await callCloud(cloud, 'GET', `/v1/user/sms/res_login/${DEMO_PHONE}`)).json.resultCode).toBe(0);
  });

  it('does not sign in with a reset code', async () => {
    // The code itself is right and fresh, but it was issued for another purpose, and sign-in
    // consumes only 'res_login' codes.
    const code = await requestCode(DEMO_PHONE, 'reset');
    expect(await codeSignIn(DEMO_PHONE, code)).toEqual(refusedWith(1001));
  });

  it('refuses a reset code for a number without an account', async () => {
    expect(await callCloud(cloud, 'GET', `/v1/user/sms/reset/${NEW_PHONE}`)).toEqual(refusedWith(1004));
    // The refusal comes before a code is issued, so no code line may appear. A logged path spells
    // "sms" in lower case and would not be counted.
    expect(lines.some((line) => line.includes('SMS'))).toBe(false);
  });

  // The second case has ten digits. In the third, "%3B" decodes to one character, so the length is
  // eleven and only the digit rule can refuse it.
  it.each([
    ['an unknown type', `/v1/user/sms/register/${DEMO_PHONE}`, 'type'],
    ['a phone that is not eleven digits', '/v1/user/sms/res_login/1380013800', 'phone'],
    ['a phone with other characters', '/v1/user/sms/res_login/1380013800%3B', 'phone'],
  ])('refuses %s as HTTP 400', async (_case, path, name) => {
    expect(await callCloud(cloud, 'GET', path)).toEqual({
      status: 400,
      json: { code: 400, message: `参数错误：${name}` },
    });
  });
});

describe('sign-in', () => {
  it('creates an account without password for a new number signing in by code', async () => {
    const user = responseObject(await codeSignIn(NEW_PHONE, await requestCode(NEW_PHONE)));
    expect(user).toMatchObject({ app_phonenumber: NEW_PHONE, house_cnt: 0 });
    expect(cloud.model.findUserByPhone(NEW_PHONE)?.passwordDigest).toBeUndefined();
    // The digest of an empty password is the very value the route compares against when an account
    // has none. The comparison succeeds, so this shows that a missing password is refused
    // regardless.
    expect(await passwordSignIn(NEW_PHONE, passwordDigest(''))).toEqual(refusedWith(1003));
  });

  it('answers the user record with its keys in order, the device kept and no login digest', async () => {
    const user = responseObject(await passwordSignIn(DEMO_PHONE, passwordDigest(DEMO_PASSWORD)));
    // Comparing the key lists fixes both order and content, which `toMatchObject` would not: an
    // added key, such as the login digest, fails here.
    expect(Object.keys(user)).toEqual([
      'app_user_id',
      'app_phonenumber',
      'access_token',
      'push_device_token',
      'imei',
      'house_cnt',
      'mqtt_server',
      'mqtt_port',
      'mqtt_protocol',
      'username',
      'app_nickname',
      'password',
      'app_user_sex',
    ]);
    // The user name is the account id as text, and the password repeats the access token, so both
    // must change together on a refresh.
    expect(user).toMatchObject({
      app_phonenumber: DEMO_PHONE,
      push_device_token: 'push-d',
      imei: 'd'.repeat(32),
      house_cnt: 1,
      mqtt_port: '8883',
      username: String(user.app_user_id),
      password: user.access_token,
    });
    expect(user.access_token).toMatch(/^[0-9a-f]{64}$/);
  });

  // All three get the same 1003, so the answer does not reveal whether a number has an account.
  it.each([
    ['a wrong digest', DEMO_PHONE, passwordDigest('wrong')],
    ['the password itself instead of its digest', DEMO_PHONE, DEMO_PASSWORD],
    ['a number without an account', NEW_PHONE, passwordDigest(DEMO_PASSWORD)],
  ])('refuses %s', async (_case, phone, digest) => {
    expect(await passwordSignIn(phone, digest)).toEqual(refusedWith(1003));
  });

  // The placeholder digest 'x' plays no part, because the body's shape is refused before any
  // password is compared. In the case with a number, the other fields are present, so the type of
  // the phone is the only thing wrong.
  it.each([
    ['no body', undefined],
    ['a list', []],
    [
      'a number under app_phonenumber',
      { app_phonenumber: 13800138000, imei: 'x', push_device_token: '', app_login_pass: 'x' },
    ],
    ['no imei', { app_phonenumber: DEMO_PHONE, push_device_token: '', app_login_pass: 'x' }],
  ])('refuses a body with %s as HTTP 400', async (_case, body) => {
    const answer = await callCloud(cloud, 'POST', '/v1/user/login', { body });
    expect(answer.status).toBe(400);
    // The status alone would not do, since a 401 refusal also travels as HTTP 400.
    expect(answer.json.code).toBe(400);
  });

  it('replaces the previous token on each sign-in', async () => {
    const first = await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD);
    const second = await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD);
    expect(second.access_token).not.toBe(first.access_token);
    // An account holds one session, so the second sign-in ends the first token although it has not
    // expired.
    expect((await callCloud(cloud, 'GET', SCENE_LIST, { headers: authHeaders(first) })).json.code).toBe(401);
    expect((await callCloud(cloud, 'GET', SCENE_LIST, { headers: authHeaders(second) })).json.resultCode).toBe(0);
  });
});

describe('token refresh', () => {
  it('gives a new token and stops the old one', async () => {
    const old = await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD);
    const renewed = responseObject(await callCloud(cloud, 'POST', REFRESH, { headers: authHeaders(old) }));
    expect(renewed.access_token).not.toBe(old.access_token);
    // The record is rebuilt after the session changes; one built earlier would still carry the old
    // token here.
    expect(renewed.password).toBe(renewed.access_token);
    expect(await callCloud(cloud, 'GET', SCENE_LIST, { headers: authHeaders(old) })).toEqual({
      status: 400,
      json: { code: 401, message: '登录已过期，请重新登录' },
    });
    expect((await callCloud(cloud, 'GET', SCENE_LIST, { headers: authHeaders(renewed) })).json.resultCode).toBe(0);
  });

  it('flags answers once the token nears expiry, clears the flag by refreshing, and refuses an expired token', async () => {
    const user = await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD);
    const headers = authHeaders(user);
    expect((await callCloud(cloud, 'GET', SCENE_LIST, { headers })).json).not.toHaveProperty('refresh_token');

    // Leaves the token one millisecond less than the refresh threshold, the first moment at which
    // the flag is due.
    clock = START + ACCESS_TOKEN_LIFETIME_MS - TOKEN_REFRESH_THRESHOLD_MS + 1;
    expect((await callCloud(cloud, 'GET', SCENE_LIST, { headers })).json.refresh_token).toBe(true);
    const refresh = await callCloud(cloud, 'POST', REFRESH, { headers });
    // The flag is judged by the token as it stands after the handler ran, so the refresh answer is
    // already free of it.
    expect(refresh.json).not.toHaveProperty('refresh_token');
    const renewed = authHeaders(responseObject(refresh));
    expect((await callCloud(cloud, 'GET', SCENE_LIST, { headers: renewed })).json).not.toHaveProperty('refresh_token');

    clock = START + ACCESS_TOKEN_LIFETIME_MS;
    expect((await callCloud(cloud, 'GET', SCENE_LIST, { headers })).json.code).toBe(401);
  });

  it('flags the refresh answer itself once the sign-in cannot be extended', async () => {
    let headers = authHeaders(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
    // Refreshes every half lifetime, so no token expires on the way, up to the last stretch before
    // the maximum session age.
    for (
      let at = START;
      at < START + SESSION_MAX_AGE_MS - TOKEN_REFRESH_THRESHOLD_MS;
      at += ACCESS_TOKEN_LIFETIME_MS / 2
    ) {
      clock = at;
      // Each refresh ends the token it was called with, so the next round must send the headers of
      // the new one.
      headers = authHeaders(responseObject(await callCloud(cloud, 'POST', REFRESH, { headers })));
    }
    // The maximum session age is now less than the threshold away. Even a token issued at this
    // moment cannot outlast it, so the refresh succeeds and its answer still carries the flag.
    clock = START + SESSION_MAX_AGE_MS - TOKEN_REFRESH_THRESHOLD_MS + 1;
    expect((await callCloud(cloud, 'POST', REFRESH, { headers })).json).toMatchObject({
      resultCode: 0,
      refresh_token: true,
    });
  });
});
