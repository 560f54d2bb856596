/*
 * Names the search page's controller for its route and supplies a factory that makes it without
 * arguments, ready for `start`.
 */
import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import { ResourceSearchController } from './resourceSearchController';

export function resourceSearchBinding(): RouteBinding {
  return lazyBinding('SearchBinding', [
    {
      controller: 'ResourceSearchController',
      factory: { type: ResourceSearchController, build: () => new ResourceSearchController() },
    },
  ]);
}
