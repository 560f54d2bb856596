import type { HttpMethod } from '../../platform/http';
import type { Json } from '../../platform/json';
import { platform } from '../../platform/platform';
import { isPlatformError } from '../../platform/platformError';
import { appLogger } from '../log/appLogger';
import { debugPrint } from '../log/debugPrint';
import type { SceneNode } from '../records/sceneList';
import { isSignedIn, type UserInfo } from '../records/userInfo';
import { appVersion, currentNetworkState, platformName } from '../startup/processValues';
import { formatMillis } from '../utils/formatDate';
import { ApiException } from './apiException';
import { type ApiResponse, emptyApiResponse } from './apiResponse';
import { keepRequestRecord } from './errorReporter';
import type { HttpClientSettings } from './httpClientSettings';
import { NetworkException } from './networkException';
import { redactAddress } from './redactAddress';
import { RequestCancelled } from './requestCancelled';
import { sessionScene, sessionUserInfo } from './signedInSession';

export type RequestMethod = 'get' | 'post' | 'put' | 'delete';

/** What the request core hands the runner: the body the server sent, or its own answer without sending. */
export type RequestOutcome = { kind: 'body'; body: Json } | { kind: 'answered'; response: ApiResponse };

export const requestTexts = {
  offline: '网络已断开，请重新联网后重试',
  timeout: '网络请求超时',
  networkError: '网络错误',
  notSignedIn: '未登录',
} as const;

const httpMethods: Record<RequestMethod, HttpMethod> = { get: 'GET', post: 'POST', put: 'PUT', delete: 'DELETE' };

const timeoutCodes: ReadonlySet<string> = new Set(['connectTimeout', 'sendTimeout', 'receiveTimeout']);
/** The statuses the server is known to answer with; any other is logged first. */
const knownServerErrorStatuses: ReadonlySet<number> = new Set([500, 502]);
const refusalStatus = 400;

export function currentUserInfo(): UserInfo | null {
  return sessionUserInfo();
}

export function currentUserId(): number | null {
  return currentUserInfo()?.app_user_id ?? null;
}

export function currentAccessToken(): string | null {
  return currentUserInfo()?.access_token ?? null;
}

export function currentScene(): SceneNode | null {
  return sessionScene();
}

/** The membership of the current scene; 0 when there is no scene, no member record or no res_id. */
export function currentMemberResId(): number {
  return currentScene()?.resInfoMember?.res_id ?? 0;
}

export function isOffline(): boolean {
  return currentNetworkState() === 'none';
}

export function isLoggedIn(): boolean {
  return isSignedIn(currentUserInfo());
}

/**
 * Sends one request: refuses writes while offline, answers "未登录" without sending when the
 * call needs a user and none is signed in, and turns every transport failure into the
 * exception the user sees.
 */
export async function sendRequest(
  path: string,
  method: RequestMethod,
  needsAuth: boolean,
  data: Json | undefined,
  traceId: string,
  settings: HttpClientSettings,
): Promise<RequestOutcome> {
  try {
    if (method !== 'get' && isOffline()) throw new NetworkException(requestTexts.offline);
    const address = path.startsWith('http') ? path : `${settings.baseUrl}${path}`;
    const headers: Record<string, string> = {
      qxTraceId: traceId,
      app_version: appVersion(),
      platform: platformName(),
    };
    if (needsAuth) {
      if (!isLoggedIn()) {
        // Never a success: without a resultCode, bool operations answer false.
        return { kind: 'answered', response: emptyApiResponse({ description: requestTexts.notSignedIn }) };
      }
      headers['Access-Token'] = currentAccessToken() ?? '';
      headers.app_user_id = String(currentUserId());
      headers.member_res_id = String(currentMemberResId());
    }
    const startedAt = Date.now();
    const shownAddress = redactAddress(address);
    keepRequestRecord({ traceId, url: shownAddress, requestDate: formatMillis(startedAt) });
    const response = await platform().http.request({
      id: traceId,
      method: httpMethods[method],
      url: address,
      headers,
      ...(data === undefined ? {} : method === 'get' ? { query: queryOf(data) } : { body: data }),
      connectTimeoutMs: settings.connectTimeoutMs,
      receiveTimeoutMs: settings.receiveTimeoutMs,
      ...(settings.proxyRule === undefined ? {} : { proxy: settings.proxyRule }),
    });
    debugPrint(`traceId:${traceId},url:${shownAddress} 接口响应时间：${Date.now() - startedAt}ms`);
    return { kind: 'body', body: response.body };
  } catch (error) {
    throw mapFailure(error);
  }
}

/** Query parameters are flat: a value that is a map or a list is sent as its JSON text. */
function queryOf(data: Json): Record<string, string | number | boolean> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('query parameters must be a map');
  }
  const query: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(data)) {
    if (value === null) continue;
    query[name] = typeof value === 'object' ? JSON.stringify(value) : value;
  }
  return query;
}

function mapFailure(error: unknown): unknown {
  if (!isPlatformError(error, 'http')) {
    appLogger.v(`报错----【${String(error)}】`);
    return error;
  }
  if (timeoutCodes.has(error.code)) return new NetworkException(requestTexts.timeout);
  if (error.code === 'cancel') {
    appLogger.v('请求取消', error);
    return new RequestCancelled();
  }
  if (error.code !== 'badStatus') return new NetworkException(requestTexts.networkError);
  const details = error.details;
  const status = typeof details === 'object' && details !== null && !Array.isArray(details) ? details.status : null;
  if (typeof status !== 'number') return new NetworkException(requestTexts.networkError);
  if (status === refusalStatus) return refusalOf(details);
  if (!knownServerErrorStatuses.has(status)) appLogger.v(`未处理的网络请求状态【${status}】`);
  return new NetworkException(`${requestTexts.networkError}[${status}]`);
}

/** A status-400 body {"code", "message"}; a body without a text message still is a refusal. */
function refusalOf(details: Json): ApiException {
  const body = typeof details === 'object' && details !== null && !Array.isArray(details) ? details.body : null;
  const message = typeof body === 'object' && body !== null && !Array.isArray(body) ? body.message : undefined;
  return new ApiException(typeof message === 'string' ? message : requestTexts.networkError);
}
