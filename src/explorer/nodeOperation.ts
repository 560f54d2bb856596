import type { OperationMenuType } from '../api/records/operationMenuType';
import type { ResourceCategoryType } from '../api/records/resourceCategoryType';
import type { ResourceNodeType } from '../api/records/resourceNodeType';
import type { ResourceShowType } from '../api/records/resourceShowType';
import type { ResourceSortOrder } from '../api/records/resourceSortOrder';
import type { ResourceSortType } from '../api/records/resourceSortType';
import type { Scenario } from '../api/records/scenario';

/** What may be created under, or added to, a node. */
export interface CreateTarget {
  nodeType: ResourceNodeType;
  categoryCode: number;
}

/** The sort entry of a node's top menu. */
export interface SortMenuData {
  sortType: ResourceSortType;
  sortOrder: ResourceSortOrder;
  sortTypes: ResourceSortType[];
  sortOrders: ResourceSortOrder[];
}

/** The show-mode entry of a node's top menu. */
export interface ViewMenuData {
  showMode: ResourceShowType;
  showModes: ResourceShowType[];
}

/** One entry of a node's operation menu. */
export interface NodeOperation {
  /** The category of the node whose menu holds the entry. */
  category: ResourceCategoryType | null;
  enabled: boolean;
  readonly menuType: OperationMenuType;
  /** Category codes the operation may put the node into; null when it has no targets. */
  targetCategories: number[] | null;
  /** The capacity ids behind the entry, sent with a target-tree request; null without targets. */
  capacityIds: number[] | null;
  sortMenu: SortMenuData | null;
  viewMenu: ViewMenuData | null;
  createTargets: CreateTarget[] | null;
  /** The scenario a scenario entry runs; it belongs to the scenario store. */
  scenario: Scenario | null;
}

/** An entry with nothing but its type, category and state. */
export function nodeOperation(
  menuType: OperationMenuType,
  category: ResourceCategoryType | null,
  enabled: boolean,
): NodeOperation {
  return {
    category,
    enabled,
    menuType,
    targetCategories: null,
    capacityIds: null,
    sortMenu: null,
    viewMenu: null,
    createTargets: null,
    scenario: null,
  };
}
