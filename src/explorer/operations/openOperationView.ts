import type { ResourceNode } from '../../api/records/resourceNode';
import { navigatorOf } from '../../core/navigation/navigatorRegistry';
import { nestedNavigatorId } from '../../core/navigation/nestedNavigation';
import { routeNames } from '../../core/navigation/routeNames';

/** The selection mode fades in over the explorer instead of sliding, so it reads as the same list. */
export const operationViewFadeMs = 100;

/** Opens the operations page on the node; its children's selected flags are the page's selection. */
export function openOperationView(node: ResourceNode): void {
  const stack = navigatorOf(nestedNavigatorId);
  void stack.push({ ...stack.namedRequest(routeNames.operationView, 'fade', node), durationMs: operationViewFadeMs });
}
