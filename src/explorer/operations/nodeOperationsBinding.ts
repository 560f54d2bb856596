import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import { NodeOperationsController } from './nodeOperationsController';

/** The operations page's controller, built at its first lookup and closed with the page. */
export function nodeOperationsBinding(): RouteBinding {
  return lazyBinding('NodeOperationsBinding', [
    {
      controller: 'NodeOperationsController',
      factory: { type: NodeOperationsController, build: () => new NodeOperationsController() },
    },
  ]);
}
