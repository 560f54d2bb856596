import { useCallback, useSyncExternalStore } from 'react';
import type { StoreController } from './storeController';

/** Re-renders the calling view when the controller notifies that update id (or any, without one). */
export function useUpdate(controller: StoreController, id?: string): void {
  const subscribe = useCallback((notify: () => void) => controller.subscribeUpdates(notify, id), [controller, id]);
  const version = useCallback(() => controller.updateVersion(id), [controller, id]);
  useSyncExternalStore(subscribe, version, version);
}
