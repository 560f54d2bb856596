import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import { ScenarioManagerController } from './scenarioManagerController';

/** The manager page's controller, built at its first lookup and found by the editor pages too. */
export function scenarioManagerBinding(): RouteBinding {
  return lazyBinding('ScenarioManagerBinding', [
    {
      controller: 'ScenarioManagerController',
      factory: { type: ScenarioManagerController, build: () => new ScenarioManagerController() },
    },
  ]);
}
