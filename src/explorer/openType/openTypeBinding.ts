/*
 * Hands lazyBinding a build function instead of an instance, so the controller is made at its
 * first lookup.
 */
import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import { OpenTypeController } from './openTypeController';

export function openTypeBinding(): RouteBinding {
  return lazyBinding('OpenTypeBinding', [
    { controller: 'OpenTypeController', factory: { type: OpenTypeController, build: () => new OpenTypeController() } },
  ]);
}
