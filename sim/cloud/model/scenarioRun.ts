import type { Json } from '../../../src/platform/json';
import type { CloudModel } from './cloudModel';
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
 * The values a run sets: the scenario's settings of the scene's own devices, only those of the
 * listed resources when a list is given. The run itself is kept in the book.
 */
export function runScenario(
  model: CloudModel,
  stored: StoredScenario,
  resIdList: number[] | undefined,
  now: number,
): SettingValue[] {
  model.scenarios.runs.push({ scenarioId: stored.scenarioId, resIdList, at: now });
  return settingsOf(stored).filter(({ pid }) => {
    const did = Number(PROPERTY_ID.exec(pid)?.[1]);
    const device = model.devices.get(did);
    return device !== undefined && device.sceneId === stored.sceneId && (resIdList?.includes(device.resId) ?? true);
  });
}
