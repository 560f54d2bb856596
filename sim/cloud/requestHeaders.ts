import type { IncomingHttpHeaders } from 'node:http';
import type { CloudModel } from './model/cloudModel';
import { INVITE_STATES, type SceneMember } from './model/sceneMember';
import { sessionAccepts } from './model/session';
import type { User } from './model/user';
import { refusals } from './refusals';

/** Sent with every request; node lower-cases the names the app writes as "qxTraceId" etc. */
const COMMON_HEADERS = [
  ['qxtraceid', 'qxTraceId'],
  ['app_version', 'app_version'],
  ['platform', 'platform'],
] as const;

const DECIMAL_ID = /^\d{1,15}$/;

function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  const text = Array.isArray(value) ? value.join(',') : value;
  return text === undefined || text.trim() === '' ? undefined : text.trim();
}

/** Refuses a request that lacks one of the headers every call carries; answers its trace id. */
export function checkCommonHeaders(headers: IncomingHttpHeaders): string {
  for (const [name, shown] of COMMON_HEADERS) {
    if (headerText(headers, name) === undefined) throw refusals.missingHeader(shown);
  }
  return headerText(headers, 'qxtraceid') ?? '';
}

export interface Caller {
  user: User;
  member: SceneMember | undefined;
}

/**
 * The signed-in caller: "app_user_id" names the account and "Access-Token" must be its current
 * token, unexpired. Any failure is the same refusal, so a caller learns nothing about which part
 * was wrong.
 */
export function checkSignedIn(headers: IncomingHttpHeaders, model: CloudModel, now: number): Caller {
  const token = headerText(headers, 'access-token');
  const userId = headerText(headers, 'app_user_id');
  const memberResId = headerText(headers, 'member_res_id');
  if (token === undefined || userId === undefined || !DECIMAL_ID.test(userId)) throw refusals.sessionExpired();
  const user = model.users.get(Number(userId));
  if (user === undefined || !sessionAccepts(user.session, token, now)) throw refusals.sessionExpired();
  if (memberResId === undefined) throw refusals.missingHeader('member_res_id');
  if (!DECIMAL_ID.test(memberResId)) throw refusals.badParameter('member_res_id');
  const resId = Number(memberResId);
  const member = model
    .membershipsOf(user.id)
    .map((m) => m.member)
    .find((m) => m.resId === resId && m.inviteState === INVITE_STATES.join);
  return { user, member };
}
