import { appNavigatorId, navigatorOf } from '../../core/navigation/navigatorRegistry';
import type { RouteName } from '../../core/navigation/routeNames';

/**
 * Puts the named page in place of the one on top and keeps the pages below. The new page
 * shows at once: it is uncovered by the old one sliding away, or simply swapped in on the
 * first page.
 */
export function replaceTopRoute(name: RouteName, args?: unknown): void {
  const stack = navigatorOf(appNavigatorId);
  const request = stack.namedRequest(name, 'none', args);
  if (!stack.canPop()) {
    void stack.replaceAll(request);
    return;
  }
  stack.pop();
  void stack.push(request);
}
