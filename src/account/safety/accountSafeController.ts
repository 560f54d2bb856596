/*
 * Supplies the account-safety route with a lazy binding, whose factory makes a new controller that
 * adds nothing to its base class.
 */
import { BaseController } from '../../core/controllers/baseController';
import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';

/** The controller of the account-safety pages; they load nothing. */
export class AccountSafeController extends BaseController {}

export function accountSafeBinding(): RouteBinding {
  return lazyBinding('AccountSafeBinding', [
    {
      controller: 'AccountSafeController',
      factory: { type: AccountSafeController, build: () => new AccountSafeController() },
    },
  ]);
}
