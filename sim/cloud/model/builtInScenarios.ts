import type { CloudModel } from './cloudModel';
import { deviceValuesOf, propertyWord, SWITCH_WORDS, specProperty } from './deviceValues';
import type { SettingValue } from './scenarioRun';
import type { Scene } from './scene';
import { type SceneResource, sceneResources, subtreeIds } from './sceneResources';

/** The scenario ids the cloud keeps for itself: "全关" switches the given resources' devices off, "全开" on. */
export const BUILT_IN_SCENARIOS = { allOff: 0, allOn: 1 } as const;
export const BUILT_IN_SCENARIO_NAMES = { allOff: '全关', allOn: '全开' } as const;

export function isBuiltInScenario(scenarioId: number): boolean {
  return scenarioId === BUILT_IN_SCENARIOS.allOff || scenarioId === BUILT_IN_SCENARIOS.allOn;
}

function deviceDid(resource: SceneResource): number | undefined {
  const target = resource.ref ?? resource;
  return target.kind === 'device' ? target.entityRefId : undefined;
}

/** The scene whose tree holds every listed resource, or undefined when they are not of one scene. */
export function sceneOfResources(
  model: CloudModel,
  scenes: readonly Scene[],
  resIds: readonly number[],
): Scene | undefined {
  return scenes.find((scene) => {
    const ids = new Set(sceneResources(model, scene).map((r) => r.resId));
    return resIds.every((id) => ids.has(id));
  });
}

/**
 * Switches every device at or below the listed resources (mirrors count for what they show) on
 * or off, and answers the values it set, as a manual run does.
 */
export function runBuiltInScenario(
  model: CloudModel,
  scene: Scene,
  scenarioId: number,
  resIds: readonly number[],
): SettingValue[] {
  const on = scenarioId === BUILT_IN_SCENARIOS.allOn;
  const resources = sceneResources(model, scene);
  const below = new Set(resIds.flatMap((id) => [...subtreeIds(resources, id)]));
  const dids = new Set(
    resources
      .filter((r) => below.has(r.resId))
      .flatMap((r) => {
        const did = deviceDid(r);
        return did === undefined ? [] : [did];
      }),
  );
  const applied: SettingValue[] = [];
  for (const did of dids) {
    const device = model.devices.get(did);
    if (device === undefined || device.sceneId !== scene.sceneId) continue;
    for (const [miid, values] of deviceValuesOf(model).of(device)) {
      for (const piid of values.keys()) {
        const property = specProperty(device, miid, piid);
        if (property === undefined || !SWITCH_WORDS.has(propertyWord(property.type))) continue;
        const value = property.format === 'bool' ? String(on) : on ? '1' : '0';
        values.set(piid, value);
        applied.push({ pid: `${did}.${miid}.${piid}`, value });
      }
    }
  }
  return applied;
}
