import type { ApiHttpClient } from '../../core/http/apiHttpClient';
import type { ApiResponse } from '../../core/http/apiResponse';
import { isJsonMap } from '../../core/json/jsonReader';
import type { Json } from '../../platform/json';

export const ownVersionPath = '/v1/appapkversion/lastversion';
export const ownVersionAppType = 'brisol-android';
export const distributionCheckPath = '/apiv2/app/check';
export const storeLookupPath = '/cn/lookup';

/** The three places the app asks for a newer build; none of them gets the user's credentials. */
export class AppUpdateApi {
  readonly #client: ApiHttpClient;

  constructor(client: ApiHttpClient) {
    this.#client = client;
  }

  /** The raw reply of the distribution service; the key travels in the address, as the service wants it. */
  checkDistributionService(baseUrl: string, apiKey: string, appKey: string): Promise<Json> {
    const query = `?_api_key=${encodeURIComponent(apiKey)}&appKey=${encodeURIComponent(appKey)}`;
    return this.#client.post(`${baseUrl}${distributionCheckPath}${query}`, { needsAuth: false, rawResult: true });
  }

  /** The store's raw reply; some stores answer JSON as text, which is decoded here. */
  async lookupStoreVersion(baseUrl: string, storeId: string): Promise<Json> {
    const reply = await this.#client.get(`${baseUrl}${storeLookupPath}`, {
      needsAuth: false,
      rawResult: true,
      query: { id: storeId },
    });
    return typeof reply === 'string' && reply !== '' ? (JSON.parse(reply) as Json) : reply;
  }

  checkOwnApkVersion(): Promise<ApiResponse> {
    return this.#client.get(ownVersionPath, { needsAuth: false, query: { app_type: ownVersionAppType } });
  }
}

/** The "data" object of a distribution reply, or nothing when it has none. */
export function distributionData(reply: Json): Json | null {
  return isJsonMap(reply) && reply.data !== undefined && reply.data !== null ? (reply.data as Json) : null;
}
