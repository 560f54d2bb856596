/** What a page body shows: a load running, the content, or a failure. Replaced whole, never changed. */
export interface PageStatus {
  readonly loading: boolean;
  readonly error: boolean;
  readonly message?: string;
}

/** The failure text while the phone has no network. */
export const noNetworkText = '无网络';

export const loadingPageStatus: PageStatus = Object.freeze({ loading: true, error: false });

export const contentPageStatus: PageStatus = Object.freeze({ loading: false, error: false });

export function errorPageStatus(message?: string): PageStatus {
  return Object.freeze(
    message === undefined ? { loading: false, error: true } : { loading: false, error: true, message },
  );
}
