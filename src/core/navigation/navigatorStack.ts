import type { ReactNode } from 'react';
import { StoreController } from '../store/storeController';
import { type PageTransition, transitionDurationMs } from './pageTransition';
import { type BoundStore, type RouteBinding, releaseBoundStores, runBinding } from './routeBinding';
import type { RouteEntry } from './routeEntry';
import { routeParameters, routePath } from './routeEntry';

export const navigatorUpdateId = 'routes';

/** Pages fill the screen; dialogs and sheets sit on a barrier over the page below. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Asked before a back gesture, the back button or the browser's back closes the page; false keeps it. */
export type WillPopHook = () => boolean | Promise<boolean>;

export interface RouteBarrier {
  readonly color: number;
  readonly dismissible: boolean;
}

export interface RouteRequest {
  readonly kind: RouteKind;
  /** The pushed name with its query, or "" for the kit's nameless pages, dialogs and sheets. */
  readonly name: string;
  readonly build: (() => ReactNode) | undefined;
  readonly arguments?: unknown;
  readonly binding?: RouteBinding;
  readonly transition: PageTransition;
  readonly durationMs?: number;
  readonly barrier?: RouteBarrier;
  /** The page name of a route whose page is still to come. */
  readonly missingPage?: string;
}

export interface StackRoute extends RouteRequest {
  readonly key: number;
  readonly parameters: Readonly<Record<string, string>>;
  readonly durationMs: number;
  readonly willPop: Set<WillPopHook>;
}

interface LiveRoute {
  route: StackRoute;
  complete: (result: unknown) => void;
  stores: BoundStore[];
}

type RouteChangeListener = (current: string) => void;

const closedRoutes = new WeakSet<StackRoute>();

/** Whether the route was closed, its bound stores released: a page still drawn for it (sliding out) must not look them up. */
export function isRouteClosed(route: StackRoute): boolean {
  return closedRoutes.has(route);
}

/** One navigator's stack of routes; each push completes with the result its route is closed with. */
export class NavigatorStack extends StoreController {
  readonly #entries: ReadonlyMap<string, RouteEntry>;
  #live: LiveRoute[] = [];
  #exiting: StackRoute[] = [];
  #nextKey = 1;
  #onRouteChange: RouteChangeListener | undefined;

  constructor(entries: readonly RouteEntry[], onRouteChange?: RouteChangeListener) {
    super();
    this.#entries = new Map(entries.map((entry) => [entry.name as string, entry]));
    this.#onRouteChange = onRouteChange;
  }

  get routes(): readonly StackRoute[] {
    return this.#live.map((live) => live.route);
  }

  /** Routes that have left the stack and are still playing their way out. */
  get exiting(): readonly StackRoute[] {
    return this.#exiting;
  }

  get top(): StackRoute | undefined {
    return this.#live.at(-1)?.route;
  }

  /** The name of the topmost named route: dialogs and sheets do not change it. */
  get currentRouteName(): string {
    for (let i = this.#live.length - 1; i >= 0; i -= 1) {
      const name = this.#live[i]?.route.name ?? '';
      if (name !== '') return name;
    }
    return '';
  }

  canPop(): boolean {
    return this.#live.length > 1;
  }

  entryOf(location: string): RouteEntry | undefined {
    return this.#entries.get(routePath(location));
  }

  /** A route request for a name of the table; an unknown name is a wiring error. */
  namedRequest(location: string, transition: PageTransition, args?: unknown): RouteRequest {
    const entry = this.entryOf(location);
    if (entry === undefined) throw new Error(`no route named "${routePath(location)}"`);
    return {
      kind: 'page',
      name: location,
      build: entry.page.build,
      missingPage: entry.page.build === undefined ? entry.page.pageName : undefined,
      arguments: args,
      binding: entry.binding,
      transition,
    };
  }

  push(request: RouteRequest): Promise<unknown> {
    return new Promise((resolve) => {
      const previousName = this.currentRouteName;
      this.#live.push(this.#open(request, resolve));
      this.#changed(previousName);
    });
  }

  /** Closes the top route with the result; the first route is never closed. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const previousName = this.currentRouteName;
    const live = this.#live.pop();
    if (live !== undefined) this.#close(live, result);
    this.#changed(previousName);
    return true;
  }

  /** A pop that the top route's will-pop hooks may refuse. */
  async maybePop(): Promise<boolean> {
    const top = this.#live.at(-1);
    if (top === undefined || !this.canPop()) return false;
    if (!(await this.allowsPop())) return false;
    if (this.#live.at(-1) !== top) return false;
    return this.pop();
  }

  /** Asks the top route's will-pop hooks, the first route's too, whether its page may be left. */
  async allowsPop(): Promise<boolean> {
    const top = this.#live.at(-1);
    if (top === undefined) return true;
    for (const hook of [...top.route.willPop]) {
      if (!(await hook())) return false;
    }
    return true;
  }

  /** Pops until the predicate holds for the top route or only the first route is left. */
  popUntil(predicate: (route: StackRoute, isFirst: boolean) => boolean): void {
    const previousName = this.currentRouteName;
    while (this.#live.length > 1) {
      const top = this.#live.at(-1);
      if (top === undefined || predicate(top.route, false)) break;
      this.#live.pop();
      this.#close(top, undefined);
    }
    this.#changed(previousName);
  }

  /** Pushes the route and removes every route below it, so it becomes the only one. */
  replaceAll(request: RouteRequest): Promise<unknown> {
    return new Promise((resolve) => {
      const previousName = this.currentRouteName;
      const below = this.#live;
      this.#live = [this.#open(request, resolve)];
      for (const live of below.reverse()) this.#close(live, undefined, false);
      this.#changed(previousName);
    });
  }

  #open(request: RouteRequest, complete: (result: unknown) => void): LiveRoute {
    const stores = request.binding === undefined ? [] : runBinding(request.binding);
    const route: StackRoute = {
      ...request,
      key: this.#nextKey++,
      parameters: routeParameters(request.name),
      durationMs: request.durationMs ?? transitionDurationMs[request.transition],
      willPop: new Set(),
    };
    return { route, complete, stores };
  }

  #close(live: LiveRoute, result: unknown, animate = true): void {
    closedRoutes.add(live.route);
    releaseBoundStores(live.stores);
    if (animate && live.route.durationMs > 0) {
      this.#exiting.push(live.route);
      setTimeout(() => {
        this.#exiting = this.#exiting.filter((route) => route !== live.route);
        this.update([navigatorUpdateId]);
      }, live.route.durationMs);
    }
    live.complete(result);
  }

  #changed(previousName: string): void {
    this.update([navigatorUpdateId]);
    const current = this.currentRouteName;
    if (current !== previousName) this.#onRouteChange?.(current);
  }
}
