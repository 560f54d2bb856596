// Rules under test: the cloud's request conventions (base path, common and signed-in headers, refusal forms, strict JSON, path parameters, request log) and its pushes.
import { request as httpRequest } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type RunningCloud, startCloud } from './cloudServer';
import { APP_HEADERS, authHeaders, callCloud, signInByCode, signInByPassword } from './cloudTestClient';
import { DEMO_MEMBER_PHONE, DEMO_PASSWORD, DEMO_PHONE } from './demoFixture';
import type { PushPublisher } from './pushPublisher';
import type { Route } from './route';

/**
 * Added to each test's cloud through extraRoutes. It needs no sign-in and hands back what the
 * handler was given, so parameter decoding and body parsing show in the answer. The rule on name
 * decides between 400 and 404: "ABC" still matches the route but fails the rule.
 */
const echoRoute: Route = {
  method: 'POST',
  path: '/v1/test/echo/:name',
  auth: false,
  params: { name: /^[a-z]+$/ },
  // An undefined field would vanish in JSON.stringify, so null keeps both keys in the answer.
  handler: ({ params, body }) => ({ response_obj: { name: params.name ?? null, body: body ?? null } }),
};

let cloud: RunningCloud;

/** node:http sends the path as written; fetch would resolve dot segments first. */
function rawStatus(path: string): Promise<number | undefined> {
  const { port } = new URL(cloud.url);
  return new Promise((resolve, reject) => {
    // The common headers are needed by the 200 cases only; an unmatched path is refused before
    // headers are read.
    const request = httpRequest({ host: '127.0.0.1', port, path, method: 'POST', headers: APP_HEADERS }, (response) => {
      // The body is not needed, but an unread response stays paused and holds its connection.
      response.resume();
      resolve(response.statusCode);
    });
    // Without a listener a connection error would be thrown as uncaught instead of rejecting the
    // promise.
    request.once('error', reject);
    request.end();
  });
}
/**
 * No requestLog option is given, so request lines and failure lines both arrive here, in the order
 * they were written.
 */
let lines: string[];
const published: { topic: string; payload: string }[] = [];
const publisher: PushPublisher = {
  publish: async (topic, payload) => {
    published.push({ topic, payload });
  },
};

beforeEach(async () => {
  lines = [];
  // Emptied in place, because the publisher pushes into this very array. lines can be replaced
  // instead, since the log callback reads the variable at each call.
  published.length = 0;
  // Without a dataDir each cloud starts from the demo fixture in memory, so no test sees another's
  // sign-ins.
  cloud = await startCloud({ log: (line) => lines.push(line), publisher, extraRoutes: [echoRoute] });
});

afterEach(async () => {
  // Closing also stops the cloud's timers and cuts connections that fetch keeps alive, which would
  // otherwise delay the close.
  await cloud.close();
});

describe('addresses', () => {
  // With three slashes, cutting off "/smarthome_api/" leaves "//v1/test/echo/abc", which already
  // starts with "/" and is matched as it stands, so no route fits. The dot segment is likewise
  // matched literally, and "//host/..." does not begin with the API base at all.
  it.each([
    ['the doubled slash the app sends', '/smarthome_api//v1/test/echo/abc', 200],
    ['a single slash', '/smarthome_api/v1/test/echo/abc', 200],
    ['three slashes', '/smarthome_api///v1/test/echo/abc', 404],
    ['a path outside the API base', '/v1/test/echo/abc', 404],
    ['a dot segment reaching the endpoint', '/smarthome_api/v1/test/x/../echo/abc', 404],
    ['a leading double slash read as a host', '//host/smarthome_api/v1/test/echo/abc', 404],
    ['an unknown endpoint', '/smarthome_api//v1/test/nothing', 404],
  ])('%s', async (_case, path, status) => {
    expect(await rawStatus(path)).toBe(status);
  });

  it('refuses a known path with another method as 405 with a message', async () => {
    const answer = await callCloud(cloud, 'GET', '/v1/test/echo/abc');
    expect(answer).toEqual({ status: 405, json: { code: 405, message: expect.any(String) } });
  });

  // "%E4%B8" holds two bytes of a three-byte UTF-8 character, so it cannot be decoded. "%0A"
  // decodes to a line feed, which the rule does not admit. The answer names the parameter and not
  // its value.
  it.each([
    ['a value outside its rule', 'ABC'],
    ['a malformed escape', '%E4%B8'],
    ['an encoded control character', 'ab%0Acd'],
  ])('refuses a path parameter with %s', async (_case, segment) => {
    const answer = await callCloud(cloud, 'POST', `/v1/test/echo/${segment}`);
    expect(answer).toEqual({ status: 400, json: { code: 400, message: '参数错误：name' } });
  });

  // The rule applies after decoding: "%61bc" would fail a-z as written, but becomes "abc".
  it('hands the handler a decoded parameter', async () => {
    const answer = await callCloud(cloud, 'POST', '/v1/test/echo/%61bc');
    expect(answer.json.response_obj).toEqual({ name: 'abc', body: null });
  });
});

