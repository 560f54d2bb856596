/** How many addresses the cache remembers before it forgets the oldest. */
export const imageCacheCapacity = 200;

/** How many pictures are fetched at the same time; the others wait their turn. */
export const maxConcurrentImageFetches = 10;

type LoadState = 'loaded' | 'failed';

/**
 * "AppImgCache": remembers which addresses loaded or failed so a picture seen before shows at
 * once without its fade; the bytes themselves stay in the web view's HTTP cache.
 */
class AppImageCache {
  readonly name = 'AppImgCache';
  readonly #states = new Map<string, LoadState>();
  readonly #waiting: (() => void)[] = [];
  #fetching = 0;

  /**
   * Calls `start` once a fetch may begin; the returned function ends the fetch (or drops the
   * wait) and must be called when the picture loaded, failed or left the screen.
   */
  requestFetch(start: () => void): () => void {
    let state: 'waiting' | 'fetching' | 'done' = 'waiting';
    const begin = () => {
      state = 'fetching';
      this.#fetching++;
      start();
    };
    if (this.#fetching < maxConcurrentImageFetches) begin();
    else this.#waiting.push(begin);
    return () => {
      if (state === 'waiting') {
        const index = this.#waiting.indexOf(begin);
        if (index !== -1) this.#waiting.splice(index, 1);
      } else if (state === 'fetching') {
        this.#fetching--;
        this.#waiting.shift()?.();
      }
      state = 'done';
    };
  }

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
