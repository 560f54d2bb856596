import { act, within } from '@testing-library/react';
import { vi } from 'vitest';
import { routeTable } from '../../app/routeTable';
import { type RouteName, routeNames } from '../../core/navigation/routeNames';
import { mountTestNavigator, namedTestRoute, type TestNavigator } from '../../ui/testing/mountTestNavigator';

export interface EditorSubpage {
  nav: TestNavigator;
  /** What the page answered when it closed, once it has. */
  answers: unknown[];
}

/** The page or sheet on top; those below stay drawn under it, and a closed one while it slides out. */
export function topLayer(): ReturnType<typeof within> {
  const layer = [...document.querySelectorAll<HTMLElement>('[data-route-kind]:not([aria-hidden])')].at(-1);
  if (layer === undefined) throw new Error('no page');
  return within(layer);
}

/**
 * A page of the scenario editor's, pushed over the editor as the editor pushes it: with its route's
 * own page and binding and the given argument, its answer awaited. Resolves once `shown` finds the page drawn.
 */
export async function openEditorSubpage(
  route: RouteName,
  argument: unknown,
  shown: () => unknown,
): Promise<EditorSubpage> {
  const pages = routeTable().filter((r) => r.name === route);
  const nav = mountTestNavigator([namedTestRoute(routeNames.modifyScenePage), ...pages], routeNames.modifyScenePage);
  const answers: unknown[] = [];
  await act(async () => {
    void nav.stack.push(nav.stack.namedRequest(route, 'none', argument)).then((answer) => answers.push(answer));
  });
  // The page's code loads on first use.
  await vi.waitFor(shown, { timeout: 10_000 });
  return { nav, answers };
}
