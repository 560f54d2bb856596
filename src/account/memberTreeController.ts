import { BaseController } from '../core/controllers/baseController';
import { appEventNames } from '../core/events/appEvent';

/** The member tree of the current scene; reloads whenever the current scene is set again. */
export class MemberTreeController extends BaseController {
  override onInit(): void {
    super.onInit();
    this.subscribeAppEvent(appEventNames.scenarioRefresh, () => void this.loadWithStatus());
    this.subscribeAppEvent(appEventNames.scenarioUserRefresh, () => void this.loadWithStatus());
  }

  // Loads nothing yet: the member tree fetch (fetchMemberTree with the current scene) comes with the members pages.
  override loadData(): Promise<void> {
    return Promise.resolve();
  }
}
