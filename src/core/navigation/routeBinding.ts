import { isStoreDormant, isStoreRegistered, lazyPutStore, removeStore, type StoreType } from '../store/storeRegistry';

/** How a registration builds its controller; supplied with the page by the work that builds that page. */
export interface ControllerFactory<T = unknown> {
  readonly type: StoreType<T>;
  readonly build: () => T;
}

/** One lazy registration: the controller kind, its tag, and whether it is built again after a removal. */
export interface ControllerRegistration {
  readonly controller: string;
  readonly tag?: string;
  readonly fenix: boolean;
  /** Absent while the controller itself is still to come: then nothing is registered. */
  readonly factory?: ControllerFactory;
}

/** The registration step a route runs when it is opened, before its page is built. */
export interface RouteBinding {
  readonly name: string;
  readonly registrations: readonly ControllerRegistration[];
}

/** What a binding registered that was not there before: the route that opened it removes it on close. */
export interface BoundStore {
  readonly type: StoreType<unknown>;
  readonly tag: string;
}

export function lazyBinding(
  name: string,
  registrations: readonly (Omit<ControllerRegistration, 'fenix'> & { fenix?: boolean })[],
): RouteBinding {
  return { name, registrations: registrations.map((r) => ({ ...r, fenix: r.fenix ?? false })) };
}

/** Runs the binding: lazy registrations only, so nothing is built until the page finds it. */
export function runBinding(binding: RouteBinding): BoundStore[] {
  const owned: BoundStore[] = [];
  for (const registration of binding.registrations) {
    const factory = registration.factory;
    if (factory === undefined) continue;
    const tag = registration.tag ?? '';
    // A re-creatable registration left behind by an earlier close is this route's to build and release again.
    if (!isStoreRegistered(factory.type, tag) || isStoreDormant(factory.type, tag))
      owned.push({ type: factory.type, tag });
    lazyPutStore(factory.type, factory.build, { tag, fenix: registration.fenix });
  }
  return owned;
}

/** Closes the page's controllers when its route goes; re-creatable ones keep their builder. */
export function releaseBoundStores(stores: readonly BoundStore[]): void {
  for (const store of stores) removeStore(store.type, store.tag);
}
