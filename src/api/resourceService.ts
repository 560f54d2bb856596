import { type ApiResponse, hasData } from '../core/http/apiResponse';
import { type ErrorReport, errorReportBody, type RequestRecord } from '../core/http/errorReporter';
import { fetchSceneListWith, loadResourceDictionariesWith, refreshAccessTokenWith } from '../core/http/sessionCalls';
import { JsonTypeError } from '../core/json/jsonReader';
import type { DictionaryGroups } from '../core/records/dictionaryGroups';
import type { SceneList } from '../core/records/sceneList';
import { yieldToPage } from '../core/utils/yieldToPage';
import type { Json, JsonObject } from '../platform/json';
import { type MemberTreeRoot, parseMemberTreeRoot } from './records/memberTreeRoot';
import type { ResourceNode } from './records/resourceNode';
import { parseScenario, type Scenario } from './records/scenario';
import { parseSceneResourceTree } from './records/sceneResourceTree';
import { parseUserMessage, type UserMessage } from './records/userMessage';
import type { ResourceApi } from './resourceApi';

/** How many levels below the opened node the resource tree brings. */
export const resourceTreeDepth = 2;

/** Turns the resource endpoints' answers into records; catches nothing. */
export class ResourceService {
  readonly #api: ResourceApi;

  constructor(api: ResourceApi) {
    this.#api = api;
  }

  /** The user's scenes, or null when the reply carries none. */
  fetchSceneList(): Promise<SceneList> {
    return fetchSceneListWith(() => this.#api.fetchSceneList());
  }

  /**
   * Renews the access token of the signed-in user: true once the refresh was answered, false
   * when nobody is signed in. The new token is kept only while it is still the newest one.
   */
  refreshAccessToken(): Promise<boolean> {
    return refreshAccessTokenWith(() => this.#api.refreshToken());
  }

  async sendErrorReport(report: ErrorReport, records: readonly RequestRecord[]): Promise<boolean> {
    const response: ApiResponse = await this.#api.putErrorReport(errorReportBody(report, records));
    return response.resultCode === 0;
  }

  /** Accepts (apply true) or refuses an invitation; the body is the same whichever address takes it. */
  async postInvitationAnswer(apply: boolean, applyId: string, callbackUrl: string | null): Promise<boolean> {
    const response = await this.#api.postInvitationAnswer({ apply, apply_id: applyId }, callbackUrl);
    return response.resultCode === 0;
  }

  /** Renames a resource; each entry of `extra` goes to the body's top level, never into "resInfo". */
  async updateResource(name: string, extra: JsonObject | null, resId: number): Promise<boolean> {
    const body: JsonObject = { resInfo: { name, res_id: resId } };
    if (extra !== null) for (const [key, value] of Object.entries(extra)) body[key] = value;
    const response = await this.#api.updateResource(body);
    return response.resultCode === 0;
  }

  /** Invites the users of the nodes in one request; nobody to invite is done at once. */
  async inviteMembersBatch(nodes: readonly ResourceNode[]): Promise<boolean> {
    if (nodes.length === 0) return true;
    const body: Json[] = nodes.map((node) => ({
      invite_member_res_id: String(node.res_id),
      phone: node.memberEntity?.phone ?? '',
    }));
    const response = await this.#api.inviteMembersBatch(body);
    return response.resultCode === 0;
  }

  /** The message list; a reply with data but without a list is an error, not an empty list. */
  async fetchMessages(callOnLogin: boolean): Promise<UserMessage[]> {
    const response = await this.#api.fetchMessages({ call_on_login: callOnLogin ? 1 : 0 });
    if (!hasData(response)) return [];
    if (response.response_list_obj === null) throw new TypeError('messages: "response_list_obj" missing');
    return response.response_list_obj.map(parseUserMessage);
  }

  async setScenarioEnabled(enable: boolean, scenarioId: number): Promise<boolean> {
    const response = await this.#api.setScenarioEnabled({ scenario_id: scenarioId, state: enable ? 0 : 1 });
    return response.resultCode === 0;
  }

  /** Runs a manual scenario, on the chosen resources only when `resIdList` is given. */
  async executeScenario(resIdList: readonly number[] | null, scenarioId: number | null): Promise<boolean> {
    const body: JsonObject = {};
    if (resIdList !== null) body.res_id_list = [...resIdList];
    if (scenarioId !== null) body.scenario_id = scenarioId;
    const response = await this.#api.executeScenario(body);
    return response.resultCode === 0;
  }

  async fetchScenarios(sceneId: number): Promise<Scenario[]> {
    const response = await this.#api.fetchScenarios({ scene_id: sceneId });
    if (!hasData(response) || response.response_list_obj === null) return [];
    return response.response_list_obj.map(parseScenario);
  }

  /** The member tree of a scene; a reply with data but without "root" gives a tree without a root. */
  async fetchMemberTree(sceneId: number): Promise<MemberTreeRoot | null> {
    const response = await this.#api.fetchMemberTree({ scene_id: sceneId });
    return hasData(response) ? parseMemberTreeRoot(response.response_obj) : null;
  }

  /** The node with two levels of descendants; a reply with data must carry the node. */
  async fetchResourceTree(resId: number): Promise<ResourceNode | null> {
    const response = await this.#api.fetchResourceTree({ res_id: resId, depth: resourceTreeDepth });
    if (!hasData(response)) return null;
    // A big group's reply takes a while to read: not in the task that decoded it.
    await yieldToPage();
    const tree = parseSceneResourceTree(response.response_obj);
    if (tree.res_info === null) throw new JsonTypeError('res_info', 'a resource node', null);
    return tree.res_info;
  }

  /**
   * Fetches the dictionaries every time: the stored copy is a record of the last reply, never
   * used in place of the request.
   */
  loadResourceDictionaries(): Promise<DictionaryGroups> {
    return loadResourceDictionariesWith(() => this.#api.loadResourceDictionaries());
  }
}
