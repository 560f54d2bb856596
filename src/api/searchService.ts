import { hasData } from '../core/http/apiResponse';
import { asJsonMap, JsonTypeError, readList } from '../core/json/jsonReader';
import type { Json } from '../platform/json';
import { parseResourceNode, type ResourceNode } from './records/resourceNode';
import type { SearchApi } from './searchApi';

/** The "type" codes of a search and of its history, as the search page's filter maps them. */
export const searchTypeCodes = { all: 0, user: 1, device: 2, scene: 3, select: 4 } as const;
export type SearchTypeCode = (typeof searchTypeCodes)[keyof typeof searchTypeCodes];

/** "is_suggest": 1 while typing, 0 for a search the server records in the history. */
export type SuggestionFlag = 0 | 1;

/** Searches of the current scene and the server-kept history; catches nothing. */
export class SearchService {
  readonly #api: SearchApi;

  constructor(api: SearchApi) {
    this.#api = api;
  }

  async fetchSearchHistory(sceneId: number, type: SearchTypeCode): Promise<string[]> {
    const response = await this.#api.fetchSearchHistory({ scene_id: sceneId, type });
    if (!hasData(response)) return [];
    return (response.response_list_obj ?? []).map((item, index) => {
      if (typeof item !== 'string') throw new JsonTypeError(`response_list_obj[${index}]`, 'a text', item);
      return item;
    });
  }

  async clearSearchHistory(sceneId: number, type: SearchTypeCode): Promise<boolean> {
    const response = await this.#api.clearSearchHistory(encodeURIComponent(sceneId), encodeURIComponent(type));
    return response.resultCode === 0;
  }

  /** The found nodes in the reply's order; an element without a node is left out. */
  async searchResources(
    isSuggest: SuggestionFlag,
    keyword: string,
    sceneId: number,
    type: SearchTypeCode,
  ): Promise<ResourceNode[]> {
    const response = await this.#api.searchResources({ scene_id: sceneId, keyword, type, is_suggest: isSuggest });
    if (!hasData(response) || response.response_obj === null) return [];
    const found = readList(asJsonMap(response.response_obj, 'response_obj'), 'resInfoPropertiesList', (item, index) => {
      const node = asJsonMap(item, `resInfoPropertiesList[${index}]`).resInfo;
      return node === undefined || node === null ? null : parseResourceNode(node);
    });
    return (found ?? []).filter((node): node is ResourceNode => node !== null);
  }

  /** The reply's value as it came; the scan step reads the type from it. */
  async fetchDeviceTypeBySnMac(macAddress: string, serialNumber: string): Promise<Json | null> {
    const response = await this.#api.fetchDeviceTypeBySnMac({ sn: serialNumber, mac_addr: macAddress });
    return response.response_obj;
  }
}
