// Rules under test: the envelope check (resultCode, description, data), text bodies, raw results and which failures become toasts or logs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../platform/json';
import { JsonTypeError } from '../json/jsonReader';
import { appLogger } from '../log/appLogger';
import { toastStore } from '../toast/showToastText';
import { ApiException } from './apiException';
import { hasData } from './apiResponse';
import { NetworkException } from './networkException';
import { RequestCancelled } from './requestCancelled';
import type { RequestOutcome } from './requestCore';
import { runApiRequest } from './requestRunner';

/**
 * Feeds runApiRequest ready-made outcomes instead of sent requests, so the envelope check and the
 * failure handling run without a network. A stub either answers with a body or throws, and the
 * toast and error log are replaced by recorders that fill two arrays emptied before each test. The
 * path matters only for an answer whose refresh_token is true, which no body here has.
 */
const path = '/res-api/v1/resource/listing_scene_new';

function answering(body: Json): () => Promise<RequestOutcome> {
  return async () => ({ kind: 'body', body });
}

/**
 * Throws inside an async function, so the failure arrives as a rejection, just as it does from the
 * request core.
 */
function failing(error: unknown): () => Promise<RequestOutcome> {
  return async () => {
    throw error;
  };
}

let toasts: string[];
let errorLogs: unknown[];

beforeEach(() => {
  toasts = [];
  errorLogs = [];
  vi.spyOn(toastStore, 'show').mockImplementation((text) => void toasts.push(text));
  // Keeps the message and drops the error passed with it, which is why the tests compare with
  // ['API'] alone.
  vi.spyOn(appLogger, 'e').mockImplementation((message) => void errorLogs.push(message));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('envelope', () => {
  // An empty list is still a success: resultCode is 0 and nothing is thrown, only hasData turns
  // false.
  it.each([
    ['a single result', { resultCode: 0, response_obj: { a: 1 } }, true],
    ['an empty list result', { resultCode: 0, response_list_obj: [] }, false],
    ['a list result', { resultCode: 0, response_list_obj: [1] }, true],
  ])('accepts %s', async (_case, body, data) => {
    const response = await runApiRequest(answering(body), true, path);
    expect(response.resultCode).toBe(0);
    expect(hasData(response)).toBe(data);
  });

  // A missing description gives an empty message, not the text "undefined". No toast appears even
  // though toasts are asked for, so showing a refusal is left to the caller.
  it.each([
    [{ resultCode: 1001, description: '验证码错误或已失效' }, '验证码错误或已失效'],
    [{ resultCode: 1001 }, ''],
  ])('refuses a non-zero resultCode with the description alone', async (body, message) => {
    await expect(runApiRequest(answering(body), true, path)).rejects.toEqual(new ApiException(message));
    expect(toasts).toEqual([]);
  });

  // The text '0' is not converted to a number, so it does not pass as success.
  it.each([
    ['no resultCode', { description: 'x' }],
    ['a text resultCode', { resultCode: '0' }],
    ['a body that is a list', [1, 2]],
  ])('fails with a type failure on %s and logs it "API"', async (_case, body) => {
    await expect(runApiRequest(answering(body), true, path)).rejects.toBeInstanceOf(JsonTypeError);
    expect(errorLogs).toEqual(['API']);
  });

  it('decodes a JSON text body and checks it like a map', async () => {
    const response = await runApiRequest(answering('{"resultCode":0,"total":3}'), true, path);
    expect(response.total).toBe(3);
  });

  // The parse error is not wrapped; it is neither a refusal, a cancel nor a transport failure, so
  // it is logged and rethrown.
  it('fails on a text that is not JSON, logged "API"', async () => {
    await expect(runApiRequest(answering('<html>'), true, path)).rejects.toBeInstanceOf(SyntaxError);
    expect(errorLogs).toEqual(['API']);
  });

  // Without the last argument, resultCode 5 would be thrown as a refusal.
  it('hands a raw result over unchecked', async () => {
    await expect(runApiRequest(answering({ resultCode: 5 }), true, path, true)).resolves.toEqual({ resultCode: 5 });
  });
});

describe('failures', () => {
  // The flag decides only about the toast; the rejection is the same either way.
  it.each([
    [true, ['网络请求超时']],
    [false, []],
  ])('a transport failure with showErrorToast %s shows %j and still reaches the caller', async (show, shown) => {
    await expect(runApiRequest(failing(new NetworkException('网络请求超时')), show, path)).rejects.toBeInstanceOf(
      NetworkException,
    );
    expect(toasts).toEqual(shown);
  });

  it.each([
    ['a refusal', new ApiException('没有权限执行此操作')],
    ['a cancel', new RequestCancelled()],
  ])('passes %s on without toast or log', async (_case, error) => {
    // Checks identity, so wrapping or copying the error on its way through would fail here.
    await expect(runApiRequest(failing(error), true, path)).rejects.toBe(error);
    expect(toasts).toEqual([]);
    expect(errorLogs).toEqual([]);
  });
});
