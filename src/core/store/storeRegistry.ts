/** A class used as the registry key; its instances are what the registry hands out. */
export type StoreType<T> = abstract new (...args: never[]) => T;

interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

interface Registration {
  instance: unknown;
  started: boolean;
  builder: (() => unknown) | null;
  permanent: boolean;
  fenix: boolean;
}

const registrations = new Map<StoreType<unknown>, Map<string, Registration>>();

function registrationsOf(type: StoreType<unknown>): Map<string, Registration> {
  let byTag = registrations.get(type);
  if (byTag === undefined) {
    byTag = new Map();
    registrations.set(type, byTag);
  }
  return byTag;
}

function lookup(type: StoreType<unknown>, tag: string): Registration | undefined {
  return registrations.get(type)?.get(tag);
}

function describe(type: StoreType<unknown>, tag: string): string {
  return tag === '' ? type.name : `${type.name} (tag "${tag}")`;
}

function start(registration: Registration): void {
  registration.started = true;
  (registration.instance as Lifecycle).onInit?.();
}

function close(registration: Registration): void {
  if (registration.started) (registration.instance as Lifecycle).onClose?.();
  registration.instance = undefined;
  registration.started = false;
}

/** Registers the instance and starts it at once; a put over a live instance closes the old one. */
export function putStore<T>(type: StoreType<T>, instance: T, options: { tag?: string; permanent?: boolean } = {}): T {
  const tag = options.tag ?? '';
  const previous = lookup(type, tag);
  if (previous !== undefined && previous.instance !== instance) close(previous);
  const registration: Registration = {
    instance,
    started: false,
    builder: null,
    permanent: options.permanent ?? false,
    fenix: false,
  };
  registrationsOf(type).set(tag, registration);
  start(registration);
  return instance;
}

/**
 * Keeps a builder that runs at the first find. A live instance of the same type and tag stays;
 * with `fenix` the builder makes a new instance when the type is found again after a removal.
 */
export function lazyPutStore<T>(
  type: StoreType<T>,
  builder: () => T,
  options: { tag?: string; fenix?: boolean } = {},
): void {
  const tag = options.tag ?? '';
  const existing = lookup(type, tag);
  if (existing !== undefined && existing.instance !== undefined) return;
  registrationsOf(type).set(tag, {
    instance: undefined,
    started: false,
    builder,
    permanent: false,
    fenix: options.fenix ?? false,
  });
}

/** The registered instance; a lazy one is built and started on first find. */
export function findStore<T>(type: StoreType<T>, tag = ''): T {
  const registration = lookup(type, tag);
  if (registration === undefined) throw new Error(`store ${describe(type, tag)} is not registered`);
  if (registration.instance === undefined) {
    if (registration.builder === null) throw new Error(`store ${describe(type, tag)} is not registered`);
    registration.instance = registration.builder();
    start(registration);
  }
  return registration.instance as T;
}

export function isStoreRegistered(type: StoreType<unknown>, tag = ''): boolean {
  return lookup(type, tag) !== undefined;
}

/** Whether a re-creatable registration holds only its builder: nothing was built since its last removal. */
export function isStoreDormant(type: StoreType<unknown>, tag = ''): boolean {
  const registration = lookup(type, tag);
  return registration?.fenix === true && registration.instance === undefined;
}

/**
 * Closes and drops the instance. Permanent ones are never removed (false); a re-creatable lazy
 * registration keeps its builder for the next find.
 */
export function removeStore(type: StoreType<unknown>, tag = ''): boolean {
  const registration = lookup(type, tag);
  if (registration === undefined || registration.permanent) return false;
  close(registration);
  if (!registration.fenix) registrations.get(type)?.delete(tag);
  return true;
}

/** Closes every started instance and forgets every registration; for tests. */
export function resetStores(): void {
  for (const byTag of registrations.values()) {
    for (const registration of byTag.values()) close(registration);
  }
  registrations.clear();
}
