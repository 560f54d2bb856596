// Rules under test: the reset check spends the code and grants one reset with it; a profile update only changes one's own record and only to valid values.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type RunningCloud, startCloud } from '../cloudServer';
import { authHeaders, callCloud, responseObject, signInByPassword } from '../cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../demoFixture';
import { passwordDigest } from '../model/passwordDigest';

/**
 * The clock stands still at this moment. Codes issued directly on the model use the same value, so
 * they are valid for the requests that follow.
 */
const NOW = Date.UTC(2025, 0, 6, 2);
const VALIDATE = '/res-api/v1/resource/user/reset/validate/sms';
const RESET = '/v1/user/reset_password';
const UPDATE = '/res-api/v1/resource/user/update';

let cloud: RunningCloud;

beforeEach(async () => {
  cloud = await startCloud({ now: () => NOW, log: () => {} });
});

afterEach(async () => {
  await cloud.close();
});

/**
 * Takes a code straight from the model, without the SMS route or its log line. With the clock
 * fixed, a second call in one test would fall within the request interval and throw.
 */
function resetCode(): string {
  const issued = cloud.model.smsCodes.issue(DEMO_PHONE, 'reset', NOW);
  if (!issued.ok) throw new Error('no code');
  return issued.code;
}

const resetBody = (code: string, password = 'fresh-pass') => ({
  app_login_pass: passwordDigest(password),
  app_phonenumber: DEMO_PHONE,
  validate_code: code,
});

describe('password reset', () => {
  it('honours a checked code once', async () => {
    const code = resetCode();
    responseObject(await callCloud(cloud, 'GET', `${VALIDATE}/${DEMO_PHONE}/${code}`));
    // The check spent the code: checking again fails, the reset still takes it once.
    expect((await callCloud(cloud, 'GET', `${VALIDATE}/${DEMO_PHONE}/${code}`)).json).toMatchObject({
      resultCode: 1001,
    });
    // The code is spent as a code, but the successful check left a grant for one reset, which this
    // uses up.
    responseObject(await callCloud(cloud, 'POST', RESET, { body: resetBody(code) }));
    // Sends a different password, so the sign-in below with 'fresh-pass' also proves that this
    // refused reset changed nothing.
    expect((await callCloud(cloud, 'POST', RESET, { body: resetBody(code, 'other') })).json).toMatchObject({
      resultCode: 1001,
    });
    await expect(signInByPassword(cloud, DEMO_PHONE, 'fresh-pass')).resolves.toHaveProperty('app_user_id');
  });

  it('refuses a digest that is not 32 hex digits', async () => {
    const answer = await callCloud(cloud, 'POST', RESET, {
      body: { ...resetBody(resetCode()), app_login_pass: 'plain' },
    });
    // A malformed field gives HTTP 400, while a refused code would give 200 with 1001, so the
    // status shows which of the two was refused.
    expect(answer.status).toBe(400);
  });
});

describe('profile update', () => {
  // The bodies are functions because the user's id is known only after signing in. A name of two
  // spaces counts as empty and is a business refusal with its own code; the other two are HTTP
  // refusals, so they have no resultCode to compare.
  it.each([
    ['another user’s id', (id: number) => ({ app_user_id: id + 1, app_nickname: 'x' }), 400, undefined],
    ['an empty name', (id: number) => ({ app_user_id: id, app_nickname: '  ' }), 200, 2012],
    ['a gender code other than 0 and 1', (id: number) => ({ app_user_id: id, app_user_sex: 2 }), 400, undefined],
  ])('refuses %s and changes nothing', async (_case, body, status, resultCode) => {
    const user = await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD);
    const id = Number(user.app_user_id);
    const answer = await callCloud(cloud, 'POST', UPDATE, { headers: authHeaders(user), body: body(id) });
    expect(answer.status).toBe(status);
    if (resultCode !== undefined) expect(answer.json).toMatchObject({ resultCode });
    // The sign-in answer holds the values from before the update, so comparing the stored user
    // with it shows that neither name nor gender code moved.
    expect(cloud.model.users.get(id)).toMatchObject({ nickname: user.app_nickname, sex: user.app_user_sex });
  });
});
