// Rules under test: the request core's headers, addresses, offline and signed-out answers, proxy rule and the mapping of every transport failure.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import type { HttpPort, HttpRequest } from '../../platform/http';
import { installPlatform } from '../../platform/platform';
import { PlatformError } from '../../platform/platformError';
import { defaultFlavorConfig, setCurrentFlavor } from '../flavor/flavorConfig';
import { appLogger } from '../log/appLogger';
import { silenceDebugPrint } from '../log/debugPrint';
import { parseUserInfo } from '../records/userInfo';
import { loadPackageInfo, resetProcessValues, setCurrentNetworkState } from '../startup/processValues';
import { putStore, resetStores } from '../store/storeRegistry';
import { UserStateController } from '../stores/userStateController';
import { toastStore } from '../toast/showToastText';
import { ApiException } from './apiException';
import { ApiHttpClient } from './apiHttpClient';
import { errorReporter, stopErrorReporter } from './errorReporter';
import { NetworkException } from './networkException';
import { RequestCancelled } from './requestCancelled';

/**
 * Drives ApiHttpClient against a local HTTP server, so headers and addresses are checked as they
 * arrive. The server records what it receives in `seen` and answers from `reply`, which a test
 * sets before it calls the client. The hooks start every test with an empty `seen`, a plain 200
 * reply and a wifi network state, and drop the stores and the error reporter afterwards. The last
 * group swaps the platform's HTTP port for one that throws a chosen code, so those failures need
 * no server.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  rawHeaders: string[];
}

/**
 * With 'silent' the request is accepted and left open, which provokes the receive time-out. A
 * reply without a body is sent as { resultCode: 0 }, so the default reply passes the envelope
 * check.
 */
type Reply = { status: number; body?: unknown } | 'silent';

let server: Server;
let origin: string;
let seen: Seen[];
let reply: Reply;
let testPlatform: TestPlatform;

/**
 * Lower case, because names are lowered before the lookup. Headers the transport adds itself, such
 * as Host, are filtered out, so tests can compare the whole list.
 */
const ourHeaders = new Set(['qxtraceid', 'app_version', 'platform', 'access-token', 'app_user_id', 'member_res_id']);

/**
 * Node gives rawHeaders as one flat list, name, value, name, value, hence the step of two. The
 * parsed `headers` would not do: its names are lowered, while the tests also check spelling and
 * order.
 */
function sentHeaders(request: Seen): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i < request.rawHeaders.length; i += 2) {
    const name = request.rawHeaders[i] ?? '';
    if (ourHeaders.has(name.toLowerCase())) pairs.push([name, request.rawHeaders[i + 1] ?? '']);
  }
  return pairs;
}

beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push({
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers,
      rawHeaders: request.rawHeaders,
    });
    // Drains the body without looking at it, since Node leaves an unread request stream paused.
    request.resume();
    if (reply === 'silent') return;
    const text = JSON.stringify(reply.body ?? { resultCode: 0 });
    response.writeHead(reply.status, { 'content-type': 'application/json' });
    response.end(text);
  });
  // Port 0 lets the system choose a free port. The number exists only once the server listens, so
  // the origin is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Has to come before close, which waits for open connections to end; one left by a 'silent'
  // reply could keep this hook hanging.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(async () => {
  seen = [];
  reply = { status: 200 };
  silenceDebugPrint();
  testPlatform = await installTestPlatform();
  resetProcessValues();
  await loadPackageInfo();
  // Writes are refused while the state is 'none', so tests start online and the offline test
  // changes this itself.
  setCurrentNetworkState('wifi');
  // The base address ends in "/" and the test paths begin with one, so "/smarthome_api/" and
  // "/v1/a" arrive as "/smarthome_api//v1/a".
  setCurrentFlavor({ ...defaultFlavorConfig(), apiBaseUrl: `${origin}/smarthome_api/` });
  vi.spyOn(toastStore, 'show').mockImplementation(() => {});
  vi.spyOn(appLogger, 'v').mockImplementation(() => {});
  vi.spyOn(appLogger, 'e').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  resetStores();
  // The reporter and its request records are shared by the whole process; kept on, they would
  // break the tests that expect an empty record list.
  stopErrorReporter();
  await testPlatform.dispose();
});

