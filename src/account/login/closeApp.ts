import { appLogger } from '../../core/log/appLogger';
import { platformName } from '../../core/startup/processValues';
import { platform } from '../../platform/platform';

/** Lets the last frame and log line out before the process ends. */
export const iosExitDelayMs = 100;

function logFailure(error: unknown): void {
  appLogger.e('app could not be closed', error);
}

/** The one way the app ends: iOS ends the process, every other platform closes the root view. */
export function closeApp(): void {
  if (platformName() === 'ios') {
    setTimeout(() => platform().appExit.exitProcess(0).catch(logFailure), iosExitDelayMs);
    return;
  }
  platform().appExit.closeRootView().catch(logFailure);
}
