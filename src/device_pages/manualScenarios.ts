import type { Scenario } from '../api/records/scenario';

/** What the device pages use of the scenario store, which sits above them; the app registers it. */
export interface ManualScenarioAccess {
  /** The current scene's manual scenarios as the store holds them now. */
  manualScenarios(): Scenario[];
  run(scenario: Scenario): Promise<boolean>;
  /** The asset path of a scenario icon name. */
  iconPath(icon: string): string;
}

let access: ManualScenarioAccess | null = null;

export function registerManualScenarioAccess(registered: ManualScenarioAccess): void {
  access = registered;
}

/** None until the scenario store is there (a page mounted alone in a test). */
export function currentManualScenarios(): Scenario[] {
  return access?.manualScenarios() ?? [];
}

export function runManualScenario(scenario: Scenario): Promise<boolean> {
  if (access === null) return Promise.reject(new Error('no scenario store registered'));
  return access.run(scenario);
}

export function manualScenarioIconPath(icon: string): string {
  return access?.iconPath(icon) ?? '';
}
