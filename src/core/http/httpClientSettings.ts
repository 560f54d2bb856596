/** Bounds opening the connection, and separately receiving the answer; sending is not bounded. */
export const connectTimeoutMs = 35_000;
export const receiveTimeoutMs = 35_000;

/** The default proxy port of the debug settings. */
export const defaultProxyPort = '8888';

/** What one configuration of the HTTP client fixes for every request made with it. */
export interface HttpClientSettings {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  /** "PROXY host:port", or undefined for direct connections. */
  readonly proxyRule: string | undefined;
}
