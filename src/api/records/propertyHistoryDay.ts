import { asJsonMap, readRecordList, readText } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';
import {
  type PropertyHistoryPoint,
  parsePropertyHistoryPoint,
  propertyHistoryPointToJson,
} from './propertyHistoryPoint';

/** The recorded values of one day. */
export interface PropertyHistoryDay {
  date: string | null;
  properties: PropertyHistoryPoint[] | null;
}

export function parsePropertyHistoryDay(json: unknown): PropertyHistoryDay {
  const map = asJsonMap(json, 'PropertyHistoryDay');
  return { date: readText(map, 'date'), properties: readRecordList(map, 'properties', parsePropertyHistoryPoint) };
}

/** A day read without points writes them as null, as it came. */
export function propertyHistoryDayToJson(day: PropertyHistoryDay): JsonObject {
  return { date: day.date, properties: day.properties?.map(propertyHistoryPointToJson) ?? null };
}
