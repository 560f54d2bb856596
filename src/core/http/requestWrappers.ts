import { appLogger } from '../log/appLogger';
import { debugPrint } from '../log/debugPrint';
import { showToastText } from '../toast/showToastText';
import { ApiException } from './apiException';
import { hideBusyIndicator, showBusyIndicator } from './busyIndicatorController';
import { NetworkException } from './networkException';
import { RequestCancelled } from './requestCancelled';
import { requestTexts } from './requestCore';

export const defaultSuccessText = '操作成功';

/** A future, or a function that gives one (or a plain value). */
export type Work<T> = Promise<T> | (() => T | Promise<T>);

export interface ResultToastOptions<T> {
  successText?: string;
  showSuccessToast?: boolean;
  callback?: (result: T) => void;
  errorText?: string;
  onDone?: () => void;
}

/**
 * Runs a user's operation with the busy overlay, a success toast and one error toast; never
 * fails. A false result is no success: the text is not shown.
 */
export async function withResultToast<T>(work: Work<T>, options: ResultToastOptions<T> = {}): Promise<void> {
  const { successText = defaultSuccessText, showSuccessToast = true, callback, errorText, onDone } = options;
  await awaitWithErrorToast(
    async () => {
      const result = await awaitWithBusyIndicator(work);
      if (showSuccessToast && successText !== '' && result !== false) showToastText(successText);
      if (result !== undefined && result !== null && callback !== undefined) callback(result);
    },
    errorText,
    onDone,
  );
}

/** Turns every failure into its toast (a transport failure was shown by the runner already); never fails. */
export async function awaitWithErrorToast(
  run: () => Promise<unknown>,
  errorText?: string,
  onDone?: () => void,
): Promise<void> {
  try {
    await run();
  } catch (error) {
    if (error instanceof ApiException) {
      showToastText(errorText ?? error.message);
    } else if (error instanceof NetworkException) {
      debugPrint(`网络出错${error.message}`);
    } else if (!(error instanceof RequestCancelled)) {
      appLogger.e('', error);
      showToastText(requestTexts.networkError);
    }
  } finally {
    onDone?.();
  }
}

/** Shows the busy overlay while the work runs; overlapping works keep it until the last one ends. */
export async function awaitWithBusyIndicator<T>(work: Work<T>): Promise<T> {
  showBusyIndicator();
  try {
    return await (typeof work === 'function' ? work() : work);
  } finally {
    hideBusyIndicator();
  }
}
