// Rules under test, against the stand-in cloud with the demo home's devices: every stored demo scenario opened in the editor and saved unchanged writes back the record the cloud keeps, every condition and action included.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { type RunningCloud, startCloud } from '../../../sim/cloud/cloudServer';
import { signInByPassword } from '../../../sim/cloud/cloudTestClient';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../sim/cloud/demoFixture';
import { DEMO_SCENARIOS } from '../../../sim/cloud/demoScenarios';
import { copyScenario, type Scenario, scenarioToJson } from '../../api/records/scenario';
import { SceneManagerController } from '../../api/stores/sceneManagerController';
import { buildFlavorTable, selectFlavor } from '../../core/flavor/flavorConfig';
import { configureLogging } from '../../core/log/appLogger';
import { loadPackageInfo, resetProcessValues } from '../../core/startup/processValues';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { UserStateController } from '../../core/stores/userStateController';
import { openDatabases } from '../../device/db/openDatabases';
import { DeviceListController } from '../../device/deviceListController';
import { ScenarioListController } from '../scenarioListController';
import { scenarioDeviceItems, scenarioEditorItems } from './scenarioEditorItems';
import { linkageLogic, scenarioSaveBody } from './scenarioSaveBody';

/**
 * The limit for store loads that no awaited call reports as finished; the condition is polled
 * every 20 ms for up to 15 seconds.
 */
const WAIT = { timeout: 15_000, interval: 20 };
/** What the cloud sets itself rather than keeping from the app's record. */
const CLOUD_OWNED = ['scenario_id', 'scene_id', 'execution_style', 'state'];

/**
 * Set up once and shared by the tests below, which therefore work on copies and leave the listed
 * records as they were loaded.
 */
let cloud: RunningCloud;
let test: TestPlatform;
let devices: DeviceListController;
let scenarios: ScenarioListController;

// The steps depend on each other: the platform needs the address of the running cloud, and the
// flavor table is built from the build config of that platform. Signing in comes before the device
// and scenario stores are created and before the scenes are loaded.
beforeAll(async () => {
  cloud = await startCloud({ log: () => {} });
  configureLogging({ release: true });
  test = await installTestPlatform({ apiBaseUrl: cloud.baseUrl });
  await loadPackageInfo();
  selectFlavor(buildFlavorTable(test.context.buildConfig));
  await openDatabases();
  const scenes = putStore(SceneManagerController, new SceneManagerController());
  const userState = putStore(UserStateController, new UserStateController({ defaultProxyHost: '127.0.0.1' }));
  await userState.saveUserInfoJson(await signInByPassword(cloud, DEMO_PHONE, DEMO_PASSWORD));
  // Both stores are registered before the scenes load, so they already exist when the home becomes
  // current and can reload for it.
  devices = putStore(DeviceListController, new DeviceListController());
  scenarios = putStore(ScenarioListController, new ScenarioListController());
  // The scene list makes the home current, and both stores reload for it.
  await scenes.loadScenes();
  // Both lists have to be filled, since the rows are built from the devices and the scenarios
  // together. The scenario count must match the fixture exactly, while more than ten devices is
  // enough to go on.
  await vi.waitFor(() => {
    expect(scenarios.scenarios).toHaveLength(Object.keys(DEMO_SCENARIOS).length);
    expect(devices.devices.length).toBeGreaterThan(10);
  }, WAIT);
});

// The stores go first, while the platform and the cloud are still there. The optional calls cover
// a setup that failed before either was assigned, so that the teardown does not hide the first
// error.
afterAll(async () => {
  resetStores();
  resetProcessValues();
  await test?.dispose();
  await cloud?.close();
});

/**
 * Throws with the name instead of returning undefined, so a scenario missing from the list fails
 * at the lookup and not in a later comparison.
 */
function listed(name: string): Scenario {
  const found = scenarios.scenarios.find((s) => s.scenario_name === name);
  if (found === undefined) throw new Error(`no scenario ${name}`);
  return found;
}

/** The editor's copy after its rows were built from it and written back, as the save sends it. */
function savedUnchanged(scenario: Scenario): Record<string, unknown> {
  // The save body is written into the scenario it is given, so the work is done on a copy and the
  // listed record stays available as the expected value.
  const copy = copyScenario(scenario);
  const conditions = scenarioDeviceItems(copy, devices.devices);
  const actions = scenarioEditorItems(copy, devices.devices, scenarios.scenarios);
  // The all-or-any flag is derived from the stored logic in the same way as the editor does on
  // start; a scenario without linkage info gives false.
  scenarioSaveBody(copy, conditions, actions, copy.devLinkageInfo?.logic === linkageLogic.all);
  return scenarioToJson(copy);
}

describe('a demo scenario saved unchanged', () => {
  it.each(Object.values(DEMO_SCENARIOS))('%s keeps its body and the record the cloud holds', (name) => {
    const scenario = listed(name);
    const saved = savedUnchanged(scenario);
    // First the app's side: rebuilding the rows and writing them back must not change the record.
    expect(saved).toEqual(scenarioToJson(scenario));
    // Then the cloud's side, looked up by id. If the cloud holds no such record, the value is
    // undefined and the comparison below fails.
    const kept = cloud.model.scenarios.scenarios.get(scenario.scenario_id ?? 0)?.record;
    // The cloud's own keys are dropped from the sent body only. The kept record is compared whole,
    // so an extra key on either side fails the test.
    const sent = Object.fromEntries(Object.entries(saved).filter(([key]) => !CLOUD_OWNED.includes(key)));
    expect(sent).toEqual(kept);
  });

  it('builds a row for every stored condition and action of the night linkage', () => {
    const night = listed(DEMO_SCENARIOS.night);
    const info = night.devLinkageInfo;
    // The stored lists are nested groups, so they are flattened before counting. A missing list
    // gives -1, which no array can have as its length, so the test fails instead of passing with
    // zero rows.
    expect(scenarioDeviceItems(night, devices.devices)).toHaveLength(info?.if_list?.flat().length ?? -1);
    expect(scenarioEditorItems(night, devices.devices, scenarios.scenarios)).toHaveLength(
      info?.then_list?.flat().length ?? -1,
    );
  });
});
