import { type SignedInCloud, startSignedInCloud } from '../../account/testing/signedInCloud';
import type { Scenario } from '../../api/records/scenario';
import { putStore } from '../../core/store/storeRegistry';
import { ScenarioListController } from '../scenarioListController';

/** The signed-in stand-in cloud without the demo's scenarios, so a test lists only its own, and the scenario store on it. */
export async function startScenarioCloud(): Promise<{ env: SignedInCloud; list: ScenarioListController }> {
  const env = await startSignedInCloud();
  env.cloud.model.scenarios.scenarios.clear();
  const list = putStore(ScenarioListController, new ScenarioListController(), { permanent: true });
  return { env, list };
}

/** The store's scenario of that name; a test that names a missing one fails at once. */
export function scenarioNamed(list: ScenarioListController, name: string): Scenario {
  const found = list.scenarios.find((s) => s.scenario_name === name);
  if (found === undefined) throw new Error(`no scenario ${name}`);
  return found;
}
