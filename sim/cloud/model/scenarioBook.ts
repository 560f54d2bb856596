import type { JsonObject } from '../../../src/platform/json';

/** A scenario as the cloud keeps it: the app's record with the ids the cloud gave it. */
export interface StoredScenario {
  scenarioId: number;
  sceneId: number;
  automatic: boolean;
  enabled: boolean;
  /** The app's record as last saved, without the fields the cloud owns. */
  record: JsonObject;
}

/** One run of a manual scenario, kept for what the model cannot apply itself. */
export interface ScenarioRun {
  scenarioId: number;
  resIdList: number[] | undefined;
  at: number;
}

/** The scenarios of every scene. */
export class ScenarioBook {
  readonly scenarios = new Map<number, StoredScenario>();
  readonly runs: ScenarioRun[] = [];
  // 0 and 1 name the cloud's own "全关" and "全开"; stored scenarios never take them.
  private nextScenarioId = 100;

  add(sceneId: number, automatic: boolean, enabled: boolean, record: JsonObject): StoredScenario {
    const stored: StoredScenario = { scenarioId: this.nextScenarioId++, sceneId, automatic, enabled, record };
    this.scenarios.set(stored.scenarioId, stored);
    return stored;
  }

  ofScene(sceneId: number): StoredScenario[] {
    return [...this.scenarios.values()].filter((s) => s.sceneId === sceneId);
  }
}

/** The record the app reads: its own fields with the cloud's ids and state, in the app's key order. */
export function storedScenarioToJson(stored: StoredScenario): JsonObject {
  return {
    devLinkageInfo: stored.record.devLinkageInfo ?? null,
    devScenesInfo: stored.record.devScenesInfo ?? null,
    execution_style: stored.automatic ? 1 : 0,
    res_id: stored.record.res_id ?? null,
    path_name: stored.record.path_name ?? null,
    scene_id: stored.sceneId,
    scenario_id: stored.scenarioId,
    scenario_name: stored.record.scenario_name ?? '',
    scenario_type: stored.record.scenario_type ?? null,
    state: stored.enabled ? 0 : 1,
  };
}
