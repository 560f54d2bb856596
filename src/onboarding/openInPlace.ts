import { appNavigator } from '../core/navigation/appNavigator';
import { findNavigator } from '../core/navigation/navigatorRegistry';
import { nestedNavigatorId } from '../core/navigation/nestedNavigation';

/** The next step of the flow takes the current page's place, so back returns to the page before it. */
export function openInPlace(route: string): void {
  const stack = findNavigator(nestedNavigatorId);
  if (stack === undefined || stack.currentRouteName === route) return;
  stack.pop();
  void appNavigator().pushNamedRoute(route);
}
