import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { JsonObject } from '../../src/platform/json';
import { apiPathOf } from './apiPath';
import { BrokerAccountBook, type BrokerAccountTarget } from './brokerAccountBook';
import type { CloudFixture } from './cloudFixture';
import { cloudRoutes } from './cloudRoutes';
import { API_BASE_PATH, DEFAULT_MQTT_ACCESS, USER_PUSH_TOPIC_PREFIX } from './cloudSettings';
import { demoFixture } from './demoFixture';
import { type Envelope, envelopeToJson, successEnvelope } from './envelope';
import { reportDeviceValues } from './linkages/deviceValueReports';
import { startLinkageClock } from './linkages/linkageClock';
import type { ValueChange } from './linkages/linkageRunner';
import { CloudModel } from './model/cloudModel';
import { deviceMotionOf } from './model/deviceMotion';
import { sessionNeedsRefresh } from './model/session';
import type { MqttAccess } from './model/userInfo';
import { ModelFile } from './persistence/modelFile';
import { answerPicture } from './pictures/pictureRequest';
import { type PushMessage, pushMessageToJson } from './pushMessage';
import type { PushPublisher } from './pushPublisher';
import { BusinessRefusal, HttpRefusal } from './refusal';
import { refusals } from './refusals';
import { readJsonBody } from './requestBody';
import { checkCommonHeaders, checkSignedIn } from './requestHeaders';
import { loggedPath, requestLine } from './requestLog';
import type { CloudServices, PublicRequest, Route } from './route';
import { decodeRouteParams, RouteTable } from './routeTable';
import { type DeviceSimulator, startDeviceSimulator } from './simulation/deviceSimulator';

const LOOPBACK = '127.0.0.1';

export interface CloudOptions {
  /** 0 or absent: any free port. */
  port?: number;
  /** Without one, pushes are logged as dropped. */
  publisher?: PushPublisher;
  /** The broker whose accounts follow the sign-ins; without one the broker is not told. */
  brokerAccounts?: BrokerAccountTarget;
  /** Defaults to the demo home with its default account. */
  fixture?: CloudFixture;
  log?: (line: string) => void;
  /** Where the line of each request and each push goes; `log` when absent. */
  requestLog?: (line: string) => void;
  now?: () => number;
  /** The broker the sign-in answer points the app to. */
  mqtt?: MqttAccess;
  /** Endpoints beyond the built-in families, for tests of the route table. */
  extraRoutes?: readonly Route[];
  /**
   * Where the model is kept across restarts; without one it lives in memory only and every
   * start begins from the fixture.
   */
  dataDir?: string;
  /** Outlets metered and sensors drifting on their timers, as in a lived-in home. */
  liveDevices?: boolean;
}

export interface RunningCloud {
  /** The origin, such as http://127.0.0.1:40123 */
  url: string;
  /** What the app's environment uses as its base address. */
  baseUrl: string;
  model: CloudModel;
  push(userId: number, message: PushMessage): Promise<void>;
  /**
   * Device values as the devices report them, such as a sensor event: kept, pushed, and run
   * through the automatic scenarios, whose validity is judged at `at` (the cloud's clock by default).
   */
  reportDeviceValues(changes: readonly ValueChange[], at?: number): Promise<void>;
  /**
   * Writes the model to its file when it changed outside a request (a timer, a gateway); a no-op
   * in memory. False when the write failed and the change was undone.
   */
  saveModel(): boolean;
  /** Present with `liveDevices`. */
  liveDevices: DeviceSimulator | undefined;
  close(): Promise<void>;
}

interface Outcome {
  status: number;
  body: JsonObject;
}

function refusalOutcome(error: unknown): Outcome {
  if (error instanceof BusinessRefusal) {
    return { status: 200, body: envelopeToJson({ resultCode: error.resultCode, description: error.description }) };
  }
  const refusal = error instanceof HttpRefusal ? error : refusals.internal();
  return { status: refusal.status, body: { code: refusal.code, message: refusal.message } };
}

