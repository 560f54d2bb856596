import type { Json } from '../../platform/json';
import { appEventNames } from '../events/appEvent';
import { fireAppEvent } from '../events/appEventBus';
import { isJsonMap, type JsonMap, JsonTypeError, readInt } from '../json/jsonReader';
import { appLogger } from '../log/appLogger';
import { showToastText } from '../toast/showToastText';
import { ApiException } from './apiException';
import { type ApiResponse, apiResponseToJson, parseApiResponse } from './apiResponse';
import { reportError } from './errorReporter';
import { NetworkException } from './networkException';
import { RequestCancelled } from './requestCancelled';
import type { RequestOutcome } from './requestCore';
import { refreshAccessTokenOnce } from './tokenRefresh';
import { errorReportPath, refreshTokenPath } from './transportPaths';

export const tokenExpiringText = 'token准备过期';
export const tokenRefreshFailedText = 'token刷新失败';

/** Refusal messages carry no trace id. */
const refusalPrefix = '';

/**
 * Runs one request: raw results pass through, envelopes are checked, transport failures are
 * shown as a toast when asked, and everything else is logged; every failure reaches the caller.
 */
export function runApiRequest(
  request: () => Promise<RequestOutcome>,
  showErrorToast: boolean,
  path: string,
  rawResult: true,
): Promise<Json>;
export function runApiRequest(
  request: () => Promise<RequestOutcome>,
  showErrorToast: boolean,
  path: string,
  rawResult?: false,
): Promise<ApiResponse>;
export function runApiRequest(
  request: () => Promise<RequestOutcome>,
  showErrorToast: boolean,
  path: string,
  rawResult: boolean,
): Promise<ApiResponse | Json>;
export async function runApiRequest(
  request: () => Promise<RequestOutcome>,
  showErrorToast: boolean,
  path: string,
  rawResult = false,
): Promise<ApiResponse | Json> {
  try {
    const outcome = await request();
    if (outcome.kind === 'answered') return rawResult ? apiResponseToJson(outcome.response) : outcome.response;
    if (rawResult) return outcome.body;
    return await checkBody(outcome.body, path);
  } catch (error) {
    if (error instanceof ApiException || error instanceof RequestCancelled) throw error;
    if (error instanceof NetworkException) {
      if (showErrorToast) showToastText(error.message);
      throw error;
    }
    appLogger.e('API', error);
    throw error;
  }
}

/** A text body is decoded and checked like a map; anything else is no envelope. */
async function checkBody(body: Json, path: string): Promise<ApiResponse> {
  if (isJsonMap(body)) return checkEnvelope(body, refusalPrefix, path);
  if (typeof body === 'string') return checkBody(JSON.parse(body) as Json, path);
  throw new JsonTypeError('response', 'an envelope map', body);
}

/**
 * Turns a non-zero resultCode into an `ApiException` with the server's description, and
 * refreshes the token first when the answer says it is about to expire.
 */
export async function checkEnvelope(map: JsonMap, prefix: string, path: string): Promise<ApiResponse> {
  const resultCode = readInt(map, 'resultCode');
  if (map.refresh_token === true) {
    if (path === refreshTokenPath) {
      // The refresh itself cannot renew the sign-in any more.
      fireAppEvent(appEventNames.loggedOut, false);
    } else {
      await refreshForAnswer(path);
    }
  }
  if (resultCode === null) throw new JsonTypeError('resultCode', 'a whole number', null);
  if (resultCode !== 0)
    throw new ApiException(`${prefix}${typeof map.description === 'string' ? map.description : ''}`);
  return parseApiResponse(map);
}

/** The answer is handed on whatever the refresh gives; a failed refresh is logged and reported. */
async function refreshForAnswer(path: string): Promise<void> {
  // An error upload never raises a report of its own, so reports cannot feed each other.
  const mayReport = path !== errorReportPath;
  if (mayReport) reportError({ errMsg: tokenExpiringText, stackTrace: null, crash: false });
  try {
    await refreshAccessTokenOnce();
  } catch (error) {
    appLogger.w(tokenRefreshFailedText, error);
    if (mayReport) {
      reportError({
        errMsg: `${tokenRefreshFailedText}: ${error instanceof Error ? error.message : String(error)}`,
        stackTrace: error instanceof Error ? (error.stack ?? null) : null,
        crash: false,
      });
    }
  }
}
