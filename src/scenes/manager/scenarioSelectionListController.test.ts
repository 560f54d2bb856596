// The scenario selection list: manual scenarios before automatic ones, both filtered by the search text, its first load after the first frame, and one reload, the store's, on "scenarioRefresh".
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { parseScenario, type Scenario } from '../../api/records/scenario';
import { appEventNames } from '../../core/events/appEvent';
import { fireAppEvent } from '../../core/events/appEventBus';
import { configureLogging } from '../../core/log/appLogger';
import { putStore, resetStores } from '../../core/store/storeRegistry';
import { selectListUpdateId } from '../../ui/selection/selectableListController';
import { ScenarioListController } from '../scenarioListController';
import { ScenarioSelectionListController } from './scenarioSelectionListController';

/**
 * An execution_style of 1 parses to an automatic scenario and 0 to a manual one. The tests compare
 * names, so no id is set.
 */
const scenario = (scenario_name: string, automatic: boolean): Scenario =>
  parseScenario({ scenario_name, execution_style: automatic ? 1 : 0 });

let test: TestPlatform;
let store: ScenarioListController;
let loads: Mock<() => Promise<void>>;

beforeEach(async () => {
  configureLogging({ release: true });
  test = await installTestPlatform();
  store = putStore(ScenarioListController, new ScenarioListController());
  // The mocked load swaps the records inside the existing array and then announces the change,
  // which is the signal the selection list follows.
  loads = vi.fn(async () => {
    store.scenarios.splice(0, store.scenarios.length, scenario('回家', true), scenario('离家', false));
    store.refreshScenarioViews();
  });
  // Set on the store instance, so the list's loadData and the store's own reload are counted by
  // the same mock.
  store.loadScenarios = loads;
});

afterEach(async () => {
  resetStores();
  await test.dispose();
});

describe('ScenarioSelectionListController', () => {
  it.each([
    ['', ['离家', '回家灯', '回家', '睡眠']],
    ['家', ['离家', '回家灯', '回家']],
    ['灯', ['回家灯']],
  ])('with the search text %j lists %j', (text, names) => {
    // Manual and automatic records are pushed interleaved, so the expected order proves the
    // grouping. With "家", "睡眠" drops out, and the manual "离家" and "回家灯" come before the automatic
    // "回家".
    store.scenarios.push(
      scenario('回家', true),
      scenario('离家', false),
      scenario('回家灯', false),
      scenario('睡眠', true),
    );
    const list = new ScenarioSelectionListController();
    list.searchText = text;
    expect(list.itemSource().map((s) => s.scenario_name)).toEqual(names);
  });

  it('loads after the first frame, and reloads and redraws on "scenarioRefresh"', async () => {
    const list = new ScenarioSelectionListController();
    list.onSelectableListInit();
    // The load is deferred by runAfterFrame, so right after the init call nothing has been fetched
    // yet.
    expect(loads).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    expect(list.itemSource().map((s) => s.scenario_name)).toEqual(['离家', '回家']);
    // Forgets the first load, so the count checked at the end belongs to the event alone.
    loads.mockClear();
    const redrawn = vi.fn();
    list.subscribeUpdates(redrawn, selectListUpdateId);
    fireAppEvent(appEventNames.scenarioRefresh);
    await vi.waitFor(() => expect(redrawn).toHaveBeenCalled());
    // The store's own reload serves the list too: one fetch per event.
    expect(loads).toHaveBeenCalledTimes(1);
    // Ends the list's subscription to the store while the store is still registered; afterEach
    // resets the registry later.
    list.onClose();
  });
});
