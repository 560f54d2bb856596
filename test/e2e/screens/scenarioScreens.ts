import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { StoredScenario } from '../../../sim/cloud/model/scenarioBook';
import { routeNames } from '../../../src/core/navigation/routeNames';
import type { Demo } from '../demo';
import { currentRoute } from './routes';
import { POLL } from './timeouts';

/** The cloud's record of the scenario of that name; a test that names a missing one fails at once. */
export function storedScenario(demo: Demo, name: string): StoredScenario {
  const found = [...demo.peers.cloud.model.scenarios.scenarios.values()].find((s) => s.record.scenario_name === name);
  if (found === undefined) throw new Error(`no scenario ${name} in the cloud`);
  return found;
}

/** From the main page: the mine tab's "情景管理" tile, until the manager lists its scenarios. */
export async function openScenarioManager(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '情景管理', exact: true }).click();
  await expect.poll(() => currentRoute(page), POLL).toBe(routeNames.sceneManagerPage);
  await page.getByText('手动情景').waitFor();
}