function signIn(): void {
  // The store's start loads the dictionaries after a timer; these tests want their requests alone.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const store = putStore(UserStateController, new UserStateController({ defaultProxyHost: '' }), { permanent: true });
  // Must run while the fake clock is installed, as it clears only the timers that clock holds.
  // Real timers come back before any request is sent.
  vi.clearAllTimers();
  vi.useRealTimers();
  // The user is set directly, so no login request ends up in `seen`.
  store.userInfo = parseUserInfo({ app_user_id: 42, access_token: 'token-42' });
}

describe('headers and addresses', () => {
  it('sends the three common headers, then the user headers, on a signed-in request', async () => {
    signIn();
    await new ApiHttpClient().get('/v1/a');
    expect(seen[0]?.url).toBe('/smarthome_api//v1/a');
    // Compared as an ordered list, so a change of order or spelling fails too. The id 42 is sent
    // as text, and member_res_id is "0" because signing in here sets no scene.
    expect(sentHeaders(seen[0] as Seen)).toEqual([
      ['qxTraceId', expect.stringMatching(/^[0-9a-zA-Z]+_[0-9a-zA-Z]{4,5}$/)],
      ['app_version', '1.0.0'],
      ['platform', expect.stringMatching(/^[a-z]+$/)],
      ['Access-Token', 'token-42'],
      ['app_user_id', '42'],
      ['member_res_id', '0'],
    ]);
  });

  it('sends only the common headers on an anonymous request after a signed-in one', async () => {
    signIn();
    const client = new ApiHttpClient();
    // The signed-in request goes first, so user headers that leaked into shared state would show
    // up on the second one.
    await client.post('/v1/a');
    await client.post('/v1/b', { needsAuth: false, body: { x: 1 } });
    expect(sentHeaders(seen[1] as Seen).map(([name]) => name)).toEqual(['qxTraceId', 'app_version', 'platform']);
  });

  it('uses a path that starts with "http" as the whole address, with the query', async () => {
    // The base address must not be put in front here; the query map { page: 2 } becomes "?page=2".
    await new ApiHttpClient().get(`${origin}/elsewhere`, { needsAuth: false, query: { page: 2 } });
    expect(seen[0]?.url).toBe('/elsewhere?page=2');
  });

  it('answers a call that needs a user without sending when nobody is signed in, and never with success', async () => {
    const response = await new ApiHttpClient().post('/v1/a');
    expect(seen).toEqual([]);
    expect(response.resultCode).toBeNull();
    expect(response.description).toBe('未登录');
    // The signed-out answer is returned before the request record is kept, so an error report
    // never lists a request that was not sent.
    expect(errorReporter().records).toEqual([]);
  });

  it('refuses a write while offline without sending or keeping a record, but still tries a read', async () => {
    // Needed for the read at the end: get asks for a user by default, and without one it would be
    // answered locally and never reach the server.
    signIn();
    setCurrentNetworkState('none');
    const client = new ApiHttpClient();
    await expect(client.post('/v1/a')).rejects.toEqual(new NetworkException('网络已断开，请重新联网后重试'));
    expect(seen).toEqual([]);
    expect(errorReporter().records).toEqual([]);
    await client.get('/v1/b');
    expect(seen.map((request) => request.method)).toEqual(['GET']);
  });
});

