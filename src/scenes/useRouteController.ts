import { useState } from 'react';
import { useRouteArguments } from '../core/navigation/routeScope';
import { findStore, type StoreType } from '../core/store/storeRegistry';

/** A controller that takes its page's route arguments once, at its start. */
export interface RouteStarted<A> {
  start(args: A | undefined): void;
}

/** The controller the page's route bound, started with the route's arguments at the page's first draw. */
export function useRouteController<A, T extends RouteStarted<A>>(type: StoreType<T>): T {
  const args = useRouteArguments<A | undefined>();
  const [controller] = useState(() => {
    const found = findStore(type);
    found.start(args);
    return found;
  });
  return controller;
}
