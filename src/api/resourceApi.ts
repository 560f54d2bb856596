import type { ApiHttpClient, GetOptions } from '../core/http/apiHttpClient';
import type { ApiResponse } from '../core/http/apiResponse';
import {
  errorReportPath,
  refreshTokenPath,
  resourceDictionariesPath,
  sceneListPath,
} from '../core/http/transportPaths';
import type { Json, JsonObject } from '../platform/json';
import { invitationAnswerTarget } from './invitationAnswerTarget';
import { scenarioPaths } from './scenarioApi';

export const resourcePaths = {
  sceneList: sceneListPath,
  refreshToken: refreshTokenPath,
  errorReport: errorReportPath,
  resource: '/res-api/v1/resource/resource',
  inviteBatch: '/res-api/v1/resource/invite_batch',
  messages: '/res-api/v1/resource/messages',
  scenarios: scenarioPaths.scenario,
  scenarioEnable: '/res-api/v1/resource/scenario/scenario/enable',
  scenarioExecute: '/res-api/v1/resource/scenario/scenario/execute',
  memberTree: '/res-api/v1/resource/members',
  resourceTree: '/res-api/v1/resource/res_tree',
  dictionaries: resourceDictionariesPath,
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

  /** The target is the invitation's own address only when it lies under the API base address. */
  postInvitationAnswer(body: JsonObject, callbackUrl: string | null): Promise<ApiResponse> {
    return this.#client.post(invitationAnswerTarget(callbackUrl, this.#client.settings.baseUrl), { body });
  }

  updateResource(body: JsonObject): Promise<ApiResponse> {
    return this.#client.put(body, resourcePaths.resource);
  }

  inviteMembersBatch(body: Json[]): Promise<ApiResponse> {
    return this.#client.post(resourcePaths.inviteBatch, { body });
  }

  fetchMessages(query: NonNullable<GetOptions['query']>): Promise<ApiResponse> {
    return this.#client.get(resourcePaths.messages, { query });
  }

  setScenarioEnabled(body: JsonObject): Promise<ApiResponse> {
    return this.#client.post(resourcePaths.scenarioEnable, { body });
  }

  executeScenario(body: JsonObject): Promise<ApiResponse> {
    return this.#client.post(resourcePaths.scenarioExecute, { body });
  }

  fetchScenarios(query: NonNullable<GetOptions['query']>): Promise<ApiResponse> {
    return this.#client.get(resourcePaths.scenarios, { query });
  }

  fetchMemberTree(query: NonNullable<GetOptions['query']>): Promise<ApiResponse> {
    return this.#client.get(resourcePaths.memberTree, { query });
  }

  fetchResourceTree(query: NonNullable<GetOptions['query']>): Promise<ApiResponse> {
    return this.#client.get(resourcePaths.resourceTree, { query });
  }

  loadResourceDictionaries(): Promise<ApiResponse> {
    return this.#client.get(resourcePaths.dictionaries);
  }
}
