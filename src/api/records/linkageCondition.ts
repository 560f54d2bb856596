/*
 * Turns one condition of a scenario into a typed record and back. `parseLinkageCondition` copies
 * named keys out of a checked JSON map, and `linkageConditionToJson` writes the same fourteen
 * keys, so a key outside that set is lost on a round trip. A new field needs a line in the
 * interface, the reader and the writer.
 */
import { asJsonMap, type JsonMap, readIdText, readInt, readText } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';

/** One condition of an automatic scenario's condition group. */
export interface LinkageCondition {
  pid: number | null;
  lid: string | null;
  id: string | null;
  type: number | null;
  value: string | null;
  rule: number | null;
  description: string | null;
  icon: string | null;
  groupIndex: number | null;
  urn: string | null;
  unit: string | null;
  next: number | null;
  start: number | null;
  end: number | null;
}

export function parseLinkageCondition(json: unknown): LinkageCondition {
  const map: JsonMap = asJsonMap(json, 'LinkageCondition');
  return {
    pid: readInt(map, 'pid'),
    lid: readIdText(map, 'lid'),
    id: readText(map, 'id'),
    type: readInt(map, 'type'),
    value: readText(map, 'value'),
    rule: readInt(map, 'rule'),
    description: readText(map, 'description'),
    icon: readText(map, 'icon'),
    groupIndex: readInt(map, 'groupIndex'),
    urn: readText(map, 'urn'),
    unit: readText(map, 'unit'),
    next: readInt(map, 'next'),
    start: readInt(map, 'start'),
    end: readInt(map, 'end'),
  };
}

/**
 * Null fields are written as null instead of being left out, so a condition that arrived without
 * `unit` goes back with `unit: null`.
 */
export function linkageConditionToJson(condition: LinkageCondition): JsonObject {
  return {
    pid: condition.pid,
    lid: condition.lid,
    id: condition.id,
    type: condition.type,
    value: condition.value,
    rule: condition.rule,
    description: condition.description,
    icon: condition.icon,
    groupIndex: condition.groupIndex,
    urn: condition.urn,
    unit: condition.unit,
    next: condition.next,
    start: condition.start,
    end: condition.end,
  };
}
