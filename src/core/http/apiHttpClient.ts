import type { Json } from '../../platform/json';
import { currentFlavorConfig } from '../flavor/flavorConfig';
import { debugPrint } from '../log/debugPrint';
import type { ApiResponse } from './apiResponse';
import { setErrorReportRequest } from './errorReporter';
import { connectTimeoutMs, defaultProxyPort, type HttpClientSettings, receiveTimeoutMs } from './httpClientSettings';
import { type RequestMethod, sendRequest } from './requestCore';
import { runApiRequest } from './requestRunner';
import { setTokenRefreshRequest } from './tokenRefresh';
import { newTraceId } from './traceId';
import { errorReportPath, refreshTokenPath } from './transportPaths';

// Host names and bracketed IPv6 addresses only, so a stored setting cannot smuggle a second rule.
const proxyHost = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])$/;
const proxyPort = /^\d{1,5}$/;

export interface GetOptions {
  showErrorToast?: boolean;
  needsAuth?: boolean;
  query?: Record<string, string | number | boolean>;
}

export interface PostOptions {
  showErrorToast?: boolean;
  needsAuth?: boolean;
  body?: Json;
}

/** The one transport of every REST call; endpoint classes share the instance `apiHttpClient` gives. */
export class ApiHttpClient {
  #settings: HttpClientSettings;

  constructor(useProxy = false, host = '', port = defaultProxyPort) {
    this.#settings = this.#build(useProxy, host, port);
  }

  get settings(): HttpClientSettings {
    return this.#settings;
  }

  /** Takes the environment's base address now; requests already started keep their settings. */
  configureHttpClient(useProxy: boolean, host: string, port: string): void {
    this.#settings = this.#build(useProxy, host, port);
  }

  get(path: string, options: GetOptions & { rawResult: true }): Promise<Json>;
  get(path: string, options?: GetOptions & { rawResult?: false }): Promise<ApiResponse>;
  get(path: string, options: GetOptions & { rawResult?: boolean } = {}): Promise<ApiResponse | Json> {
    return this.#run(
      'get',
      path,
      options.needsAuth ?? true,
      options.query,
      options.showErrorToast ?? true,
      options.rawResult ?? false,
    );
  }

  post(path: string, options: PostOptions & { rawResult: true }): Promise<Json>;
  post(path: string, options?: PostOptions & { rawResult?: false }): Promise<ApiResponse>;
  post(path: string, options: PostOptions & { rawResult?: boolean } = {}): Promise<ApiResponse | Json> {
    return this.#run(
      'post',
      path,
      options.needsAuth ?? true,
      options.body,
      options.showErrorToast ?? true,
      options.rawResult ?? false,
    );
  }

  put(body: Json | undefined, path: string, options: { showErrorToast?: boolean } = {}): Promise<ApiResponse> {
    return this.#run('put', path, true, body, options.showErrorToast ?? true, false) as Promise<ApiResponse>;
  }

  delete(path: string, options: { body?: Json } = {}): Promise<ApiResponse> {
    return this.#run('delete', path, true, options.body, true, false) as Promise<ApiResponse>;
  }

  #run(
    method: RequestMethod,
    path: string,
    needsAuth: boolean,
    data: Json | undefined,
    showErrorToast: boolean,
    rawResult: boolean,
  ): Promise<ApiResponse | Json> {
    const traceId = newTraceId();
    const settings = this.#settings;
    return runApiRequest(
      () => sendRequest(path, method, needsAuth, data, traceId, settings),
      showErrorToast,
      path,
      rawResult,
    );
  }

  #build(useProxy: boolean, host: string, port: string): HttpClientSettings {
    debugPrint(`----${useProxy}----${host}--${port}---init`);
    let proxyRule: string | undefined;
    if (useProxy) {
      if (proxyHost.test(host) && proxyPort.test(port)) {
        proxyRule = `PROXY ${host}:${port}`;
      } else {
        // The client stays usable without the proxy rather than failing every request.
        debugPrint('proxy setting not usable; direct connections');
      }
    }
    return { baseUrl: currentBaseUrl(), connectTimeoutMs, receiveTimeoutMs, proxyRule };
  }
}

/** Configuring never fails: without an environment, relative paths fail when they are sent. */
function currentBaseUrl(): string {
  try {
    return currentFlavorConfig().apiBaseUrl;
  } catch (error) {
    debugPrint(error instanceof Error ? error.message : String(error));
    return '';
  }
}

let shared: ApiHttpClient | null = null;

/** The shared client, made on first use with the proxy off. */
export function apiHttpClient(): ApiHttpClient {
  shared ??= new ApiHttpClient();
  return shared;
}

/** Reconfigures the shared client (the stored proxy settings at start, or new ones from the debug page). */
export function configureHttpClient(useProxy: boolean, host: string, port: string): void {
  apiHttpClient().configureHttpClient(useProxy, host, port);
}

// The refresh and the error upload are this client's requests; the runner and the reporter
// below it take them from here, so that neither imports the client back.
setTokenRefreshRequest(() => apiHttpClient().post(refreshTokenPath, { showErrorToast: false }));
setErrorReportRequest((body) => apiHttpClient().put(body, errorReportPath, { showErrorToast: false }));
