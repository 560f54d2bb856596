import { Suspense, use, useContext } from 'react';
import { isRouteClosed } from '../core/navigation/navigatorStack';
import type { PageBuilder } from '../core/navigation/routeEntry';
import { RouteScopeContext } from '../core/navigation/routeScope';

type PageLoader = () => Promise<PageBuilder>;

const loaders: PageLoader[] = [];

function BuiltPage({ build }: { build: PageBuilder }) {
  return build();
}

function LoadedPage({ load }: { load: PageLoader }) {
  const route = useContext(RouteScopeContext);
  // Code that arrives after its route was closed (a quick back) draws nothing: the page's stores are gone.
  if (route !== undefined && isRouteClosed(route)) return null;
  return <BuiltPage build={use(load())} />;
}

/**
 * A page whose code (and the libraries only it needs) is fetched when its route first opens,
 * keeping it out of the script the first pages wait for; once fetched, it opens as quickly as
 * any other page. A failed fetch fails the page's build, which its route's error view reports;
 * the next open fetches again.
 */
export function lazyPage<Name extends string, Module extends Record<Name, PageBuilder>>(
  load: () => Promise<Module>,
  name: Name,
): PageBuilder {
  let loading: Promise<PageBuilder> | undefined;
  let loaded: PageBuilder | undefined;
  const loadOnce: PageLoader = () => {
    loading ??= load().then(
      (module) => {
        loaded = module[name];
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  loaders.push(loadOnce);
  return () =>
    loaded === undefined ? (
      <Suspense fallback={null}>
        <LoadedPage load={loadOnce} />
      </Suspense>
    ) : (
      <BuiltPage build={loaded} />
    );
}

// Some web views have no idle callbacks; a timer then lets the pending work go first.
const whenIdle: (task: () => void) => void =
  typeof requestIdleCallback === 'function' ? (task) => requestIdleCallback(task) : (task) => setTimeout(task, 0);

/** Fetches the lazy pages' code while the app is idle, so that their first open does not wait for it. */
export function preloadLazyPages(): void {
  for (const load of loaders) {
    whenIdle(() => {
      // A failure here is met again, and shown, when the page opens.
      load().catch(() => undefined);
    });
  }
}
