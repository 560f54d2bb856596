import { asJsonMap, type JsonMap, JsonTypeError, readList } from '../../core/json/jsonReader';
import type { Json, JsonObject } from '../../platform/json';

/**
 * A list of groups, each group a list of records (conditions, actions, device settings): null
 * when the key is absent or null, empty groups kept as empty lists.
 */
export function readGroups<T>(map: JsonMap, key: string, reader: (value: JsonMap) => T): T[][] | null {
  return readList(map, key, (group, index) => {
    if (!Array.isArray(group)) throw new JsonTypeError(`${key}[${index}]`, 'a list', group);
    return group.map((item: unknown, at) => reader(asJsonMap(item, `${key}[${index}][${at}]`)));
  });
}

export function groupsToJson<T>(groups: readonly (readonly T[])[], writer: (item: T) => JsonObject): Json[] {
  return groups.map((group) => group.map(writer));
}
