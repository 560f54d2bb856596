/*
 * Reads and writes a manual scenario and adds one piece of client state, `selected`. Loaded and
 * new records both come from `parseManualSceneInfo`, which starts them unselected whatever the
 * JSON says. The nested device settings go through the shared group helpers.
 */
import type { SelectableItem } from '../../core/controllers/selectableItem';
import { asJsonMap, type JsonMap, readIdText, readInt, readText } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';
import { groupsToJson, readGroups } from './linkageGroups';
import { parseSceneDeviceSetting, type SceneDeviceSetting, sceneDeviceSettingToJson } from './sceneDeviceSetting';

/** The body of a manual scenario: groups of device settings applied when it runs. */
export interface ManualSceneInfo extends SelectableItem {
  house_id: number | null;
  icon: string | null;
  name: string | null;
  sid: string | null;
  devices: SceneDeviceSetting[][] | null;
}

export function newManualSceneInfo(): ManualSceneInfo {
  return parseManualSceneInfo({});
}

export function parseManualSceneInfo(json: unknown): ManualSceneInfo {
  const map: JsonMap = asJsonMap(json, 'devScenesInfo');
  return {
    selected: false,
    house_id: readInt(map, 'house_id'),
    icon: readText(map, 'icon'),
    name: readText(map, 'name'),
    sid: readIdText(map, 'sid'),
    devices: readGroups(map, 'devices', parseSceneDeviceSetting),
  };
}

/**
 * `selected` is left out, so a selection does not reach the JSON. `devices` appears only when it
 * is not null; an empty list is still written.
 */
export function manualSceneInfoToJson(info: ManualSceneInfo): JsonObject {
  const json: JsonObject = { house_id: info.house_id, icon: info.icon, name: info.name, sid: info.sid };
  if (info.devices !== null) json.devices = groupsToJson(info.devices, sceneDeviceSettingToJson);
  return json;
}
