import { useRouteArguments } from '../../core/navigation/routeScope';

/** The title the route was opened with, else the page's own. */
export function useRouteTitle(fallback: string): string {
  const args = useRouteArguments();
  return typeof args === 'string' && args !== '' ? args : fallback;
}
