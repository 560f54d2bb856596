import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import { UserManagerController } from './userManagerController';

/** The member page's controller, built at its first lookup; the detail page works through the same one. */
export function userManagerBinding(): RouteBinding {
  return lazyBinding('UserManagerBinding', [
    {
      controller: 'UserManagerController',
      factory: { type: UserManagerController, build: () => new UserManagerController() },
    },
  ]);
}
