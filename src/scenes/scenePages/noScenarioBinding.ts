/*
 * Makes the route binding of the no-scene page, with one factory that constructs a new
 * `NoScenarioController` when asked.
 */
import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import { NoScenarioController } from './noScenarioController';

export function noScenarioBinding(): RouteBinding {
  return lazyBinding('NoScenarioBinding', [
    {
      controller: 'NoScenarioController',
      factory: { type: NoScenarioController, build: () => new NoScenarioController() },
    },
  ]);
}
