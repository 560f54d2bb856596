import { type ApiResponse, hasData } from '../core/http/apiResponse';
import { pathSegment } from '../core/http/pathSegment';
import { appLogger } from '../core/log/appLogger';
import { removeStorage, writeStorage } from '../core/storage/appStorage';
import { storageKeys } from '../core/storage/storageKeys';
import type { JsonObject } from '../platform/json';
import { parseResourceConfig, type ResourceConfig } from './records/resourceConfig';
import type { ResourceNode } from './records/resourceNode';
import { parseSceneTree, sceneTreeNodes } from './records/sceneTree';
import { encodedIdList, splitResourceIds } from './resourceIdList';
import type { ResourceNodeApi } from './resourceNodeApi';

/** Operation codes of a move, copy, mirror or add-to and of its target tree. */
export const resourceOperationCodes = { addIn: 0, copy: 1, mirrorTo: 2, move: 3 } as const;
export type ResourceOperationCode = (typeof resourceOperationCodes)[keyof typeof resourceOperationCodes];

function logUnsaved(error: unknown): void {
  appLogger.w('capacity configuration copy not kept', error);
}

/** The top nodes of a tree reply, or null when the reply carries no tree. */
function treeNodesOf(response: ApiResponse): ResourceNode[] | null {
  if (!hasData(response)) return null;
  return sceneTreeNodes(parseSceneTree(response.response_obj));
}

/** Turns the explorer's endpoints into records; catches nothing. */
export class ResourceNodeService {
  readonly #api: ResourceNodeApi;

  constructor(api: ResourceNodeApi) {
    this.#api = api;
  }

  /** Loads the configuration afresh every time; the stored copy only mirrors the last reply. */
  async loadResourceConfig(): Promise<ResourceConfig | null> {
    removeStorage(storageKeys.loadResourceConfigs).catch(logUnsaved);
    const response = await this.#api.fetchResourceConfigReply();
    const text = JSON.stringify(response.response_obj);
    writeStorage(storageKeys.loadResourceConfigs, text).catch(logUnsaved);
    // A reply without a configuration is stored as it came, as the text "null", and gives none.
    return response.response_obj === null ? null : parseResourceConfig(JSON.parse(text));
  }

  async queryResourceTrees(
    categoryCodes: readonly number[],
    deptResId: number | null,
    sceneId: number,
  ): Promise<ResourceNode[] | null> {
    const body: JsonObject = { node_biz_categorys: [...categoryCodes], scene_id: sceneId };
    if (deptResId !== null) body.dept_res_id = deptResId;
    return treeNodesOf(await this.#api.postQueryResTree(body));
  }

  /** Nothing to move, copy, mirror or add (either side empty) is done without asking. */
  async operateResources(
    operateType: ResourceOperationCode,
    sourceIds: string,
    sceneId: number,
    targetIds: string,
  ): Promise<boolean> {
    const sources = splitResourceIds(sourceIds);
    const targets = splitResourceIds(targetIds);
    if (sources.length === 0 || targets.length === 0) return true;
    const response = await this.#api.putResourceOperation({
      operateType,
      scene_id: sceneId,
      source_res_id_list: sources,
      target_res_id_list: targets,
    });
    return response.resultCode === 0;
  }

  /** Without selected nodes there is no target tree to ask for. */
  async fetchTargetTrees(
    operateType: ResourceOperationCode,
    capacityIds: readonly number[] | null,
    ids: string,
    sceneId: number,
  ): Promise<ResourceNode[] | null> {
    const resIds = splitResourceIds(ids);
    if (resIds.length === 0) return null;
    const response = await this.#api.postTargetResTree({
      operate_type: operateType,
      res_ids: resIds,
      res_operate_capacity_ids: [...(capacityIds ?? [])],
      scene_id: sceneId,
    });
    return treeNodesOf(response);
  }

  async deleteEntities(ids: string, sceneId: number): Promise<boolean> {
    const resIds = splitResourceIds(ids);
    if (resIds.length === 0) return true;
    const response = await this.#api.deleteEntitiesRequest(pathSegment(sceneId), encodedIdList(resIds));
    return response.resultCode === 0;
  }

  /** The entity body (one key, the category's entity key) goes beside "resInfo", never over it. */
  async createResource(
    name: string,
    categoryCode: number,
    entityBody: JsonObject | null,
    nodeType: number,
    parentId: number,
    sceneId: number,
  ): Promise<boolean> {
    const body: JsonObject = {
      resInfo: { name, node_biz_category: categoryCode, node_type: nodeType, parent_id: parentId, scene_id: sceneId },
    };
    for (const [key, value] of Object.entries(entityBody ?? {})) {
      if (key !== 'resInfo') body[key] = value;
    }
    const response = await this.#api.postCreateResource(body);
    return response.resultCode === 0;
  }
}
