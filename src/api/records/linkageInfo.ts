/*
 * Reads and writes the body of an automatic scenario, including its nested condition and action
 * groups. The scalar fields are handled here, while `readGroups` and `groupsToJson` walk the two
 * nested lists and hand each item to the condition or action functions. `newLinkageInfo` goes
 * through the same parser, so a new scenario and a loaded one have the same shape.
 */
import { asJsonMap, type JsonMap, readIdText, readInt, readText } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';
import { type LinkageAction, linkageActionToJson, parseLinkageAction } from './linkageAction';
import { type LinkageCondition, linkageConditionToJson, parseLinkageCondition } from './linkageCondition';
import { groupsToJson, readGroups } from './linkageGroups';

/** The body of an automatic scenario: condition and action groups with their validity and combination codes. */
export interface LinkageInfo {
  lid: string | null;
  name: string | null;
  icon: string | null;
  state: number | null;
  frequency: number | null;
  frequency_value: string | null;
  time: number | null;
  time_value: string | null;
  logic: number | null;
  if_list: LinkageCondition[][] | null;
  then_list: LinkageAction[][] | null;
}

/** What the editor starts a new automatic scenario with. */
const newLinkageCodes = { state: 0, frequency: 2, time: 1, logic: 1 } as const;

/**
 * Parsing an empty map leaves the fields null, and the starting codes are spread last so that they
 * win. With the order reversed, the parsed nulls would overwrite `state: 0` and `logic: 1`.
 */
export function newLinkageInfo(): LinkageInfo {
  return { ...parseLinkageInfo({}), ...newLinkageCodes };
}

export function parseLinkageInfo(json: unknown): LinkageInfo {
  const map: JsonMap = asJsonMap(json, 'devLinkageInfo');
  return {
    lid: readIdText(map, 'lid'),
    name: readText(map, 'name'),
    icon: readText(map, 'icon'),
    state: readInt(map, 'state'),
    frequency: readInt(map, 'frequency'),
    frequency_value: readText(map, 'frequency_value'),
    time: readInt(map, 'time'),
    time_value: readText(map, 'time_value'),
    logic: readInt(map, 'logic'),
    if_list: readGroups(map, 'if_list', parseLinkageCondition),
    then_list: readGroups(map, 'then_list', parseLinkageAction),
  };
}

/** The two group lists are left out while absent, so the server keeps telling "none" from "empty". */
export function linkageInfoToJson(info: LinkageInfo): JsonObject {
  const json: JsonObject = {
    lid: info.lid,
    name: info.name,
    icon: info.icon,
    state: info.state,
    frequency: info.frequency,
    frequency_value: info.frequency_value,
    time: info.time,
    time_value: info.time_value,
    logic: info.logic,
  };
  // An empty list passes this check: `[]` is written as `[]`, and `[[a], []]` keeps its empty
  // second group.
  if (info.if_list !== null) json.if_list = groupsToJson(info.if_list, linkageConditionToJson);
  if (info.then_list !== null) json.then_list = groupsToJson(info.then_list, linkageActionToJson);
  return json;
}
