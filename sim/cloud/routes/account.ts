/*
 * Issues SMS codes, signs users in by code or password, and renews tokens. A code is kept in the
 * model under its phone and purpose until a sign-in consumes it. Both sign-ins end in `signIn`,
 * which writes the device and a new session to the user before the answer is built, so the record
 * shows the new token. A refresh replaces the session alone and answers with the same record.
 */
import type { JsonObject } from '../../../src/platform/json';
import { type BodyObject, readBodyObject, readText, readTextMatching } from '../bodyFields';
import type { EnvelopeFields } from '../envelope';
import { passwordDigest } from '../model/passwordDigest';
import { PHONE_NUMBER } from '../model/phoneNumber';
import { refreshSession, startSession } from '../model/session';
import { SMS_PURPOSES, type SmsPurpose } from '../model/smsCodeBook';
import type { User } from '../model/user';
import { userInfoToJson } from '../model/userInfo';
import { refusals } from '../refusals';
import type { CloudServices, Route } from '../route';
import { secretsMatch } from '../secretsMatch';

/**
 * Anchored at both ends, so only a whole purpose name passes; the handler's cast to `SmsPurpose`
 * relies on this.
 */
const SMS_PURPOSE_RULE = new RegExp(`^(${SMS_PURPOSES.join('|')})$`);
// Compared against when the phone has no password, so a miss costs the same as a wrong password.
const NO_PASSWORD_DIGEST = passwordDigest('');

function userRecord(cloud: CloudServices, user: User): JsonObject {
  return userInfoToJson(user, cloud.model.membershipsOf(user.id).length, cloud.mqtt);
}

interface SigningDevice {
  imei: string;
  pushDeviceToken: string;
}

/** Read before any code is spent, so a malformed request costs the user nothing. */
function readSigningDevice(body: BodyObject): SigningDevice {
  return { imei: readText(body, 'imei'), pushDeviceToken: readText(body, 'push_device_token') };
}

/** Both sign-ins: a new token for the device that signed in. */
function signIn(cloud: CloudServices, user: User, device: SigningDevice, now: number): EnvelopeFields {
  user.imei = device.imei;
  user.pushDeviceToken = device.pushDeviceToken;
  // Replaces the user's only session, which ends any earlier token. It must come before
  // `userRecord`, which reads the token from the user.
  user.session = startSession(now);
  return { response_obj: userRecord(cloud, user) };
}

export const accountRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/v1/user/sms/:type/:phone',
    auth: false,
    params: { type: SMS_PURPOSE_RULE, phone: PHONE_NUMBER },
    handler: ({ cloud, params, now }) => {
      const phone = params.phone ?? '';
      const purpose = params.type as SmsPurpose;
      // Checked before issuing, so a refused number uses up no request interval. 'res_login' skips
      // the check because signing in by code creates the account.
      if (purpose === 'reset' && cloud.model.findUserByPhone(phone) === undefined) throw refusals.phoneNotRegistered();
      const issued = cloud.model.smsCodes.issue(phone, purpose, now);
      if (!issued.ok) throw refusals.smsTooFrequent();
      // The stand-in's way of sending the message; the one place a code is ever printed.
      cloud.log(`[cloud] SMS 验证码 ${phone}: ${issued.code}`);
      return {};
    },
  },
  {
    method: 'POST',
    path: '/res-api/v1/resource/user/login',
    auth: false,
    handler: ({ cloud, body, now }) => {
      const fields = readBodyObject(body);
      const phone = readTextMatching(fields, 'app_phonenumber', PHONE_NUMBER);
      const code = readText(fields, 'validate_code');
      const device = readSigningDevice(fields);
      if (!cloud.model.smsCodes.consume(phone, 'res_login', code, now)) throw refusals.wrongSmsCode();
      // Reached only with a consumed code, so nobody can create an account for a number without
      // its code.
      const user = cloud.model.findUserByPhone(phone) ?? cloud.model.addUser({ phone });
      return signIn(cloud, user, device, now);
    },
  },
  {
    method: 'POST',
    path: '/v1/user/login',
    auth: false,
    handler: ({ cloud, body, now }) => {
      const fields = readBodyObject(body);
      const phone = readTextMatching(fields, 'app_phonenumber', PHONE_NUMBER);
      // Hex digits may arrive in either case.
      const digest = readText(fields, 'app_login_pass').toLowerCase();
      const device = readSigningDevice(fields);
      const user = cloud.model.findUserByPhone(phone);
      const expected = user?.passwordDigest;
      // Runs before the account is checked; moved into the condition below, it would be skipped
      // for an unknown phone and that miss would answer faster.
      const matches = secretsMatch(digest, expected ?? NO_PASSWORD_DIGEST);
      // `matches` alone is not enough: the digest of an empty password equals NO_PASSWORD_DIGEST,
      // so an account without a password must be refused explicitly.
      if (user === undefined || expected === undefined || !matches) throw refusals.wrongPassword();
      return signIn(cloud, user, device, now);
    },
  },
  {
    method: 'POST',
    path: '/v1/user/refresh-token',
    auth: true,
    handler: ({ cloud, user, now }) => {
      // The session is optional on `User`; this narrows it for the refresh.
      if (user.session === undefined) throw refusals.sessionExpired();
      user.session = refreshSession(user.session, now);
      return { response_obj: userRecord(cloud, user) };
    },
  },
];