describe('error mapping over HTTP', () => {
  // Only status 400 takes its text from the body, and a missing message, a message that is not
  // text or a body that is not a map falls back to "网络错误". Other statuses put their number in the
  // text, as in "网络错误[502]".
  it.each([
    [{ status: 400, body: { code: 403, message: '没有权限执行此操作' } }, new ApiException('没有权限执行此操作')],
    [{ status: 400, body: { code: 403 } }, new ApiException('网络错误')],
    [{ status: 400, body: { code: 'x', message: 7 } }, new ApiException('网络错误')],
    [{ status: 400, body: ['not a map'] }, new ApiException('网络错误')],
    [{ status: 500 }, new NetworkException('网络错误[500]')],
    [{ status: 502 }, new NetworkException('网络错误[502]')],
    [{ status: 404 }, new NetworkException('网络错误[404]')],
  ])('%j fails with %s', async (answer, expected) => {
    reply = answer;
    await expect(new ApiHttpClient().get('/v1/a', { needsAuth: false })).rejects.toEqual(expected);
  });

  it('logs an unhandled status before failing, and not the known ones', async () => {
    reply = { status: 404 };
    await expect(new ApiHttpClient().get('/v1/a', { needsAuth: false })).rejects.toThrow();
    reply = { status: 502 };
    await expect(new ApiHttpClient().get('/v1/a', { needsAuth: false })).rejects.toThrow();
    // Two failures but one log line: 404 is not among the known statuses, 502 is.
    expect(vi.mocked(appLogger.v).mock.calls.map(([line]) => line)).toEqual(['未处理的网络请求状态【404】']);
  });

  it('maps a server that accepts but never answers to "网络请求超时"', async () => {
    reply = 'silent';
    const client = new ApiHttpClient();
    // The receive time-out is the client's own setting; a short one keeps the test quick.
    Object.assign(client.settings, { receiveTimeoutMs: 200 });
    await expect(client.get('/v1/a', { needsAuth: false })).rejects.toEqual(new NetworkException('网络请求超时'));
  });
});

describe('error mapping of the platform failure classes', () => {
  let requests: HttpRequest[];

  // Replaces only the HTTP port and keeps the rest of the test platform. The request is recorded
  // before the throw, so a test can inspect what would have been sent.
  function failWith(code: string): void {
    const http: HttpPort = {
      request: async (request) => {
        requests.push(request);
        throw new PlatformError('http', code, code);
      },
      cancel: async () => {},
    };
    installPlatform({ ...testPlatform.platform, http });
  }

  beforeEach(() => {
    requests = [];
  });

  // The three time-out codes share one text, while a cancel gets its own class so that callers can
  // tell it from a failure.
  it.each([
    ['connectTimeout', new NetworkException('网络请求超时')],
    ['sendTimeout', new NetworkException('网络请求超时')],
    ['receiveTimeout', new NetworkException('网络请求超时')],
    ['other', new NetworkException('网络错误')],
    ['cancel', new RequestCancelled()],
  ])('%s fails with %s', async (code, expected) => {
    failWith(code);
    await expect(new ApiHttpClient().get('/v1/a', { needsAuth: false })).rejects.toEqual(expected);
  });

  // Joined unchecked, the third host would give "PROXY proxy.lan; PROXY evil:8888", which names
  // two proxies in one rule; such a host must yield no rule.
  it.each([
    [true, 'proxy.lan', '8888', 'PROXY proxy.lan:8888'],
    [false, 'proxy.lan', '8888', undefined],
    [true, 'proxy.lan; PROXY evil', '8888', undefined],
  ])('proxy switch %s with %s:%s gives the rule %s, with 35 s time-outs', async (useProxy, host, port, rule) => {
    failWith('other');
    const client = new ApiHttpClient();
    client.configureHttpClient(useProxy, host, port);
    await expect(client.get('/v1/a', { needsAuth: false })).rejects.toThrow();
    expect(requests[0]).toMatchObject({ connectTimeoutMs: 35_000, receiveTimeoutMs: 35_000 });
    // The request core leaves the proxy key out when there is no rule, so undefined here means a
    // direct connection.
    expect(requests[0]?.proxy).toBe(rule);
  });
});
