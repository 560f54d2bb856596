/** How many addresses the cache remembers before it forgets the oldest. */
export const imageCacheCapacity = 200;

type LoadState = 'loaded' | 'failed';

/**
 * "AppImgCache": remembers which addresses loaded or failed so a picture seen before shows at
 * once without its fade; the bytes themselves stay in the web view's HTTP cache.
 */
class AppImageCache {
  readonly name = 'AppImgCache';
  readonly #states = new Map<string, LoadState>();

  stateOf(url: string): LoadState | undefined {
    return this.#states.get(url);
  }

  remember(url: string, state: LoadState): void {
    this.#states.delete(url);
    this.#states.set(url, state);
    if (this.#states.size > imageCacheCapacity) {
      const oldest = this.#states.keys().next().value;
      if (oldest !== undefined) this.#states.delete(oldest);
    }
  }

  clear(): void {
    this.#states.clear();
  }
}

export const appImageCache = new AppImageCache();
