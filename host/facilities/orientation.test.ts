// Orientation stand-in: the last lock and status bar setting are kept for tests to read, and malformed ones are refused.
import { describe, expect, it } from 'vitest';
import { isPlatformError } from '../../src/platform/platformError';
import { OrientationStandIn } from './orientation';

describe('orientation', () => {
  it('keeps the last lock and status bar setting', async () => {
    const orientation = new OrientationStandIn();
    // Null marks a setting never asked for, so it stays distinct from the empty list and from
    // false.
    expect([orientation.allowed, orientation.statusBarTransparent]).toEqual([null, null]);
    await orientation.lock(['landscapeLeft']);
    await orientation.lock(['portraitUp', 'portraitDown']);
    await orientation.setStatusBarTransparent(true);
    expect([orientation.allowed, orientation.statusBarTransparent]).toEqual([['portraitUp', 'portraitDown'], true]);
    // An empty list passes the entry check, having no entry to fail it, and replaces the earlier
    // lock.
    await orientation.lock([]);
    expect(orientation.allowed).toEqual([]);
  });

  // Each row is spread into arguments: a list with an unknown entry, a bare string that is no
  // list, and null.
  it.each([[['sideways']], ['portraitUp'], [null]])('refuses the lock %j', async (allowed) => {
    await expect(new OrientationStandIn().lock(allowed as never)).rejects.toSatisfy((error) =>
      isPlatformError(error, 'orientation', 'badOrientation'),
    );
  });
});
