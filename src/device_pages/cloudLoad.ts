import { ApiException } from '../core/http/apiException';
import { NetworkException } from '../core/http/networkException';
import { requestTexts } from '../core/http/requestCore';
import { appLogger } from '../core/log/appLogger';

/**
 * A page's figures that the cloud sends: not come yet, what the server sent, or why the load
 * failed, so that a failure is shown as such and never as figures made of zeros.
 */
export type CloudLoad<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly value: T }
  | { readonly state: 'failed'; readonly message: string };

export const loadingCloudLoad: CloudLoad<never> = Object.freeze({ state: 'loading' });

export function loadedCloudLoad<T>(value: T): CloudLoad<T> {
  return Object.freeze({ state: 'loaded', value });
}

/** What a failed load shows: the server's reason or the transport's; "网络错误" for a reply the app cannot read. */
export function loadFailureText(error: unknown): string {
  if (error instanceof ApiException || error instanceof NetworkException) return error.message;
  return requestTexts.networkError;
}

/** Runs a load and keeps what it gave, or logs the failure (under `what`) and keeps the text it shows. */
export async function loadFromCloud<T>(what: string, load: () => Promise<T>): Promise<CloudLoad<T>> {
  try {
    return loadedCloudLoad(await load());
  } catch (error) {
    appLogger.w(what, error);
    return Object.freeze({ state: 'failed', message: loadFailureText(error) });
  }
}

/**
 * Runs a load whose failure its page shows as the page's status: the server's or the transport's
 * failure as it came, anything else (a reply the app cannot read) logged under `what` and shown
 * as the transport failure "网络错误".
 */
export async function withFailureText<T>(what: string, load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (error instanceof ApiException || error instanceof NetworkException) throw error;
    appLogger.w(what, error);
    throw new NetworkException(requestTexts.networkError);
  }
}

/** The loaded value, or `fallback` while loading or after a failure. */
export function loadedOr<T>(load: CloudLoad<T>, fallback: T): T {
  return load.state === 'loaded' ? load.value : fallback;
}

/** The text of a failed load, or none. */
export function failureOf(load: CloudLoad<unknown>): string | undefined {
  return load.state === 'failed' ? load.message : undefined;
}
