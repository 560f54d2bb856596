/*
 * Maps scene operations to HTTP requests: a method picks the verb and path, hands the body or path
 * segment to the injected client and returns the client's promise untouched. The result code is
 * not read and a rejection is not caught here, so both reach the caller.
 */
import type { ApiHttpClient } from '../core/http/apiHttpClient';
import type { ApiResponse } from '../core/http/apiResponse';
import type { JsonObject } from '../platform/json';

export const scenePaths = {
  scene: '/res-api/v1/resource/scene',
  currentScene: '/res-api/v1/resource/scene/current',
  joinByScan: '/res-api/v1/resource/members/scan',
  exitScene: '/res-api/v1/resource/members/exit',
} as const;

/** The scene (home) endpoints. */
export class SceneApi {
  readonly #client: ApiHttpClient;

  constructor(client: ApiHttpClient) {
    this.#client = client;
  }

  createScene(body: JsonObject): Promise<ApiResponse> {
    return this.#client.post(scenePaths.scene, { body });
  }

  renameScene(body: JsonObject): Promise<ApiResponse> {
    // `put` takes the body first and the path second, while `post` starts with the path.
    return this.#client.put(body, scenePaths.scene);
  }

  putCurrentScene(body: JsonObject): Promise<ApiResponse> {
    return this.#client.put(body, scenePaths.currentScene);
  }

  joinSceneByScan(body: JsonObject): Promise<ApiResponse> {
    return this.#client.put(body, scenePaths.joinByScan);
  }

  /** The super administrator deletes the scene; anyone else leaves it. The id arrives as a path segment. */
  deleteOrExitScene(sceneSegment: string, isSuperAdmin: boolean): Promise<ApiResponse> {
    // Segment `7` gives `/res-api/v1/resource/scene/7` for true and
    // `/res-api/v1/resource/members/exit/7` for false.
    return this.#client.delete(`${isSuperAdmin ? scenePaths.scene : scenePaths.exitScene}/${sceneSegment}`);
  }
}
