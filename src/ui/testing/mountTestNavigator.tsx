import { act, type RenderResult } from '@testing-library/react';
import { appNavigatorId, registerNavigator, unregisterNavigator } from '../../core/navigation/navigatorRegistry';
import { NavigatorStack } from '../../core/navigation/navigatorStack';
import type { RouteEntry } from '../../core/navigation/routeEntry';
import { pageOf } from '../../core/navigation/routeEntry';
import type { RouteName } from '../../core/navigation/routeNames';
import { NavigatorView } from '../navigator/navigatorView';
import { renderOnPhone } from './renderOnPhone';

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
