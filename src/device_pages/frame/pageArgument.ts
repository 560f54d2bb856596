import { appNavigatorId, findNavigator } from '../../core/navigation/navigatorRegistry';

/** The route argument of the page being opened: the topmost page's, not a dialog's. */
export function pageArgument(): unknown {
  const routes = findNavigator(appNavigatorId)?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    const route = routes[i];
    if (route?.kind === 'page') return route.arguments;
  }
  return undefined;
}
