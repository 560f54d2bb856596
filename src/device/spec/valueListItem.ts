import { type JsonMap, readRequiredInt, readRequiredText } from '../../core/json/jsonReader';

/** One entry of a property's list of allowed values. */
export interface ValueListItem {
  value: number;
  description: string;
}

export function parseValueListItem(json: JsonMap): ValueListItem {
  return { value: readRequiredInt(json, 'value'), description: readRequiredText(json, 'description') };
}
