import type { LookupTable } from '../api/records/lookupTable';
import type { NodeCapacity } from '../api/records/nodeCapacity';
import { ResourceConstants } from '../api/records/resourceConstants';
import type { ResourceNode } from '../api/records/resourceNode';
import type { ResourceShowType } from '../api/records/resourceShowType';
import type { ResourceSortOrder } from '../api/records/resourceSortOrder';
import type { ResourceSortType } from '../api/records/resourceSortType';
import { appLogger } from '../core/log/appLogger';
import { readStorageInt, writeStorage } from '../core/storage/appStorage';
import { type NodeDisplaySetting, nodeDisplayKey } from '../core/storage/storageKeys';
import { explorerUpdateIds } from './explorerUpdateIds';
import { type NodeOperation, nodeOperation } from './nodeOperation';
import { createOperationOf } from './nodeOperations';
import type { ResourceNavigatorController } from './resourceNavigatorController';

export const fallbackShowMode: ResourceShowType = 'list';
export const fallbackSortType: ResourceSortType = 'time';
export const fallbackSortOrder: ResourceSortOrder = 'ascend';

const offeredSortOrders: readonly ResourceSortOrder[] = ['ascend', 'descend'];

/** The node's id, category code and node type code joined by "@"; an absent code reads "null". */
export function nodePrefKeyBase(node: ResourceNode): string {
  return [node.res_id, node.node_biz_category, node.node_type].map((value) => String(value ?? null)).join('@');
}

export function showModeKey(node: ResourceNode): string {
  return nodeDisplayKey(nodePrefKeyBase(node), 'show');
}

export function sortTypeKey(node: ResourceNode): string {
  return nodeDisplayKey(nodePrefKeyBase(node), 'sort');
}

export function sortOrderKey(node: ResourceNode): string {
  return nodeDisplayKey(nodePrefKeyBase(node), 'order');
}

/** How one of the three preferences is found: its node cache, stored key, capacity default and fall-back. */
interface Preference<V> {
  setting: NodeDisplaySetting;
  codes: () => LookupTable<number, V>;
  cached: (node: ResourceNode) => V | null;
  cache: (node: ResourceNode, value: V | null) => void;
  capacityDefault: (capacity: NodeCapacity) => number | null;
  fallback: V;
}

const showModePreference: Preference<ResourceShowType> = {
  setting: 'show',
  codes: () => ResourceConstants.showTypeByCode,
  cached: (node) => node.showMode,
  cache: (node, value) => {
    node.showMode = value;
  },
  capacityDefault: (capacity) => capacity.default_show_mode,
  fallback: fallbackShowMode,
};

const sortTypePreference: Preference<ResourceSortType> = {
  setting: 'sort',
  codes: () => ResourceConstants.sortTypeByCode,
  cached: (node) => node.sortType,
  cache: (node, value) => {
    node.sortType = value;
  },
  capacityDefault: (capacity) => capacity.default_sort_type,
  fallback: fallbackSortType,
};

const sortOrderPreference: Preference<ResourceSortOrder> = {
  setting: 'order',
  codes: () => ResourceConstants.sortOrderByCode,
  cached: (node) => node.sortOrder,
  cache: (node, value) => {
    node.sortOrder = value;
  },
  capacityDefault: (capacity) => capacity.default_sort_order,
  fallback: fallbackSortOrder,
};

/**
 * The stored choice when it is a known code, else the capacity's default (a bad default gives the
 * fall-back). A node without a node capacity caches nothing, so it resolves again next time.
 */
function resolvePreference<V>(node: ResourceNode, preference: Preference<V>): V {
  const cached = preference.cached(node);
  if (cached !== null) return cached;
  const codes = preference.codes();
  let value: V | null = codes.lookup(readStorageInt(nodeDisplayKey(nodePrefKeyBase(node), preference.setting))) ?? null;
  const capacity = node.capacity?.nodeCapacity ?? null;
  if (value === null && capacity !== null) {
    value = codes.lookup(preference.capacityDefault(capacity)) ?? preference.fallback;
  }
  preference.cache(node, value);
  return value ?? preference.fallback;
}

export function showModeOf(node: ResourceNode): ResourceShowType {
  return resolvePreference(node, showModePreference);
}

export function sortTypeOf(node: ResourceNode): ResourceSortType {
  return resolvePreference(node, sortTypePreference);
}

export function sortOrderOf(node: ResourceNode): ResourceSortOrder {
  return resolvePreference(node, sortOrderPreference);
}

/** A list is drawn in the show mode of its first child; an empty one in the node's own. */
export function listShowModeOf(node: ResourceNode): ResourceShowType {
  const [first] = node.sub_res_info;
  return showModeOf(first ?? node);
}

/** Stores the mode for every child of the shown node, so its list is drawn in it from now on. */
export function setListShowMode(navigator: ResourceNavigatorController, mode: ResourceShowType): void {
  const code = ResourceConstants.showTypeByCode.keyOf(mode);
  for (const child of navigator.currentNode.sub_res_info) {
    if (code !== undefined) {
      const key = showModeKey(child);
      writeStorage(key, code).catch((error: unknown) => appLogger.w(`"${key}" not saved`, error));
    }
    child.showMode = mode;
  }
  navigator.update([explorerUpdateIds.changeShowType, explorerUpdateIds.topMenu]);
}

function sortTypesOffered(capacity: NodeCapacity): ResourceSortType[] {
  const offered: [boolean, ResourceSortType][] = [
    [capacity.sort_by_name, 'name'],
    [capacity.sort_by_time, 'time'],
    [capacity.sort_by_type, 'resourceType'],
    [capacity.sort_by_custom, 'custom'],
  ];
  return offered.filter(([on]) => on).map(([, type]) => type);
}

function showModesOffered(capacity: NodeCapacity): ResourceShowType[] {
  const offered: [boolean, ResourceShowType][] = [
    [capacity.func_icon_and_menu, 'bigMenu'],
    [capacity.icon_and_menu, 'middleMenu'],
    [capacity.icon, 'icon'],
    [capacity.list, 'list'],
  ];
  return offered.filter(([on]) => on).map(([, mode]) => mode);
}

/** The node's top-menu entries that it offers, in the order sort, view, new. */
export function menuEntriesOf(node: ResourceNode): NodeOperation[] {
  const category = node.category ?? 'section';
  const capacity = node.capacity?.nodeCapacity ?? null;
  const entries: NodeOperation[] = [];
  if (capacity !== null) {
    entries.push(
      {
        ...nodeOperation('menuSort', category, true),
        sortMenu: {
          sortType: sortTypeOf(node),
          sortOrder: sortOrderOf(node),
          sortTypes: sortTypesOffered(capacity),
          sortOrders: [...offeredSortOrders],
        },
      },
      {
        ...nodeOperation('menuView', category, true),
        viewMenu: { showMode: listShowModeOf(node), showModes: showModesOffered(capacity) },
      },
    );
  }
  const create = createOperationOf(node.capacity, 'menuAdd', category);
  if (create.enabled) entries.push(create);
  return entries;
}

/** Whether the value is a list without elements; anything that is not a list is not one. */
export function isEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}
