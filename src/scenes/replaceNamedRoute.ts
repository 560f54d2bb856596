import { appNavigator } from '../core/navigation/appNavigator';
import { findNavigator } from '../core/navigation/navigatorRegistry';
import { nestedNavigatorId } from '../core/navigation/nestedNavigation';

/**
 * Puts the named page in place of the current one, so back from it returns below the replaced
 * page; nothing when that route is already the current one.
 */
export function replaceNamedRoute(name: string, args: unknown): Promise<unknown> {
  const stack = findNavigator(nestedNavigatorId);
  if (stack === undefined || stack.currentRouteName === name) return Promise.resolve(undefined);
  stack.pop();
  return appNavigator().pushNamedRoute(name, { arguments: args });
}
