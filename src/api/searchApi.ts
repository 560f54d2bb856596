/*
 * Turns search operations into requests on one injected client and returns its promises as they
 * are. Three operations share one path and differ by verb: GET reads the history, DELETE clears it
 * and POST searches; the device type lookup has its own path.
 */
import type { ApiHttpClient } from '../core/http/apiHttpClient';
import type { ApiResponse } from '../core/http/apiResponse';
import type { JsonObject } from '../platform/json';

export const searchPaths = {
  search: '/res-api/v1/resource/search',
  deviceType: '/res-api/v1/resource/device/instance/type',
} as const;

/** The search endpoints of a scene. */
export class SearchApi {
  readonly #client: ApiHttpClient;

  constructor(client: ApiHttpClient) {
    this.#client = client;
  }

  fetchSearchHistory(query: Record<string, number>): Promise<ApiResponse> {
    return this.#client.get(searchPaths.search, { query });
  }

  /** Both values arrive encoded for the query. */
  clearSearchHistory(sceneId: string, type: string): Promise<ApiResponse> {
    // The query is joined by hand, so an unencoded `&` in a value would start another parameter.
    return this.#client.delete(`${searchPaths.search}?scene_id=${sceneId}&type=${type}`);
  }

  searchResources(body: JsonObject): Promise<ApiResponse> {
    return this.#client.post(searchPaths.search, { body });
  }

  fetchDeviceTypeBySnMac(body: JsonObject): Promise<ApiResponse> {
    return this.#client.post(searchPaths.deviceType, { body });
  }
}
