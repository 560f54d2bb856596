import { hasData } from '../core/http/apiResponse';
import type { JsonObject } from '../platform/json';
import type { ResourceNode } from './records/resourceNode';
import { parseSceneTree, sceneTreeNodes } from './records/sceneTree';
import { splitResourceIds } from './resourceIdList';
import type { ScenarioApi } from './scenarioApi';

/** Saves, creates and deletes scenarios and loads where one can be kept; catches nothing. */
export class ScenarioService {
  readonly #api: ScenarioApi;

  constructor(api: ScenarioApi) {
    this.#api = api;
  }

  /** `scenarioIds` is the caller's comma-joined list; nothing to delete is done at once. */
  async deleteScenarios(sceneId: number, scenarioIds: string): Promise<boolean> {
    if (splitResourceIds(scenarioIds).length === 0) return true;
    const response = await this.#api.deleteScenarios(sceneId, scenarioIds);
    return response.resultCode === 0;
  }

  /** The places a scenario of the scene can be kept in, or null when the reply carries none. */
  async fetchScenarioSaveTree(sceneId: number): Promise<ResourceNode[] | null> {
    const response = await this.#api.fetchScenarioSaveTree({ scene_id: sceneId });
    if (!hasData(response)) return null;
    return sceneTreeNodes(parseSceneTree(response.response_obj));
  }

  /** Modifies a scenario; the body is a scenario writer map, sent unchanged. */
  async updateScenario(body: JsonObject): Promise<boolean> {
    const response = await this.#api.updateScenario(body);
    return response.resultCode === 0;
  }

  async createScenario(body: JsonObject): Promise<boolean> {
    const response = await this.#api.createScenario(body);
    return response.resultCode === 0;
  }
}
