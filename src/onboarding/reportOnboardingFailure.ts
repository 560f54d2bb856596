import { hideBusyIndicator } from '../core/http/busyIndicatorController';
import { reportError } from '../core/http/errorReporter';
import { appLogger } from '../core/log/appLogger';

/** A flow that failed to start: the overlay goes, the failure is logged and reported, nothing crashes. */
export function reportOnboardingFailure(text: string, error: unknown): void {
  hideBusyIndicator();
  appLogger.e(text, error);
  reportError({ errMsg: text, stackTrace: error instanceof Error ? (error.stack ?? null) : null, crash: false });
}
