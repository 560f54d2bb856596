import { lazyBinding, type RouteBinding } from '../core/navigation/routeBinding';
import { DeviceDetailController } from './deviceDetailController';
import type { DeviceDetailTag } from './deviceDetailTags';

/** Registers a fresh `DeviceDetailController` under the page's tag, built at the page's first lookup. */
export function deviceDetailBinding(tag: DeviceDetailTag): RouteBinding {
  return lazyBinding('DeviceDetailBinding', [
    {
      controller: 'DeviceDetailController',
      tag,
      factory: { type: DeviceDetailController, build: () => new DeviceDetailController() },
    },
  ]);
}
