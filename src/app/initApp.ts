import { buildFlavorTable, selectFlavor } from '../core/flavor/flavorConfig';
import { startErrorReporter } from '../core/http/errorReporter';
import { appLogger, configureLogging, plainLogger } from '../core/log/appLogger';
import { silenceDebugPrint } from '../core/log/debugPrint';
import {
  initConnectivity,
  loadPackageInfo,
  logPushMessage,
  registerPushCallback,
  setAgreementUrls,
} from '../core/startup/processValues';
import { findStore } from '../core/store/storeRegistry';
import { UserStateController } from '../core/stores/userStateController';
import { openDatabases } from '../device/db/openDatabases';
import { platform } from '../platform/platform';
import { registerGlobalControllers } from './registerGlobalControllers';

/**
 * The start-up sequence; everything else assumes it has completed. A failure of a step that
 * does not catch its own ends it, and the root view is then never attached.
 */
export async function initApp(): Promise<boolean> {
  // Read first, so that a release build writes not even the first line.
  const buildConfig = await platform().buildConfig.read();
  configureLogging({ release: buildConfig.release });
  plainLogger.v('app init start');
  silenceDebugPrint();
  plainLogger.v('UI binding ready');
  platform()
    .orientation.lock(['portraitUp'])
    .catch((error: unknown) => appLogger.e('orientation lock failed', error));
  platform()
    .orientation.setStatusBarTransparent(true)
    .catch((error: unknown) => appLogger.e('status bar not made transparent', error));
  plainLogger.v('portrait orientation and transparent status bar requested');
  // Independent of each other: read together.
  await Promise.all([loadPackageInfo(), initConnectivity(), openDatabases()]);
  registerPushCallback(logPushMessage);
  selectFlavor(buildFlavorTable(buildConfig));
  // Before the stores: a report raised before the first request must find the reporter listening.
  startErrorReporter();
  registerGlobalControllers({ defaultProxyHost: buildConfig.defaultProxyHost, updateCheck: buildConfig.updateCheck });
  await findStore(UserStateController).restoreLoginState();
  setAgreementUrls(buildConfig.agreementHost);
  return true;
}
