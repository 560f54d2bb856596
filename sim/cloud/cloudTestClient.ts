import type { RunningCloud } from './cloudServer';
import { passwordDigest } from './model/passwordDigest';

/** The headers every request of the app carries. */
export const APP_HEADERS: Readonly<Record<string, string>> = {
  qxTraceId: '3hG7x_F9kQ2',
  app_version: '1.0.0',
  platform: 'android',
};

export interface CloudAnswer {
  status: number;
  json: Record<string, unknown>;
}

export interface CallOptions {
  headers?: Record<string, string>;
  body?: unknown;
  /** Sent as is, for malformed bodies. */
  rawBody?: string;
}

/** Calls the cloud the way the app does: base address + a path that starts with "/". */
export async function callCloud(
  cloud: RunningCloud,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<CloudAnswer> {
  const body = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const response = await fetch(`${cloud.baseUrl}${path}`, {
    method,
    headers: { ...APP_HEADERS, 'content-type': 'application/json', ...options.headers },
    ...(body === undefined ? {} : { body }),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** The response_obj of an accepted envelope; fails the test on anything else. */
export function responseObject(answer: CloudAnswer): Record<string, unknown> {
  if (answer.status !== 200 || answer.json.resultCode !== 0) {
    throw new Error(`refused: ${answer.status} ${JSON.stringify(answer.json)}`);
  }
  return answer.json.response_obj as Record<string, unknown>;
}

export async function signInByPassword(
  cloud: RunningCloud,
  phone: string,
  password: string,
): Promise<Record<string, unknown>> {
  const answer = await callCloud(cloud, 'POST', '/v1/user/login', {
    body: {
      app_phonenumber: phone,
      imei: 'a'.repeat(32),
      push_device_token: 'push-1',
      app_login_pass: passwordDigest(password),
    },
  });
  return responseObject(answer);
}

/** Signs in by SMS code, taking the code straight from the cloud's book rather than its console. */
export async function signInByCode(cloud: RunningCloud, phone: string, now: number): Promise<Record<string, unknown>> {
  const issued = cloud.model.smsCodes.issue(phone, 'res_login', now);
  if (!issued.ok) throw new Error('no code issued');
  const answer = await callCloud(cloud, 'POST', '/res-api/v1/resource/user/login', {
    body: { app_phonenumber: phone, imei: 'b'.repeat(32), push_device_token: 'push-2', validate_code: issued.code },
  });
  return responseObject(answer);
}

/** The auth headers of a signed-in user record; member 0 means no current scene. */
export function authHeaders(user: Record<string, unknown>, memberResId = 0): Record<string, string> {
  return {
    'Access-Token': String(user.access_token),
    app_user_id: String(user.app_user_id),
    member_res_id: String(memberResId),
  };
}
