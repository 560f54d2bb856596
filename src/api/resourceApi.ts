import type { ApiHttpClient } from '../core/http/apiHttpClient';
import type { ApiResponse } from '../core/http/apiResponse';
import { errorReportPath, refreshTokenPath } from '../core/http/transportPaths';
import type { JsonObject } from '../platform/json';

export const resourcePaths = {
  sceneList: '/res-api/v1/resource/listing_scene_new',
  refreshToken: refreshTokenPath,
  errorReport: errorReportPath,
} as const;

/** The resource family's endpoints: one verb and path each, nothing else. */
export class ResourceApi {
  readonly #client: ApiHttpClient;

  constructor(client: ApiHttpClient) {
    this.#client = client;
  }

  fetchSceneList(): Promise<ApiResponse> {
    return this.#client.get(resourcePaths.sceneList);
  }

  refreshToken(): Promise<ApiResponse> {
    return this.#client.post(resourcePaths.refreshToken, { showErrorToast: false });
  }

  putErrorReport(body: JsonObject): Promise<ApiResponse> {
    return this.#client.put(body, resourcePaths.errorReport, { showErrorToast: false });
  }
}
