/*
 * Connects the selection route to its controller and its page. The binding supplies a factory for
 * the controller, and the page looks that controller up by class instead of constructing one
 * itself.
 */
import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import type { PageBuilder } from '../../core/navigation/routeEntry';
import { SelectionPageController } from './selectionPageController';
import { SelectionRoutePage } from './selectionRoutePage';

export function selectionPageBinding(): RouteBinding {
  return lazyBinding('SelectionPageBinding', [
    {
      controller: 'SelectionPageController',
      factory: { type: SelectionPageController, build: () => new SelectionPageController() },
    },
  ]);
}

export const buildSelectionRoutePage: PageBuilder = () => <SelectionRoutePage />;
