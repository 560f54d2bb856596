import { act, type RenderResult } from '@testing-library/react';
import { renderOnPhone } from '../../../ui/testing/renderOnPhone';
import { appNavigatorId, registerNavigator, unregisterNavigator } from '../navigatorRegistry';
import { NavigatorStack } from '../navigatorStack';
import { NavigatorView } from '../navigatorView';
import type { RouteEntry } from '../routeEntry';
import { pageOf } from '../routeEntry';
import type { RouteName } from '../routeNames';

/** A page that shows its route's name, for tests that only care where the navigator is. */
export function namedTestRoute(name: RouteName, extra: Partial<RouteEntry> = {}): RouteEntry {
  return { name, page: pageOf(name, () => <p>page {name}</p>), ...extra };
}

export interface TestNavigator {
  stack: NavigatorStack;
  view: RenderResult;
  unmount(): void;
}

/** Navigator 88888 on the phone screen with the given routes, starting on the first one. */
export function mountTestNavigator(routes: readonly RouteEntry[], first: string): TestNavigator {
  const stack = new NavigatorStack(routes);
  registerNavigator(appNavigatorId, stack);
  void stack.push(stack.namedRequest(first, 'none'));
  const view = renderOnPhone(<NavigatorView stack={stack} />);
  return {
    stack,
    view,
    unmount() {
      act(() => view.unmount());
      unregisterNavigator(appNavigatorId, stack);
    },
  };
}
