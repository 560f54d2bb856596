import type { SelectableItem } from '../../core/controllers/selectableItem';
import {
  asJsonMap,
  flagToJson,
  inverseFlagToJson,
  type JsonMap,
  readFlag,
  readInt,
  readInverseFlag,
  readRecord,
  readText,
  readTextOr,
} from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';
import { type LinkageInfo, linkageInfoToJson, newLinkageInfo, parseLinkageInfo } from './linkageInfo';
import {
  type ManualSceneInfo,
  manualSceneInfoToJson,
  newManualSceneInfo,
  parseManualSceneInfo,
} from './manualSceneInfo';

/** A scenario (情景) as the server stores it: automatic with a linkage, or manual with device settings. */
export interface Scenario extends SelectableItem {
  devLinkageInfo: LinkageInfo | null;
  devScenesInfo: ManualSceneInfo | null;
  /** "execution_style" 1. */
  automatic: boolean;
  res_id: number | null;
  path_name: string | null;
  scene_id: number | null;
  scenario_id: number | null;
  scenario_name: string;
  scenario_type: number | null;
  /** "state" 0: the server's one inverse flag. */
  enabled: boolean;
}

export function parseScenario(json: unknown): Scenario {
  const map: JsonMap = asJsonMap(json, 'Scenario');
  // The server's own reading order; it decides which field a type error names first.
  const automatic = readFlag(map, 'execution_style');
  const res_id = readInt(map, 'res_id');
  const path_name = readText(map, 'path_name');
  const scene_id = readInt(map, 'scene_id');
  const scenario_id = readInt(map, 'scenario_id');
  const scenario_name = readTextOr(map, 'scenario_name');
  const scenario_type = readInt(map, 'scenario_type');
  const enabled = readInverseFlag(map, 'state');
  const devScenesInfo = readRecord(map, 'devScenesInfo', parseManualSceneInfo);
  const devLinkageInfo = readRecord(map, 'devLinkageInfo', parseLinkageInfo);
  return {
    selected: false,
    devLinkageInfo,
    devScenesInfo,
    automatic,
    res_id,
    path_name,
    scene_id,
    scenario_id,
    scenario_name,
    scenario_type,
    enabled,
  };
}

export function scenarioToJson(scenario: Scenario): JsonObject {
  return {
    devLinkageInfo: scenario.devLinkageInfo === null ? null : linkageInfoToJson(scenario.devLinkageInfo),
    devScenesInfo: scenario.devScenesInfo === null ? null : manualSceneInfoToJson(scenario.devScenesInfo),
    execution_style: flagToJson(scenario.automatic),
    res_id: scenario.res_id,
    path_name: scenario.path_name,
    scene_id: scenario.scene_id,
    scenario_id: scenario.scenario_id,
    scenario_name: scenario.scenario_name,
    scenario_type: scenario.scenario_type,
    state: inverseFlagToJson(scenario.enabled),
  };
}

/** A deep copy through the JSON form, so edits that are never saved leave the listed record alone. */
export function copyScenario(scenario: Scenario): Scenario {
  return parseScenario(scenarioToJson(scenario));
}

/** A new scenario of the editor: enabled, with the body its kind needs. */
export function makeNewScenario(automatic: boolean, scenarioType: number | null): Scenario {
  return {
    ...parseScenario({ state: 0 }),
    automatic,
    scenario_type: scenarioType,
    devLinkageInfo: automatic ? newLinkageInfo() : null,
    devScenesInfo: automatic ? null : newManualSceneInfo(),
  };
}
