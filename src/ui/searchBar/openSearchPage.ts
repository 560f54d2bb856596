import { isGroupNode, type ResourceNode } from '../../api/records/resourceNode';
import { SearchApi } from '../../api/searchApi';
import { SearchService } from '../../api/searchService';
import { currentSceneId } from '../../api/stores/sceneManagerController';
import { appEventNames } from '../../core/events/appEvent';
import { fireAppEvent } from '../../core/events/appEventBus';
import { apiHttpClient } from '../../core/http/apiHttpClient';
import { appNavigator } from '../../core/navigation/appNavigator';
import { routeNames } from '../../core/navigation/routeNames';
import { nodeResultRow } from './nodeResultRow';
import type {
  ResultRowBuilder,
  ResultTap,
  SearchFunction,
  SearchPageArguments,
  SearchSubmit,
} from './searchPageArguments';
import type { SearchType } from './searchType';

/** Searches the current scene; the server records a keyword that is not a suggestion in the history. */
export const searchCurrentScene: SearchFunction<ResourceNode> = (keyword, type, suggest) =>
  new SearchService(new SearchApi(apiHttpClient())).searchResources(suggest ? 1 : 0, keyword, currentSceneId(), type);

/** Shows the group that holds the chosen node (a group shows itself) and goes back to the first page. */
export const showChosenNode: ResultTap<ResourceNode> = (_keyword, node) => {
  fireAppEvent(appEventNames.nodeChange, isGroupNode(node) ? node.res_id : (node.parent_id ?? node.res_id), 'int');
  appNavigator().popUntilRoute();
};

export interface OpenSearchOptions<T> {
  searchType: SearchType;
  hint: string;
  onSearch?: SearchFunction<T>;
  onChoose?: ResultTap<T>;
  rowBuilder?: ResultRowBuilder<T>;
  onSubmit?: SearchSubmit;
}

/** The page hands each item only to the callbacks of the search that found it, so the item type may go here. */
function withAnyItems<T>(args: SearchPageArguments<T>): SearchPageArguments {
  return args as unknown as SearchPageArguments;
}

/**
 * The caller's callbacks when it gives both a search and a tap, with the page recording each
 * keyword; else the scene search, which records its keywords itself.
 */
export function searchPageArguments<T>(options: OpenSearchOptions<T>): SearchPageArguments {
  const { searchType, hint, onSearch, onChoose } = options;
  if (onSearch !== undefined && onChoose !== undefined) {
    return withAnyItems<T>([
      searchType,
      onSearch,
      onChoose,
      options.rowBuilder ?? null,
      options.onSubmit ?? null,
      true,
      hint,
    ]);
  }
  return withAnyItems<ResourceNode>([searchType, searchCurrentScene, showChosenNode, nodeResultRow, null, false, hint]);
}

export function openSearchPage<T>(options: OpenSearchOptions<T>): Promise<unknown> {
  return appNavigator().pushNamedRoute(routeNames.searchPage, { arguments: searchPageArguments(options) });
}
