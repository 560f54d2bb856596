import { useState } from 'react';
import { findStore, type StoreType } from './storeRegistry';

/**
 * The store a page's route bound, found at the page's first draw and kept: a closing route
 * releases its stores at once while its page still draws as it animates out.
 */
export function usePageStore<T>(type: StoreType<T>, tag = ''): T {
  const [store] = useState(() => findStore(type, tag));
  return store;
}
