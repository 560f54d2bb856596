import { closeApp } from '../account/login/closeApp';
import { LoginController } from '../account/login/loginController';
import { BusyIndicatorController } from '../core/http/busyIndicatorController';
import { lazyPutStore, putStore } from '../core/store/storeRegistry';
import { createDeviceService, DeviceService } from '../device/deviceService';
import { setAppCloser } from '../device/mqtt/appCloser';
import { registerDevicePageOpener } from '../device_pages/registerDevicePageOpener';
import { registerExplorerControllers } from '../explorer/resourceNavigatorController';
import { registerNodeResultRow } from '../explorer/search/registerNodeResultRow';

export interface InitialBindingStep {
  readonly name: string;
  readonly run: () => void;
}

// The tab pages, the login controller and the explorer's two controllers take their places in
// this order, between these two steps, with the work that builds them.
const initialBindingSteps: readonly InitialBindingStep[] = [
  {
    name: 'registerBusyIndicator',
    run: () => lazyPutStore(BusyIndicatorController, () => new BusyIndicatorController(), { fenix: true }),
  },
  {
    name: 'registerLoginController',
    run: () => putStore(LoginController, new LoginController(), { permanent: true }),
  },
  { name: 'registerExplorerControllers', run: registerExplorerControllers },
  { name: 'registerNodeResultRow', run: registerNodeResultRow },
  { name: 'registerDeviceService', run: () => putStore(DeviceService, createDeviceService()) },
  { name: 'registerDevicePageOpener', run: registerDevicePageOpener },
  // An account deleted elsewhere ("user-deleted") closes the app the way the consent refusal does.
  { name: 'registerAppCloser', run: () => setAppCloser(closeApp) },
];

/** The shell's initial binding: the services the first pages need, registered once when the shell starts. */
export class AppInitialBinding {
  constructor(readonly steps: readonly InitialBindingStep[] = initialBindingSteps) {}

  dependencies(): void {
    for (const step of this.steps) step.run();
  }
}
