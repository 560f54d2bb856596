import { platform } from '../../platform/platform';
import { appEventNames } from '../events/appEvent';
import { fireAppEvent } from '../events/appEventBus';
import { plainLogger } from '../log/appLogger';

let following = false;

/** Turns every connectivity change into "网络变化" for the rest of the process; later calls add nothing. */
export function followConnectivityChanges(): void {
  if (following) return;
  following = true;
  platform().connectivity.listen((state) => {
    plainLogger.v(`ConnectivityResult==${state}`);
    fireAppEvent(appEventNames.networkChanged, state);
  });
}
