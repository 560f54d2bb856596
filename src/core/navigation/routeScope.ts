import { createContext, useContext, useEffect, useRef } from 'react';
import type { StackRoute, WillPopHook } from './navigatorStack';

/** The route a page was opened by; the navigator provides it to every route it shows. */
export const RouteScopeContext = createContext<StackRoute | undefined>(undefined);

export function useRoute(): StackRoute {
  const route = useContext(RouteScopeContext);
  if (route === undefined) throw new Error('useRoute outside a navigator route');
  return route;
}

export function useRouteArguments<T = unknown>(): T {
  return useRoute().arguments as T;
}

export function useRouteParameters(): Readonly<Record<string, string>> {
  return useRoute().parameters;
}

/** Lets the page refuse a back gesture, the back button or the browser's back (e.g. to confirm first). */
export function useWillPop(hook: WillPopHook): void {
  const route = useRoute();
  const latest = useRef(hook);
  latest.current = hook;
  useEffect(() => {
    const registered: WillPopHook = () => latest.current();
    route.willPop.add(registered);
    return () => {
      route.willPop.delete(registered);
    };
  }, [route]);
}
