// The launch token: taken from the printed address once, removed from the address bar with the rest of it kept, and found again on a reload of the tab.
import { describe, expect, it } from 'vitest';
import { type LaunchWindow, takeLaunchToken } from './launchToken';

function makeWindow(address: string): LaunchWindow & { address(): string } {
  let url = new URL(address, 'http://127.0.0.1:5280');
  const stored = new Map<string, string>();
  return {
    get location() {
      return { pathname: url.pathname, search: url.search, hash: url.hash };
    },
    history: {
      state: { guard: true },
      replaceState(_state, _unused, next) {
        url = new URL(next, url);
      },
    },
    sessionStorage: {
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => stored.set(key, value),
    },
    address: () => `${url.pathname}${url.search}${url.hash}`,
  };
}

describe('takeLaunchToken', () => {
  it.each([
    ['/?launch=abc', '/'],
    ['/?view=1&launch=abc#top', '/?view=1#top'],
  ])('takes the token of %s and leaves %s in the address bar', (address, left) => {
    const page = makeWindow(address);
    expect(takeLaunchToken(page)).toBe('abc');
    expect(page.address()).toBe(left);
    // The reload of the tab, now without the token in its address.
    expect(takeLaunchToken(page)).toBe('abc');
  });

  it.each(['/', '/?launch='])('has no token for a page opened as %s', (address) => {
    expect(takeLaunchToken(makeWindow(address))).toBeNull();
  });
});