/** Starts the cloud stand-in on loopback. */
export async function startCloud(options: CloudOptions = {}): Promise<RunningCloud> {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const requestLog = options.requestLog ?? log;
  const modelFile = options.dataDir === undefined ? undefined : new ModelFile(options.dataDir);
  const cutShort = modelFile?.removeCutShortWrites() ?? 0;
  if (cutShort > 0) log(`[cloud] removed ${cutShort} snapshot files that an earlier run left half written`);
  let model = new CloudModel(now);
  if (modelFile?.load(model, log) !== true) {
    model = new CloudModel(now);
    (options.fixture ?? demoFixture())(model);
    modelFile?.save(model);
  }
  /**
   * Writes the model to its file. When that fails (a full disk) the model goes back to what the
   * file holds, so nothing is kept in memory that a restart would lose; false then.
   */
  const saveModel = (): boolean => {
    if (modelFile === undefined) return true;
    try {
      modelFile.save(model);
      return true;
    } catch (error) {
      log(`[cloud] model not saved, changes undone: ${error instanceof Error ? error.message : String(error)}`);
      modelFile.revert(model);
      return false;
    }
  };
  const table = new RouteTable([...cloudRoutes, ...(options.extraRoutes ?? [])]);
  const accountBook =
    options.brokerAccounts === undefined ? null : new BrokerAccountBook(options.brokerAccounts, model);
  await accountBook?.sync();

  const push = async (userId: number, message: PushMessage): Promise<void> => {
    const topic = `${USER_PUSH_TOPIC_PREFIX}${userId}`;
    if (options.publisher === undefined) {
      log(`[cloud] push ${message.type} to user ${userId} dropped: no broker`);
      return;
    }
    await options.publisher.publish(topic, JSON.stringify(pushMessageToJson(message, now())));
    requestLog(`[cloud] push ${message.type} to user ${userId}`);
  };
  const services: CloudServices = { model, mqtt: options.mqtt ?? DEFAULT_MQTT_ACCESS, log, push };
  const liveDevices =
    options.liveDevices === true ? startDeviceSimulator(services, { now, afterChange: saveModel }) : undefined;

  async function answer(
    request: IncomingMessage,
    route: Route,
    rawParams: Record<string, string>,
    query: URLSearchParams,
  ): Promise<Outcome> {
    const traceId = checkCommonHeaders(request.headers);
    const params = decodeRouteParams(route, rawParams);
    const at = now();
    const readRequest = async (): Promise<PublicRequest> => ({
      cloud: services,
      now: at,
      params,
      query,
      body: await readJsonBody(request),
      traceId,
    });
    let envelope: Envelope;
    if (route.auth) {
      const caller = checkSignedIn(request.headers, model, at);
      envelope = successEnvelope(await route.handler({ ...(await readRequest()), ...caller }));
      // Read after the handler, so a refresh answer speaks of the new token.
      const session = caller.user.session;
      if (session !== undefined && sessionNeedsRefresh(session, at)) envelope.refresh_token = true;
    } else {
      envelope = successEnvelope(await route.handler(await readRequest()));
    }
    return { status: 200, body: envelopeToJson(envelope) };
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Split by hand: URL parsing would resolve dot segments and read a leading "//" as a host.
    const target = request.url ?? '/';
    const queryStart = target.indexOf('?');
    const pathname = queryStart < 0 ? target : target.slice(0, queryStart);
    const query = new URLSearchParams(queryStart < 0 ? '' : target.slice(queryStart + 1));
    if (answerPicture(request, response, pathname)) {
      requestLog(requestLine(request.method ?? '', pathname, 200, undefined));
      return;
    }
    const apiPath = apiPathOf(pathname);
    let pattern: string | undefined;
    let outcome: Outcome;
    try {
      if (apiPath === undefined) throw refusals.unknownPath();
      const match = table.match(request.method ?? '', apiPath);
      if (!match.found) throw match.reason === 'path' ? refusals.unknownPath() : refusals.wrongMethod();
      pattern = match.route.path;
      outcome = await answer(request, match.route, match.rawParams, query);
    } catch (error) {
      if (!(error instanceof HttpRefusal) && !(error instanceof BusinessRefusal)) {
        log(`[cloud] failure in ${pattern ?? 'request'}: ${error instanceof Error ? error.message : String(error)}`);
      }
      outcome = refusalOutcome(error);
    }
    // A switched outlet draws from the moment of the switch, not from the meter's next tick.
    await liveDevices?.meterNow();
    // Before the answer, so a change the app has seen confirmed is never lost to a restart, and
    // one that could not be kept is answered as the failure it is.
    if (!saveModel()) outcome = refusalOutcome(refusals.notKept());
    if (accountBook !== null) {
      try {
        await accountBook.sync();
      } catch (error) {
        log(`[cloud] broker accounts not updated: ${error instanceof Error ? error.message : String(error)}`);
        outcome = refusalOutcome(null);
      }
    }
    const text = JSON.stringify(outcome.body);
    response.writeHead(outcome.status, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(text),
    });
    response.end(text);
    const trace = request.headers.qxtraceid;
    requestLog(
      requestLine(
        request.method ?? '',
        loggedPath(pattern, pathname),
        outcome.status,
        typeof trace === 'string' ? trace : undefined,
      ),
    );
  }

  const server = createServer((request, response) => {
    void handle(request, response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, LOOPBACK, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const stopLinkageClock = startLinkageClock(services, now);
  const { port } = server.address() as AddressInfo;
  const origin = `http://${LOOPBACK}:${port}`;
  return {
    url: origin,
    baseUrl: `${origin}${API_BASE_PATH}`,
    model,
    push,
    reportDeviceValues: (changes, at) => reportDeviceValues(services, changes, at ?? now()),
    saveModel,
    liveDevices,
    close: () =>
      new Promise<void>((resolve, reject) => {
        stopLinkageClock();
        deviceMotionOf(model).stopAll();
        liveDevices?.stop();
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        server.closeAllConnections();
      }).finally(saveModel),
  };
}
