import { appNavigator } from './appNavigator';
import { findNavigator } from './navigatorRegistry';
import { nestedNavigatorId } from './nestedNavigation';

/**
 * Puts the named page in place of the current one, so back from it returns below the replaced
 * page; nothing when that route is already the current one.
 */
export function replaceNamedRoute(name: string, args?: unknown): Promise<unknown> {
  const stack = findNavigator(nestedNavigatorId);
  if (stack === undefined || stack.currentRouteName === name) return Promise.resolve(undefined);
  stack.pop();
  return appNavigator().pushNamedRoute(name, { arguments: args });
}
