import type { ResourceNode } from '../../api/records/resourceNode';
import type { SearchType } from './searchType';

export type SearchFunction = (keyword: string, type: SearchType) => Promise<ResourceNode[]>;
export type SearchChoice = (node: ResourceNode) => void;

/** What the search page is opened with. */
export interface SearchPageArguments {
  searchType: SearchType;
  text: string;
  onSearch: SearchFunction;
  onChoose: SearchChoice;
  editable: boolean;
  filter: boolean;
}
