import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import { DeviceHistoryController } from './deviceHistoryController';

/** Registers the history page's controller, built at the page's first lookup. */
export function deviceHistoryBinding(): RouteBinding {
  return lazyBinding('DeviceHistoryBinding', [
    {
      controller: 'DeviceHistoryController',
      factory: { type: DeviceHistoryController, build: () => new DeviceHistoryController() },
    },
  ]);
}
