/*
 * Serves what an account holder does to their own account: resetting the password, signing out,
 * editing nickname and sex, and deleting the account. A reset normally takes two calls: the first
 * consumes the texted code and records a grant for that phone and code, and the second redeems the
 * grant before storing the new digest. The signed-in handlers change the user object handed to
 * them with the request. Refusals are thrown, so each check stands ahead of the write it guards.
 */
import { type BodyObject, readBodyObject, readInt, readText, readTextMatching } from '../bodyFields';
import { memberRefusals } from '../memberRefusals';
import { deleteAccount } from '../model/accountDeletion';
import { PHONE_NUMBER } from '../model/phoneNumber';
import { refusals } from '../refusals';
import type { Route } from '../route';
import { pushQuietly } from './pushQuietly';

const SMS_CODE = /^\d{6}$/;
/**
 * Accepts both letter cases; the reset handler lowers them before storing.
 */
const MD5_HEX = /^[0-9a-fA-F]{32}$/;
const NICKNAME_MAX_LENGTH = 20;
const SEX_CODES: ReadonlySet<number> = new Set([0, 1]);
/** Tells the user's other signed-in apps that the account is gone. */
const USER_DELETED_PUSH = 'user-deleted';

/**
 * Undefined means the field was absent and the nickname stays as it is. A name that is present but
 * blank after trimming is refused, so a nickname cannot be cleared this way.
 */
function optionalNickname(body: BodyObject): string | undefined {
  if (!('app_nickname' in body)) return undefined;
  const name = readText(body, 'app_nickname').trim();
  if (name === '') throw memberRefusals.emptyNickname();
  // Spreading the string counts code points, not UTF-16 units: twenty emoji of two units each have
  // a length of 40 but count as 20 and pass.
  if ([...name].length > NICKNAME_MAX_LENGTH) throw refusals.badParameter('app_nickname');
  return name;
}

function optionalSex(body: BodyObject): number | undefined {
  if (!('app_user_sex' in body)) return undefined;
  const sex = readInt(body, 'app_user_sex');
  if (!SEX_CODES.has(sex)) throw refusals.badParameter('app_user_sex');
  return sex;
}

/** Password reset, sign-out, the profile and the deletion of an account. */
export const accountProfileRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/res-api/v1/resource/user/reset/validate/sms/:phone/:code',
    auth: false,
    params: { phone: PHONE_NUMBER, code: SMS_CODE },
    handler: ({ cloud, params, now }) => {
      const phone = params.phone ?? '';
      const code = params.code ?? '';
      if (!cloud.model.smsCodes.consume(phone, 'reset', code, now)) throw refusals.wrongSmsCode();
      cloud.model.resetGrants.grant(phone, code, now);
      return {};
    },
  },
  {
    method: 'POST',
    path: '/v1/user/reset_password',
    auth: false,
    handler: ({ cloud, body, now }) => {
      const fields = readBodyObject(body);
      const digest = readTextMatching(fields, 'app_login_pass', MD5_HEX).toLowerCase();
      const phone = readTextMatching(fields, 'app_phonenumber', PHONE_NUMBER);
      const code = readText(fields, 'validate_code');
      const user = cloud.model.findUserByPhone(phone);
      // The account lookup comes before the redeeming below, so an unregistered number uses up
      // neither grant nor code.
      if (user === undefined) throw refusals.phoneNotRegistered();
      // The usual road checks the code first; a reset sent straight with a fresh code is taken too.
      const granted = cloud.model.resetGrants.redeem(phone, code, now);
      // A redeemed grant short-circuits the test. The first call has already consumed the code, so
      // consuming it again here would refuse the usual two-step reset.
      if (!granted && !cloud.model.smsCodes.consume(phone, 'reset', code, now)) throw refusals.wrongSmsCode();
      user.passwordDigest = digest;
      return {};
    },
  },
  {
    method: 'POST',
    path: '/v1/user/logout',
    auth: true,
    handler: ({ user }) => {
      user.session = undefined;
      return {};
    },
  },
  {
    method: 'POST',
    path: '/res-api/v1/resource/user/update',
    auth: true,
    handler: ({ user, body }) => {
      const fields = readBodyObject(body);
      // Only one's own profile: the id in the body must be the caller's.
      if (readInt(fields, 'app_user_id') !== user.id) throw refusals.notAllowed();
      const nickname = optionalNickname(fields);
      const sex = optionalSex(fields);
      // Both fields have been validated by now, so a bad sex code leaves the nickname unchanged
      // too.
      if (nickname !== undefined) user.nickname = nickname;
      if (sex !== undefined) user.sex = sex;
      return {};
    },
  },
  {
    method: 'DELETE',
    path: '/res-api/v1/resource/user/user',
    auth: true,
    handler: async ({ cloud, user }) => {
      deleteAccount(cloud.model, user.id);
      await pushQuietly(cloud, user.id, { type: USER_DELETED_PUSH });
      return {};
    },
  },
];
