import type { Json } from '../../src/platform/json';
import type { EnvelopeFields } from './envelope';
import type { CloudModel } from './model/cloudModel';
import type { SceneMember } from './model/sceneMember';
import type { User } from './model/user';
import type { MqttAccess } from './model/userInfo';
import type { PushMessage } from './pushMessage';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What every handler can reach of the running cloud. */
export interface CloudServices {
  model: CloudModel;
  mqtt: MqttAccess;
  log: (line: string) => void;
  push: (userId: number, message: PushMessage) => Promise<void>;
}

export interface PublicRequest {
  cloud: CloudServices;
  /** The moment the request arrived, from the cloud's clock. */
  now: number;
  /** Decoded path parameters, each already checked against its route's rule. */
  params: Readonly<Record<string, string>>;
  query: URLSearchParams;
  /** The parsed JSON body; undefined when the request had none. */
  body: Json | undefined;
  traceId: string;
}

export interface SignedInRequest extends PublicRequest {
  user: User;
  /**
   * The membership named by "member_res_id". Absent for 0, and also for a membership the user
   * no longer holds: refusing that would lock the app out of the scene list it needs to recover.
   */
  member: SceneMember | undefined;
}

export type RouteHandler<R> = (request: R) => EnvelopeFields | Promise<EnvelopeFields>;

interface RouteBase {
  method: HttpMethod;
  /** Path relative to the API base, with ":name" segments; empty segments ("//") are literal. */
  path: string;
  /** A rule per path parameter; a parameter without one only has to decode to plain text. */
  params?: Readonly<Record<string, RegExp>>;
}

export interface PublicRoute extends RouteBase {
  auth: false;
  handler: RouteHandler<PublicRequest>;
}

export interface SignedInRoute extends RouteBase {
  auth: true;
  handler: RouteHandler<SignedInRequest>;
}

/** One endpoint. A handler answers with envelope fields or throws a refusal. */
export type Route = PublicRoute | SignedInRoute;
