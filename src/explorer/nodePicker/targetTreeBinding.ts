/*
 * Describes how the node picker's controller is made: lazyBinding gets a build function and runs
 * it at the first lookup.
 */
import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import { TargetTreeController } from './targetTreeController';

export function targetTreeBinding(): RouteBinding {
  return lazyBinding('TargetTreeBinding', [
    {
      controller: 'TargetTreeController',
      factory: { type: TargetTreeController, build: () => new TargetTreeController() },
    },
  ]);
}
