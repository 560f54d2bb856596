import type { ApiHttpClient, GetOptions } from '../core/http/apiHttpClient';
import type { ApiResponse } from '../core/http/apiResponse';
import type { JsonObject } from '../platform/json';
import { encodedIdList, splitResourceIds } from './resourceIdList';

export const scenarioPaths = {
  scenario: '/res-api/v1/resource/scenario/scenario',
  saveTree: '/res-api/v1/resource/scenario_save_tree',
} as const;

/** The scenario family's endpoints: one verb and path each, nothing else. */
export class ScenarioApi {
  readonly #client: ApiHttpClient;

  constructor(client: ApiHttpClient) {
    this.#client = client;
  }

  /** The ids keep the caller's commas; each id between them is encoded so it cannot add a parameter. */
  deleteScenarios(sceneId: number, scenarioIds: string): Promise<ApiResponse> {
    const ids = encodedIdList(splitResourceIds(scenarioIds));
    return this.#client.delete(`${scenarioPaths.scenario}?scene_id=${sceneId}&scenario_id_list=${ids}`);
  }

  fetchScenarioSaveTree(query: NonNullable<GetOptions['query']>): Promise<ApiResponse> {
    return this.#client.get(scenarioPaths.saveTree, { query });
  }

  updateScenario(body: JsonObject): Promise<ApiResponse> {
    return this.#client.post(scenarioPaths.scenario, { body });
  }

  createScenario(body: JsonObject): Promise<ApiResponse> {
    return this.#client.put(body, scenarioPaths.scenario);
  }
}
