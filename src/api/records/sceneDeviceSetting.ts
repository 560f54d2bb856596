import { asJsonMap, type JsonMap, readBool, readIdText, readText } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';

/** One device setting of a manual scenario; `pid` is a text here, unlike in the linkage items. */
export interface SceneDeviceSetting {
  sid: string | null;
  pid: string | null;
  value: string | null;
  icon: string | null;
  name: string | null;
  checked: boolean | null;
}

export function parseSceneDeviceSetting(json: unknown): SceneDeviceSetting {
  const map: JsonMap = asJsonMap(json, 'SceneDeviceSetting');
  return {
    sid: readIdText(map, 'sid'),
    pid: readText(map, 'pid'),
    value: readText(map, 'value'),
    icon: readText(map, 'icon'),
    name: readText(map, 'name'),
    checked: readBool(map, 'checked'),
  };
}

/** "primary" is never kept: the server gets it back as null whatever it sent. */
export function sceneDeviceSettingToJson(setting: SceneDeviceSetting): JsonObject {
  return {
    primary: null,
    sid: setting.sid,
    pid: setting.pid,
    value: setting.value,
    icon: setting.icon,
    name: setting.name,
    checked: setting.checked,
  };
}
