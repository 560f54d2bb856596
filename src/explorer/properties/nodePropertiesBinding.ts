/*
 * Ties the properties page's route to its controller, with a factory whose build makes a fresh
 * NodePropertiesController per call.
 */
import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import { NodePropertiesController } from './nodePropertiesController';

export function nodePropertiesBinding(): RouteBinding {
  return lazyBinding('NodePropertiesBinding', [
    {
      controller: 'NodePropertiesController',
      factory: { type: NodePropertiesController, build: () => new NodePropertiesController() },
    },
  ]);
}
