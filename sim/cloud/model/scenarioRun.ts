import type { Json } from '../../../src/platform/json';
import type { CloudModel } from './cloudModel';
import { deviceValuesOf } from './deviceValues';
import type { StoredScenario } from './scenarioBook';

/** One property value a manual scenario sets: "did.module.property" and the value text. */
export interface SettingValue {
  pid: string;
  value: string;
}

const PROPERTY_ID = /^(\d{1,15})\.\d{1,6}\.\d{1,6}$/;

function settingsOf(stored: StoredScenario): SettingValue[] {
  const info = stored.record.devScenesInfo;
  if (typeof info !== 'object' || info === null || Array.isArray(info)) return [];
  const groups: Json = info.devices ?? [];
  if (!Array.isArray(groups)) return [];
  const found: SettingValue[] = [];
  for (const group of groups) {
    if (!Array.isArray(group)) continue;
    for (const setting of group) {
      if (typeof setting !== 'object' || setting === null || Array.isArray(setting)) continue;
      const { pid, value } = setting;
      if (typeof pid === 'string' && typeof value === 'string' && PROPERTY_ID.test(pid)) found.push({ pid, value });
    }
  }
  return found;
}

/**
 * The values a run sets, and sets in the devices' values: the scenario's settings of the scene's
 * own devices' properties, only those of the listed resources when a list is given. The run
 * itself is kept in the book.
 */
export function runScenario(
  model: CloudModel,
  stored: StoredScenario,
  resIdList: number[] | undefined,
  now: number,
): SettingValue[] {
  model.scenarios.runs.push({ scenarioId: stored.scenarioId, resIdList, at: now });
  const applied: SettingValue[] = [];
  for (const setting of settingsOf(stored)) {
    const [did, miid, piid] = setting.pid.split('.').map(Number) as [number, number, number];
    const device = model.devices.get(did);
    if (device === undefined || device.sceneId !== stored.sceneId || !(resIdList?.includes(device.resId) ?? true)) {
      continue;
    }
    // The cloud keeps what the run set, so a later device read agrees with the pushes.
    const values = deviceValuesOf(model).of(device).get(miid);
    if (values?.has(piid) !== true) continue;
    values.set(piid, setting.value);
    applied.push(setting);
  }
  return applied;
}
