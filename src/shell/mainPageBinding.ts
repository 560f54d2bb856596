import { lazyBinding, type RouteBinding } from '../core/navigation/routeBinding';
import { MainPageController } from './mainPageController';

/** The main page's controller, built when "/" first looks it up. */
export function mainPageBinding(): RouteBinding {
  return lazyBinding('MainPageBinding', [
    {
      controller: 'MainPageController',
      factory: { type: MainPageController, build: () => new MainPageController() },
    },
  ]);
}
