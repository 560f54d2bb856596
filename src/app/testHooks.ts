import { appNavigator } from '../core/navigation/appNavigator';
import { findStore, isStoreRegistered } from '../core/store/storeRegistry';
import { AddDeviceController } from '../onboarding/addDeviceController';

/**
 * What the end-to-end tests reach where no page shows or leads to it yet. Only a build with
 * `__E2E_TEST_HOOKS__` set carries it; a release build drops this module.
 */
export interface TestHooks {
  /** Opens a page whose way in is still to be built. */
  openPageWithoutWayIn(name: string): void;
  /** The gateway the add-device state holds once the cloud found it, or null before any. */
  addDeviceGateway(): { sn: string; name: string } | null;
}

declare global {
  /** Set by the build: true in the end-to-end build only. */
  const __E2E_TEST_HOOKS__: boolean;
  interface Window {
    __testHooks?: TestHooks;
  }
}

export function registerTestHooks(): void {
  window.__testHooks = {
    openPageWithoutWayIn(name) {
      void appNavigator().pushNamedRoute(name);
    },
    addDeviceGateway() {
      if (!isStoreRegistered(AddDeviceController)) return null;
      const { sn, name } = findStore(AddDeviceController);
      return sn === '' ? null : { sn, name };
    },
  };
}
