import { useEffect } from 'react';
import type { StoreType } from '../store/storeRegistry';
import { usePageStore } from '../store/usePageStore';
import { useRouteArguments } from './routeScope';

/** A page controller that reads what it shows from the route's arguments. */
export interface RouteStartedStore {
  start(args: never): void;
}

/** The store the page's route bound, started with the route's arguments after the first draw. */
export function useStartedPageStore<T extends RouteStartedStore>(type: StoreType<T>): T {
  const args = useRouteArguments<Parameters<T['start']>[0]>();
  const controller = usePageStore(type);
  useEffect(() => controller.start(args), [controller, args]);
  return controller;
}
