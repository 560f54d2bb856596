import { appLogger } from '../../core/log/appLogger';

type AppCloser = () => void | Promise<void>;

let closer: AppCloser | null = null;

/** The shell registers how the app is closed; null removes it. */
export function setAppCloser(next: AppCloser | null): void {
  closer = next;
}

/** Never fails towards its caller: a timer runs it. */
export function closeAppNow(): void {
  if (closer === null) {
    appLogger.w('app not closed: no closer registered');
    return;
  }
  try {
    Promise.resolve(closer()).catch((error: unknown) => appLogger.e('app could not be closed', error));
  } catch (error) {
    appLogger.e('app could not be closed', error);
  }
}
