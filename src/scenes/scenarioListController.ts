import { BaseController } from '../core/controllers/baseController';
import { appEventNames } from '../core/events/appEvent';

/** The scenarios of the current scene; reloads when another scene becomes current. */
export class ScenarioListController extends BaseController {
  override onInit(): void {
    super.onInit();
    this.subscribeAppEvent(appEventNames.scenarioRefresh, () => void this.loadWithStatus());
  }

  // Loads nothing yet: the scenario fetch (fetchScenarios with the current scene id) comes with the scenario pages.
  override loadData(): Promise<void> {
    return Promise.resolve();
  }
}
