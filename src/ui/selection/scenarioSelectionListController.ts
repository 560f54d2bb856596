/*
 * Loads scenarios into a shared store and offers them, filtered by the search text, as rows to
 * tick. The list is worked out from the store at each read, so a reload needs no copying here,
 * only an update for the listeners. Loading is asked for after a frame once the list has started,
 * and again at each scenario refresh event.
 */
import type { Scenario } from '../../api/records/scenario';
import { appEventNames } from '../../core/events/appEvent';
import { appLogger } from '../../core/log/appLogger';
import { runAfterFrame } from '../../core/startup/processValues';
import { findStore } from '../../core/store/storeRegistry';
import { filterScenariosByStyleAndName } from '../../scenes/manager/scenarioManagerController';
import { ScenarioListController } from '../../scenes/scenarioListController';
import { SelectableListController, selectListUpdateId } from './selectableListController';

/** Ticks over the scenarios of the scenario store: the manual ones first, then the automatic ones. */
export class ScenarioSelectionListController extends SelectableListController<Scenario> {
  get store(): ScenarioListController {
    return findStore(ScenarioListController);
  }

  itemSource(): readonly Scenario[] {
    const all = this.store.scenarios;
    return [
      ...filterScenariosByStyleAndName(all, false, this.searchText),
      ...filterScenariosByStyleAndName(all, true, this.searchText),
    ];
  }

  override loadData(): Promise<void> {
    return this.#reload();
  }

  override onSelectableListInit(): void {
    super.onSelectableListInit();
    // Nobody awaits the event handler, so a failed reload is caught and logged here; through
    // loadData it goes to the caller.
    this.subscribeAppEvent(appEventNames.scenarioRefresh, () => {
      this.#reload().catch((error: unknown) => appLogger.e('情景列表刷新失败', error));
    });
    runAfterFrame(() => void this.loadWithStatus());
  }

  async #reload(): Promise<void> {
    // Listeners are told only after the store has loaded; a failed load skips the update.
    await this.store.loadScenarios();
    this.update([selectListUpdateId]);
  }
}
