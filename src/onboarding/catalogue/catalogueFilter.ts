import type { DeviceInstanceCatalog } from '../../api/records/deviceInstanceCatalog';
import type { DeviceInstanceInfo } from '../../api/records/deviceInstanceInfo';
import type { DictionaryItem } from '../../core/records/dictionaryItem';

export const allCategoriesCode = 'DeviceInstanceAll';
export const allCategoriesLabel = '全部';

/** The products of the chosen category, in reply order; every product under "全部". */
export function filteredCatalogue(
  catalogue: DeviceInstanceCatalog | null,
  filter: DictionaryItem,
): DeviceInstanceInfo[] {
  const instances = catalogue?.instances ?? [];
  if (filter.dict_code === allCategoriesCode) return instances;
  return instances.filter((entry) => entry.devClassify !== null && String(entry.devClassify) === filter.dict_code);
}

/** "全部" first, then the catalogue's dictionary; each marked selected when it is the filter. */
export function categoryList(catalogue: DeviceInstanceCatalog | null, filter: DictionaryItem): DictionaryItem[] {
  const items = [allCategories(), ...(catalogue?.dictList ?? [])];
  for (const item of items) item.selected = item.dict_code === filter.dict_code;
  return items;
}

export function allCategories(): DictionaryItem {
  return { selected: false, dict_code: allCategoriesCode, name: allCategoriesLabel, type: null, order_no: null };
}