describe('failures of the cloud itself', () => {
  it('answers 500 with a message and logs no details of the request', async () => {
    // A second cloud that logs into the same array; the one from beforeEach gets no request here,
    // so the two expected lines are all there is.
    const broken = await startCloud({
      log: (line) => lines.push(line),
      extraRoutes: [
        {
          method: 'GET',
          path: '/v1/test/broken',
          auth: false,
          handler: () => {
            throw new Error('disk on fire');
          },
        },
      ],
    });
    try {
      const response = await fetch(`${broken.baseUrl}/v1/test/broken`, { headers: APP_HEADERS });
      expect(response.status).toBe(500);
      expect(await response.json()).toEqual({ code: 500, message: '服务器内部错误' });
      // The failure is logged when caught, the request line after the answer. That line is written
      // in the same synchronous run as response.end, so it is present before fetch resolves and no
      // wait is needed.
      expect(lines).toEqual([
        '[cloud] failure in /v1/test/broken: disk on fire',
        `[cloud] GET /v1/test/broken 500 trace=${APP_HEADERS.qxTraceId}`,
      ]);
    } finally {
      await broken.close();
    }
  });
});

describe('common headers', () => {
  it.each(['qxTraceId', 'app_version', 'platform'])('refuses a request without %s', async (name) => {
    // A copy, since deleting from the shared APP_HEADERS would break every later request.
    const headers = { ...APP_HEADERS };
    delete headers[name];
    const response = await fetch(`${cloud.baseUrl}/v1/test/echo/abc`, { method: 'POST', headers });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ code: 400, message: `缺少请求头 ${name}` });
  });
});

describe('JSON bodies', () => {
  it.each<[string, string | Uint8Array<ArrayBuffer>]>([
    ['text that is not JSON', '{"a":'],
    ['invalid UTF-8', Uint8Array.from([0x7b, 0xff, 0x7d])],
  ])('refuses %s as HTTP 400', async (_case, body) => {
    const response = await fetch(`${cloud.baseUrl}/v1/test/echo/abc`, { method: 'POST', headers: APP_HEADERS, body });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ code: 400, message: '请求内容不是合法的 JSON' });
  });

  it('passes a parsed body to the handler', async () => {
    const answer = await callCloud(cloud, 'POST', '/v1/test/echo/abc', { body: { a: [1, '二'] } });
    expect(answer.json).toMatchObject({ resultCode: 0, response_obj: { body: { a: [1, '二'] } } });
  });
});

/** The token with its last character replaced by another, whatever that character was. */
function withLastCharacterChanged(token: string): string {
  // The length stays the same, so the content alone is wrong: "ab7" becomes "ab0". A token ending
  // in "0" gets "1", as writing "0" again would leave it valid.
  return `${token.slice(0, -1)}${token.endsWith('0') ? '1' : '0'}`;
}

