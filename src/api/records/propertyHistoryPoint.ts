/*
 * Holds one recorded value and renames its keys between snake_case JSON and camelCase fields, for
 * example `data_id` and `dataId`. `emptyPropertyHistoryPoint` builds on the parser, so a hand-made
 * point carries the same full set of fields. The writer mirrors the parser and writes null fields
 * too.
 */
import { asJsonMap, readInt, readJson, readText } from '../../core/json/jsonReader';
import type { Json, JsonObject } from '../../platform/json';

/** One recorded property value; also what a history request names the wanted properties with. */
export interface PropertyHistoryPoint {
  dataId: number | null;
  userId: number | null;
  propertyId: number | null;
  did: number | null;
  miid: number | null;
  piid: number | null;
  pvalue: string | null;
  dataTime: string | null;
  /**
   * Typed as raw JSON, so a caller has to check the shape before using it.
   */
  description: Json | null;
  phoneNumber: Json | null;
  source: number | null;
  causeId: string | null;
}

/**
 * The given fields are spread last and replace the nulls: `{ did: 5 }` yields a point with `did` 5
 * and null elsewhere. A field passed explicitly as undefined would replace its null as well.
 */
export function emptyPropertyHistoryPoint(fields: Partial<PropertyHistoryPoint> = {}): PropertyHistoryPoint {
  return { ...parsePropertyHistoryPoint({}), ...fields };
}

export function parsePropertyHistoryPoint(json: unknown): PropertyHistoryPoint {
  const map = asJsonMap(json, 'PropertyHistoryPoint');
  return {
    dataId: readInt(map, 'data_id'),
    userId: readInt(map, 'user_id'),
    propertyId: readInt(map, 'property_id'),
    did: readInt(map, 'did'),
    miid: readInt(map, 'miid'),
    piid: readInt(map, 'piid'),
    pvalue: readText(map, 'pvalue'),
    dataTime: readText(map, 'data_time'),
    description: readJson(map, 'description'),
    phoneNumber: readJson(map, 'phone_number'),
    source: readInt(map, 'source'),
    causeId: readText(map, 'cause_id'),
  };
}

export function propertyHistoryPointToJson(point: PropertyHistoryPoint): JsonObject {
  return {
    data_id: point.dataId,
    user_id: point.userId,
    property_id: point.propertyId,
    did: point.did,
    miid: point.miid,
    piid: point.piid,
    pvalue: point.pvalue,
    data_time: point.dataTime,
    description: point.description,
    phone_number: point.phoneNumber,
    source: point.source,
    cause_id: point.causeId,
  };
}
