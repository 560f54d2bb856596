/*
 * Binds the select page's route to a factory that makes a new OperationSelectController each time
 * its build function is called.
 */
import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import { OperationSelectController } from './operationSelectController';

export function operationSelectBinding(): RouteBinding {
  return lazyBinding('OperationSelectBinding', [
    {
      controller: 'OperationSelectController',
      factory: { type: OperationSelectController, build: () => new OperationSelectController() },
    },
  ]);
}
