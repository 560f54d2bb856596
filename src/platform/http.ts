import type { Json } from './json';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  /** Chosen by the caller so that `cancel` can name the request. */
  id: string;
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  query?: Record<string, string | number | boolean>;
  /** Sent as a JSON body. */
  body?: Json;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** "DIRECT" or "PROXY host:port". */
  proxy?: string;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  /** JSON bodies arrive decoded; anything else as text. */
  body: Json;
}

/**
 * The classes of HTTP failure, carried as the `code` of a `PlatformError` of facility
 * "http". A bad status carries `{ status, body }` as details.
 */
export type HttpFailureCode = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badStatus' | 'cancel' | 'other';

export interface HttpPort {
  /** Resolves for statuses 200 to 299; every other outcome rejects with a `PlatformError`. */
  request(request: HttpRequest): Promise<HttpResponse>;
  /** Cancels a request in flight; its `request` rejects with "cancel". Unknown ids are ignored. */
  cancel(id: string): Promise<void>;
}

/** A reply whatever its status, its body still the text the server sent. */
export interface HttpTextResponse {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/**
 * The host's facility. The page's port sends its requests through `requestText` and reads the
 * reply itself (`readHttpReply`), so a JSON body is parsed once, where it is used, and crosses
 * the bridge as text.
 */
export interface HostHttpPort extends HttpPort {
  /** As `request`, but any status resolves, with the body unread; transport failures still reject. */
  requestText(request: HttpRequest): Promise<HttpTextResponse>;
}
