import { BaseController } from '../core/controllers/baseController';
import { appEventNames } from '../core/events/appEvent';

/** The devices of the current scene; reloads when another scene becomes current. */
export class DeviceListController extends BaseController {
  override onInit(): void {
    super.onInit();
    this.subscribeAppEvent(appEventNames.scenarioRefresh, () => void this.loadWithStatus());
  }

  // Loads nothing yet: the home's devices (syncHomeDevices into the device database) come with the device store.
  override loadData(): Promise<void> {
    return Promise.resolve();
  }
}
