/*
 * Defines the envelope shared by server answers and messages, and converts it from and to JSON.
 * Parsing goes field by field through the typed readers, so the rest of the app sees one fixed set
 * of fields with null for "no value". Writing copies the same nine fields back under the same
 * names, so a new field has to be added to the interface, the empty form, the parser and the
 * writer together.
 */
import type { Json, JsonObject } from '../../platform/json';
import { asJsonMap, type JsonMap, readBool, readInt, readJson, readList, readText } from '../json/jsonReader';

/** The one envelope of every REST answer and MQTT message. */
export interface ApiResponse {
  control_id: number | null;
  description: string | null;
  refresh_token: boolean | null;
  response_obj: Json | null;
  response_list_obj: Json[] | null;
  resultCode: number | null;
  timestamp: number | null;
  total: number | null;
  type: string | null;
}

/**
 * The given fields are spread last and so win over the nulls.
 */
export function emptyApiResponse(fields: Partial<ApiResponse> = {}): ApiResponse {
  return {
    control_id: null,
    description: null,
    refresh_token: null,
    response_obj: null,
    response_list_obj: null,
    resultCode: null,
    timestamp: null,
    total: null,
    type: null,
    ...fields,
  };
}

export function parseApiResponse(json: unknown): ApiResponse {
  const map: JsonMap = asJsonMap(json, 'ApiResponse');
  return {
    control_id: readInt(map, 'control_id'),
    description: readText(map, 'description'),
    refresh_token: readBool(map, 'refresh_token'),
    response_obj: readJson(map, 'response_obj'),
    response_list_obj: readList(map, 'response_list_obj', (item) => item as Json),
    resultCode: readInt(map, 'resultCode'),
    timestamp: readInt(map, 'timestamp'),
    total: readInt(map, 'total'),
    type: readText(map, 'type'),
  };
}

export function apiResponseToJson(response: ApiResponse): JsonObject {
  return {
    control_id: response.control_id,
    description: response.description,
    refresh_token: response.refresh_token,
    response_obj: response.response_obj,
    response_list_obj: response.response_list_obj,
    resultCode: response.resultCode,
    timestamp: response.timestamp,
    total: response.total,
    type: response.type,
  };
}

/** A single result, or a list result with at least one element. */
export function hasData(response: ApiResponse): boolean {
  // Only null counts as absent: a result of 0 or false is data, while an empty list is not.
  return (
    response.response_obj !== null || (response.response_list_obj !== null && response.response_list_obj.length > 0)
  );
}
