import { vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { buildFlavorTable, selectFlavor } from '../../core/flavor/flavorConfig';
import { configureLogging } from '../../core/log/appLogger';
import { appNavigatorId, registerNavigator, unregisterNavigator } from '../../core/navigation/navigatorRegistry';
import { NavigatorStack } from '../../core/navigation/navigatorStack';
import { type RouteName, routeNames } from '../../core/navigation/routeNames';
import { resetStores } from '../../core/store/storeRegistry';
import { toastStore } from '../../core/toast/showToastText';
import { namedTestRoute } from '../../ui/testing/mountTestNavigator';

/** What a device-page test runs on: the test platform and the app's navigator with the main page open. */
export interface DevicePageHarness {
  test: TestPlatform;
  stack: NavigatorStack;
  /** Undoes everything the start did, the toasts and stores included. */
  end(): Promise<void>;
}

/**
 * The test platform, fake timers, and the app's navigator on a stack that knows the main page and
 * the given routes; with `flavor`, the environment that picture addresses are resolved against.
 */
export async function startDevicePageHarness(
  routes: readonly RouteName[],
  options: { flavor?: boolean } = {},
): Promise<DevicePageHarness> {
  configureLogging({ release: true });
  const test = await installTestPlatform();
  if (options.flavor === true) selectFlavor(buildFlavorTable(test.context.buildConfig));
  vi.useFakeTimers();
  const stack = new NavigatorStack([routeNames.main, ...routes].map((name) => namedTestRoute(name)));
  registerNavigator(appNavigatorId, stack);
  void stack.push(stack.namedRequest(routeNames.main, 'none'));
  return {
    test,
    stack,
    async end() {
      resetStores();
      unregisterNavigator(appNavigatorId, stack);
      toastStore.dismiss();
      vi.useRealTimers();
      await test.dispose();
    },
  };
}
