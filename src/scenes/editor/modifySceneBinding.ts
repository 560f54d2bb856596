import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import { ModifySceneController } from './modifySceneController';

/** The editor's controller, one per open editor page, found by the info and validity pages too. */
export function modifySceneBinding(): RouteBinding {
  return lazyBinding('ModifySceneBinding', [
    {
      controller: 'ModifySceneController',
      factory: { type: ModifySceneController, build: () => new ModifySceneController() },
    },
  ]);
}
