import type { ResourceNode } from '../../api/records/resourceNode';
import type { SearchType } from './searchType';

/** `suggest` is true while the user types: such a search is not kept in the server's history. */
export type SearchFunction = (keyword: string, type: SearchType, suggest?: boolean) => Promise<ResourceNode[]>;
export type SearchChoice = (node: ResourceNode) => void;

/** What the search page is opened with. */
export interface SearchPageArguments {
  searchType: SearchType;
  text: string;
  onSearch: SearchFunction;
  onChoose: SearchChoice;
  editable: boolean;
  filter: boolean;
  /** Whether the page records each submitted keyword itself; the scene search records its own. */
  recordKeyword: boolean;
}
