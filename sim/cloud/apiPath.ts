import { API_BASE_PATH } from './cloudSettings';

/**
 * The endpoint path of a request, or undefined outside the API. The app joins its base address
 * (ending in "/smarthome_api/") with paths that start with "/", so it sends a doubled slash:
 * "/smarthome_api//v1/user/login". Both that and the single-slash form reach the same endpoint;
 * more slashes than two do not.
 */
export function apiPathOf(pathname: string): string | undefined {
  if (!pathname.startsWith(API_BASE_PATH)) return undefined;
  const rest = pathname.slice(API_BASE_PATH.length);
  return rest.startsWith('/') ? rest : `/${rest}`;
}
