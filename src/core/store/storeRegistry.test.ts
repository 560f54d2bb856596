// Store registry rules: put starts at once, lazy builds on first find, fenix rebuilds after removal, permanent refuses removal, tags keep instances apart.
import { afterEach, describe, expect, it } from 'vitest';
import { StoreController } from './storeController';
import { findStore, isStoreRegistered, lazyPutStore, putStore, removeStore, resetStores } from './storeRegistry';

/**
 * The tests drive the registry with a store that writes its start and close into a shared log, so
 * both the instance handed out and the moment its hooks run can be checked. Registrations are
 * module state too, which is why each test ends by resetting the registry and emptying the log.
 */
const lifecycle: string[] = [];
/**
 * This is not reset between tests, so serials keep rising; expectations therefore use the serial
 * of the instance at hand instead of a fixed number.
 */
let built = 0;

class CounterStore extends StoreController {
  readonly serial = ++built;

  override onInit(): void {
    lifecycle.push(`init ${this.serial}`);
  }

  override onClose(): void {
    lifecycle.push(`close ${this.serial}`);
  }
}

afterEach(() => {
  // The reset closes started stores and so logs further entries; the log has to be emptied after
  // it, or they would leak into the next test.
  resetStores();
  lifecycle.length = 0;
});

describe('putStore', () => {
  it('starts the instance during the put and finds it by type', () => {
    const store = putStore(CounterStore, new CounterStore());
    expect(lifecycle).toEqual([`init ${store.serial}`]);
    expect(findStore(CounterStore)).toBe(store);
  });

  it('keeps a permanent instance on removal and closes a plain one', () => {
    const permanent = putStore(CounterStore, new CounterStore(), { permanent: true });
    expect(removeStore(CounterStore)).toBe(false);
    expect(findStore(CounterStore)).toBe(permanent);
    // The tag gives this store a registration of its own, next to the permanent one that is still
    // held without a tag.
    const plain = putStore(CounterStore, new CounterStore(), { tag: 'page' });
    expect(removeStore(CounterStore, 'page')).toBe(true);
    expect(lifecycle).toContain(`close ${plain.serial}`);
    expect(isStoreRegistered(CounterStore, 'page')).toBe(false);
    expect(() => findStore(CounterStore, 'page')).toThrow('not registered');
  });

  it('keeps instances of one type apart by tag', () => {
    const outlet = putStore(CounterStore, new CounterStore(), { tag: 'Detail_Outlet' });
    const curtain = putStore(CounterStore, new CounterStore(), { tag: 'Detail_Curtain' });
    expect(findStore(CounterStore, 'Detail_Outlet')).toBe(outlet);
    expect(findStore(CounterStore, 'Detail_Curtain')).toBe(curtain);
    // A missing tag is looked up as the empty tag, a key like the others, so tagged instances do
    // not answer for it.
    expect(isStoreRegistered(CounterStore)).toBe(false);
  });
});

describe('lazyPutStore', () => {
  it('builds and starts on the first find only', () => {
    let builds = 0;
    lazyPutStore(CounterStore, () => {
      builds += 1;
      return new CounterStore();
    });
    expect(isStoreRegistered(CounterStore)).toBe(true);
    expect(builds).toBe(0);
    const first = findStore(CounterStore);
    expect(findStore(CounterStore)).toBe(first);
    expect(builds).toBe(1);
    expect(lifecycle).toEqual([`init ${first.serial}`]);
  });

  it.each([
    { fenix: true, registeredAfterRemoval: true },
    { fenix: false, registeredAfterRemoval: false },
  ])(
    'with fenix $fenix a removed store is registered again: $registeredAfterRemoval',
    ({ fenix, registeredAfterRemoval }) => {
      lazyPutStore(CounterStore, () => new CounterStore(), { fenix });
      const first = findStore(CounterStore);
      removeStore(CounterStore);
      expect(lifecycle).toEqual([`init ${first.serial}`, `close ${first.serial}`]);
      expect(isStoreRegistered(CounterStore)).toBe(registeredAfterRemoval);
      // With fenix the registration outlives the removal with its instance cleared, so this find
      // runs the builder again and gets a new object.
      if (registeredAfterRemoval) expect(findStore(CounterStore)).not.toBe(first);
    },
  );

  it('leaves a live instance in place when a binding registers again', () => {
    lazyPutStore(CounterStore, () => new CounterStore());
    const first = findStore(CounterStore);
    // The second registration returns early because an instance exists. Replacing the entry
    // instead would lose the first store without its onClose.
    lazyPutStore(CounterStore, () => new CounterStore());
    expect(findStore(CounterStore)).toBe(first);
  });

  it('never closes a lazy store that was never built', () => {
    lazyPutStore(CounterStore, () => new CounterStore());
    // The result says that a registration was dropped, not that a store was closed; with nothing
    // started, the close hook is skipped.
    expect(removeStore(CounterStore)).toBe(true);
    expect(lifecycle).toEqual([]);
  });
});
