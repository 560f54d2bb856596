import type { Scenario } from '../../api/records/scenario';
import { runAfterFrame } from '../../core/startup/processValues';
import { findStore } from '../../core/store/storeRegistry';
import { SelectableListController, selectListUpdateId } from '../../ui/selection/selectableListController';
import { ScenarioListController, scenarioListUpdateIds } from '../scenarioListController';
import { filterScenariosByStyleAndName } from './scenarioManagerController';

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

  #stopFollowingStore: (() => void) | undefined;

  override loadData(): Promise<void> {
    return this.store.loadScenarios();
  }

  override onSelectableListInit(): void {
    super.onSelectableListInit();
    // The store reloads itself on "scenarioRefresh"; the list follows its loads instead of fetching again.
    this.#stopFollowingStore = this.store.subscribeUpdates(
      () => this.update([selectListUpdateId]),
      scenarioListUpdateIds.sceneList,
    );
    runAfterFrame(() => void this.loadWithStatus());
  }

  override onClose(): void {
    this.#stopFollowingStore?.();
    super.onClose();
  }
}
