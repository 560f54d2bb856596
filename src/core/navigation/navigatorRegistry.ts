import type { NavigatorStack } from './navigatorStack';

/** The id of the app's navigator: every page opened by name, every dialog and sheet lives on it. */
export const appNavigatorId = 88888;

const navigators = new Map<number, NavigatorStack>();

export function registerNavigator(id: number, stack: NavigatorStack): void {
  navigators.set(id, stack);
}

/** Drops the registration only while it is still this stack's, so a newer navigator stays. */
export function unregisterNavigator(id: number, stack: NavigatorStack): void {
  if (navigators.get(id) === stack) navigators.delete(id);
}

export function findNavigator(id: number): NavigatorStack | undefined {
  return navigators.get(id);
}

/** The navigator of that id; asking before it is registered is a wiring error. */
export function navigatorOf(id: number): NavigatorStack {
  const stack = navigators.get(id);
  if (stack === undefined) throw new Error(`navigator ${id} is not registered`);
  return stack;
}
