import { appNavigator } from '../core/navigation/appNavigator';
import { appNavigatorId, findNavigator } from '../core/navigation/navigatorRegistry';
import { defaultTransition } from '../core/navigation/pageTransition';
import { routePath } from '../core/navigation/routeEntry';
import type { Device } from '../device/records/device';
import { devicePageRoute, typedDetailRoutes } from './devicePageRoute';

export interface OpenDevicePageOptions {
  checkGateway?: boolean;
  /** Swaps a typed detail page on top instead of stacking a second one. */
  replaceDevicePage?: boolean;
}

/** Opens the device's detail page; completes once the navigation is issued, not when the page closes. */
export async function openDevicePage(device: Device | null, options: OpenDevicePageOptions = {}): Promise<void> {
  if (device === null) return;
  const route = devicePageRoute(device, options.checkGateway ?? true);
  const stack = findNavigator(appNavigatorId);
  if (options.replaceDevicePage === true && stack !== undefined) {
    const top = stack.top;
    if (top?.kind === 'page' && typedDetailRoutes.includes(routePath(top.name))) {
      // The popped page's controller closes with its route; the new route registers a fresh one.
      stack.pop();
      void stack.push(stack.namedRequest(route, defaultTransition(), device));
      return;
    }
  }
  void appNavigator().pushNamedRoute(route, { arguments: device });
}
