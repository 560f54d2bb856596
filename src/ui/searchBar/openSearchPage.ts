import { SearchApi } from '../../api/searchApi';
import { SearchService, searchTypeCodes } from '../../api/searchService';
import { currentSceneId } from '../../api/stores/sceneManagerController';
import { appEventNames } from '../../core/events/appEvent';
import { fireAppEvent } from '../../core/events/appEventBus';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { appNavigator } from '../../core/navigation/appNavigator';
import { routeNames } from '../../core/navigation/routeNames';
import type { SearchChoice, SearchFunction, SearchPageArguments } from './searchPageArguments';
import type { SearchType } from './searchType';

/** Searches the current scene, as the server records it in the history. */
export const searchCurrentScene: SearchFunction = (keyword, type) =>
  new SearchService(new SearchApi(apiHttpClient())).searchResources(
    0,
    keyword,
    currentSceneId(),
    searchTypeCodes[type],
  );

/** Shows the chosen node in the explorer and goes back to the first page. */
export const showChosenNode: SearchChoice = (node) => {
  fireAppEvent(appEventNames.nodeChange, node.res_id);
  appNavigator().popUntilRoute();
};

export interface OpenSearchOptions {
  searchType: SearchType;
  text: string;
  editable: boolean;
  filter: boolean;
  onSearch?: SearchFunction;
  onChoose?: SearchChoice;
}

/** The caller's pair of callbacks only when both are given; else the default search of the scene. */
export function searchPageArguments(options: OpenSearchOptions): SearchPageArguments {
  const own = options.onSearch !== undefined && options.onChoose !== undefined;
  return {
    searchType: options.searchType,
    text: options.text,
    editable: options.editable,
    filter: options.filter,
    onSearch: own && options.onSearch !== undefined ? options.onSearch : searchCurrentScene,
    onChoose: own && options.onChoose !== undefined ? options.onChoose : showChosenNode,
  };
}

export function openSearchPage(options: OpenSearchOptions): Promise<unknown> {
  return appNavigator().pushNamedRoute(routeNames.searchPage, { arguments: searchPageArguments(options) });
}