describe('signed-in calls', () => {
  const signedInPath = '/res-api/v1/resource/listing_scene_new';

  // Each case alters the headers of a real sign-in; two of them cross the id and token of two
  // signed-in users, both valid on their own. The answer is the same for all, with 401 in the body
  // while the HTTP status is 400.
  it.each<[string, (own: Record<string, string>, other: Record<string, string>) => Record<string, string>]>([
    ['no token', ({ 'Access-Token': _t, ...rest }) => rest],
    ['a wrong token', (own) => ({ ...own, 'Access-Token': withLastCharacterChanged(own['Access-Token'] ?? '') })],
    ['a token of another length', (own) => ({ ...own, 'Access-Token': 'abc' })],
    ['another user id with this token', (own, other) => ({ ...own, app_user_id: other.app_user_id ?? '' })],
    ['another user token with this id', (own, other) => ({ ...own, 'Access-Token': other['Access-Token'] ?? '' })],
    ['an unknown user id', (own) => ({ ...own, app_user_id: '999999' })],
    ['a user id that is not a number', (own) => ({ ...own, app_user_id: '1 OR 1=1' })],
  ])('refuses %s as HTTP 400 with code 401', async (_case, forge) => {
    const own = authHeaders(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
    const other = authHeaders(await signInByCode(cloud, DEMO_MEMBER_PHONE, Date.now()));
    const answer = await callCloud(cloud, 'GET', signedInPath, { headers: forge(own, other) });
    expect(answer).toEqual({ status: 400, json: { code: 401, message: '登录已过期，请重新登录' } });
  });

  it('refuses a signed-in call without member_res_id', async () => {
    // The token stays valid, so the code is 400 for a missing header and not 401.
    const { member_res_id: _m, ...headers } = authHeaders(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
    const answer = await callCloud(cloud, 'GET', signedInPath, { headers });
    expect(answer).toEqual({ status: 400, json: { code: 400, message: '缺少请求头 member_res_id' } });
  });

  it('accepts the current token', async () => {
    const headers = authHeaders(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
    const answer = await callCloud(cloud, 'GET', signedInPath, { headers });
    expect(answer.json.resultCode).toBe(0);
  });
});

describe('request log', () => {
  it('names method, route, status and trace id, and never a token, digest or phone number', async () => {
    const user = await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD);
    await callCloud(cloud, 'GET', '/res-api/v1/resource/listing_scene_new', { headers: authHeaders(user) });
    // No route matches, so the log has no pattern to print and must mask the phone number in the
    // path itself.
    await callCloud(cloud, 'GET', `/v1/user/unknown/${DEMO_PHONE}`);
    const digest = cloud.model.findUserByPhone(DEMO_PHONE)?.passwordDigest ?? '';
    expect(lines).toEqual([
      `[cloud] POST /v1/user/login 200 trace=${APP_HEADERS.qxTraceId}`,
      `[cloud] GET /res-api/v1/resource/listing_scene_new 200 trace=${APP_HEADERS.qxTraceId}`,
      `[cloud] GET /smarthome_api//v1/user/unknown/* 404 trace=${APP_HEADERS.qxTraceId}`,
    ]);
    for (const secret of [String(user.access_token), digest, DEMO_PHONE]) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });

  it('does not echo a trace id that could forge a log line', async () => {
    // Space and tab are legal in a header value, so the request succeeds and only the logged id
    // becomes "?".
    await callCloud(cloud, 'POST', '/v1/test/echo/abc', { headers: { qxTraceId: 'x y\tz' } });
    expect(lines).toEqual(['[cloud] POST /v1/test/echo/:name 200 trace=?']);
  });
});

describe('pushes', () => {
  it("publishes the envelope with its type on the user's topic", async () => {
    // The topic is built from the id alone; push does not look the user up.
    await cloud.push(1001, { type: 'scene-update', response_obj: { scene_id: 1 } });
    expect(published).toHaveLength(1);
    expect(published[0]?.topic).toBe('zorbalecorp/smarthome/ser2app/1001');
    expect(JSON.parse(published[0]?.payload ?? '')).toEqual({
      description: 'success',
      response_obj: { scene_id: 1 },
      resultCode: 0,
      timestamp: expect.any(Number),
      type: 'scene-update',
    });
  });

  it('passes a failed publish on to the caller', async () => {
    const failing = await startCloud({
      log: () => {},
      publisher: { publish: () => Promise.reject(new Error('broker gone')) },
    });
    try {
      // push awaits the publisher, so its rejection reaches the caller and the line reporting the
      // push is not written.
      await expect(failing.push(1001, { type: 'scene-flush' })).rejects.toThrow('broker gone');
    } finally {
      await failing.close();
    }
  });
});
