import { appNavigatorId, findNavigator, navigatorOf } from './navigatorRegistry';
import { type PageTransition, setDefaultTransition } from './pageTransition';
import type { RouteBinding } from './routeBinding';
import type { PageBuilder } from './routeEntry';

/** The navigator every page, dialog and sheet of the main flows lives on. */
export const nestedNavigatorId = appNavigatorId;

/** Closes the top page or dialog with the result for whoever pushed it; nothing when it cannot pop. */
export function backWithResult(result?: unknown): void {
  const stack = findNavigator(nestedNavigatorId);
  if (stack?.canPop() === true) stack.pop(result);
}

export interface NestedPageOptions {
  binding?: RouteBinding;
  arguments?: unknown;
  /** When the same page is already on top nothing is pushed and the result is nothing. */
  preventDuplicates?: boolean;
  transition?: PageTransition;
  transitionDurationMs?: number;
}

/** Pushes a page that has no route name; completes with the result it is closed with. */
export function pushNestedPage(page: PageBuilder, options: NestedPageOptions = {}): Promise<unknown> {
  setDefaultTransition(false);
  const stack = navigatorOf(nestedNavigatorId);
  if (options.preventDuplicates === true && stack.top?.build === page) return Promise.resolve(undefined);
  return stack.push({
    kind: 'page',
    name: '',
    build: page,
    arguments: options.arguments,
    binding: options.binding,
    transition: options.transition ?? 'native',
    durationMs: options.transitionDurationMs,
  });
}
