/*
 * Reads one dictionary code from JSON into a selectable item and writes it back; `selected` starts
 * false on every read and is left out on writing, so a round trip clears it.
 */
import type { JsonObject } from '../../platform/json';
import type { SelectableItem } from '../controllers/selectableItem';
import { asJsonMap, readInt, readText } from '../json/jsonReader';

/** One code of a resource dictionary with the text shown for it. */
export interface DictionaryItem extends SelectableItem {
  dict_code: string | null;
  name: string | null;
  type: number | null;
  order_no: number | null;
}

export function parseDictionaryItem(json: unknown): DictionaryItem {
  const map = asJsonMap(json, 'dictionary item');
  return {
    selected: false,
    dict_code: readText(map, 'dict_code'),
    name: readText(map, 'name'),
    type: readInt(map, 'type'),
    order_no: readInt(map, 'order_no'),
  };
}

/**
 * Null fields are written as null, so all four keys are present.
 */
export function dictionaryItemToJson(item: DictionaryItem): JsonObject {
  return { dict_code: item.dict_code, name: item.name, type: item.type, order_no: item.order_no };
}
