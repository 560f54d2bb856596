/*
 * Converts one scenario action between JSON and a typed record. Reader and writer use the same
 * nine keys, whose names equal the field names, so a new field has to be added to the interface
 * and to both functions.
 */
import { asJsonMap, type JsonMap, readIdText, readInt, readText } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';

/** One action of an automatic scenario's action group. */
export interface LinkageAction {
  pid: number | null;
  /**
   * Read with readIdText, while id below goes through readText, so the two do not share one
   * reading rule.
   */
  lid: string | null;
  id: string | null;
  type: number | null;
  value: string | null;
  description: string | null;
  icon: string | null;
  groupIndex: number | null;
  urn: string | null;
}

export function parseLinkageAction(json: unknown): LinkageAction {
  const map: JsonMap = asJsonMap(json, 'LinkageAction');
  return {
    pid: readInt(map, 'pid'),
    lid: readIdText(map, 'lid'),
    id: readText(map, 'id'),
    type: readInt(map, 'type'),
    value: readText(map, 'value'),
    description: readText(map, 'description'),
    icon: readText(map, 'icon'),
    groupIndex: readInt(map, 'groupIndex'),
    urn: readText(map, 'urn'),
  };
}

/**
 * Null fields keep their keys, written as null.
 */
export function linkageActionToJson(action: LinkageAction): JsonObject {
  return {
    pid: action.pid,
    lid: action.lid,
    id: action.id,
    type: action.type,
    value: action.value,
    description: action.description,
    icon: action.icon,
    groupIndex: action.groupIndex,
    urn: action.urn,
  };
}
