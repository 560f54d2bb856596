import { bridgeLaunchParam } from './bridgeProtocol';

/** Where the page keeps the token for reloads of its tab; gone with the tab. */
export const launchTokenStorageKey = 'bridge.launchToken';

/** The parts of the page's window the token is read from. */
export interface LaunchWindow {
  location: { pathname: string; search: string; hash: string };
  history: { state: unknown; replaceState(state: unknown, unused: string, url: string): void };
  sessionStorage: Pick<Storage, 'getItem' | 'setItem'>;
}

/**
 * The launch token from the address the page was opened with, then taken out of the address
 * bar (and so out of screenshots and of addresses copied from it) and kept for reloads; null when
 * the page was opened without it. The browser's history still holds the address as it was opened.
 */
export function takeLaunchToken(page: LaunchWindow): string | null {
  const { pathname, search, hash } = page.location;
  const params = new URLSearchParams(search);
  const offered = params.get(bridgeLaunchParam);
  if (offered === null || offered === '') return page.sessionStorage.getItem(launchTokenStorageKey);
  params.delete(bridgeLaunchParam);
  page.sessionStorage.setItem(launchTokenStorageKey, offered);
  const rest = params.toString();
  page.history.replaceState(page.history.state, '', `${pathname}${rest === '' ? '' : `?${rest}`}${hash}`);
  return offered;
}
