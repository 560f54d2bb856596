import type { ApiHttpClient } from '../core/http/apiHttpClient';
import type { ApiResponse } from '../core/http/apiResponse';
import type { JsonObject } from '../platform/json';

export const resourceNodePaths = {
  resourceConfig: '/res-api/v1/resource/res_config/on_start',
  queryResTree: '/res-api/v1/resource/queryResTree',
  operation: '/res-api/v1/resource/resource/operation',
  targetResTree: '/res-api/v1/resource/target_res_tree',
  entities: '/res-api/v1/resource/entitys/',
  createResource: '/res-api/v1/resource/resource',
} as const;

/** The explorer's own endpoints: capacity configuration, trees and node operations. */
export class ResourceNodeApi {
  readonly #client: ApiHttpClient;

  constructor(client: ApiHttpClient) {
    this.#client = client;
  }

  fetchResourceConfigReply(): Promise<ApiResponse> {
    return this.#client.get(resourceNodePaths.resourceConfig);
  }

  postQueryResTree(body: JsonObject): Promise<ApiResponse> {
    return this.#client.post(resourceNodePaths.queryResTree, { body });
  }

  putResourceOperation(body: JsonObject): Promise<ApiResponse> {
    return this.#client.put(body, resourceNodePaths.operation);
  }

  postTargetResTree(body: JsonObject): Promise<ApiResponse> {
    return this.#client.post(resourceNodePaths.targetResTree, { body });
  }

  /** Both parts arrive encoded: the scene id as a path segment, the ids as the query's value. */
  deleteEntitiesRequest(sceneSegment: string, encodedIds: string): Promise<ApiResponse> {
    return this.#client.delete(`${resourceNodePaths.entities}${sceneSegment}?res_id_list=${encodedIds}`);
  }

  postCreateResource(body: JsonObject): Promise<ApiResponse> {
    return this.#client.post(resourceNodePaths.createResource, { body });
  }
}
