// The storage box's rules: reads see writes at once, changes reach the port in order (bursts
// coalesced), clear drops what it makes moot, and a failed persist is logged without values.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json } from './json';
import { StorageBox, type StorageBoxPort, type StorageChange } from './storageBox';

/** A port that applies changes like the host would, and can hold or fail writes on demand. */
function makePort(initial: Record<string, Json> = {}) {
  // Stands for the host's stored copy, so a test can tell what was persisted from what the box
  // merely reads back.
  const persisted = new Map(Object.entries(initial));
  const calls: StorageChange[][] = [];
  // Already resolved, so writes pass straight through until `hold` swaps in a pending promise.
  let gate: Promise<void> = Promise.resolve();
  let failNext = false;
  const port: StorageBoxPort = {
    load: async () => Object.fromEntries(persisted),
    async write(_box, changes) {
      // Recorded before the gate, so a held write already counts as a call, and cloned so that
      // later changes to the list cannot alter the record.
      calls.push(structuredClone(changes));
      await gate;
      // Fails before any change is applied, so a failed write leaves `persisted` as it was; the
      // flag resets, so just one write fails.
      if (failNext) {
        failNext = false;
        throw new Error('disk full');
      }
      for (const change of changes) {
        if (change.op === 'set') persisted.set(change.key, change.value);
        else if (change.op === 'remove') persisted.delete(change.key);
        else persisted.clear();
      }
    },
  };
  return {
    port,
    calls,
    persisted: () => Object.fromEntries(persisted),
    hold() {
      // The promise's executor runs at once, so this placeholder is replaced before the returned
      // function can be called.
      let release = () => {};
      gate = new Promise((resolve) => {
        release = resolve;
      });
      return () => {
        // Later writes get an open gate; the held one still waits on the old promise, which
        // `release` resolves.
        gate = Promise.resolve();
        release();
      };
    },
    failNextWrite() {
      failNext = true;
    },
  };
}

afterEach(() => {
  // Puts `console.error` back even when a test fails midway.
  vi.restoreAllMocks();
});

describe('StorageBox', () => {
  it('loads the box once and reads it synchronously, seeing writes, removes and clears at once', async () => {
    const fake = makePort({ theme: 'dark', lang: 'en' });
    const box = await StorageBox.open(fake.port, 'settings');
    expect(box.read('theme')).toBe('dark');
    box.write('theme', 'light');
    expect(box.read('theme')).toBe('light');
    box.remove('lang');
    expect(box.read('lang')).toBeUndefined();
    expect(box.keys()).toEqual(['theme']);
    // Nothing is awaited between these calls and the `keys` check, so the result cannot depend on
    // the port.
    box.clear();
    box.write('fresh', 1);
    expect(box.keys()).toEqual(['fresh']);
    await box.flushed();
    expect(fake.persisted()).toEqual({ fresh: 1 });
  });

  it('keeps write order under a burst, coalescing what queued behind a write in flight', async () => {
    const fake = makePort();
    const box = await StorageBox.open(fake.port, 'burst');
    const release = fake.hold();
    box.write('counter', 0);
    // The first write must have reached the port before the burst starts; otherwise 0 could join
    // the queued changes and there would be one call, not two.
    await vi.waitFor(() => expect(fake.calls).toHaveLength(1));
    for (let i = 1; i <= 100; i++) box.write('counter', i);
    box.remove('gone');
    box.write('last', 'yes');
    release();
    await box.flushed();
    // The first call carries counter 0, the second the other 102 changes: 100 counters, the remove
    // and the last set.
    expect(fake.calls).toHaveLength(2);
    const sent = fake.calls.flat();
    const counters = sent.flatMap((change) => (change.op === 'set' && change.key === 'counter' ? [change.value] : []));
    // Coalescing joins calls, not values: every set of the same key is still sent, 0 to 100 in
    // order.
    expect(counters).toEqual(Array.from({ length: 101 }, (_, i) => i));
    // The key was never stored, yet its removal is still sent.
    expect(sent.at(-2)).toEqual({ op: 'remove', key: 'gone' });
    expect(fake.persisted()).toEqual({ counter: 100, last: 'yes' });
  });

  it('sends a clear then a set as that order, dropping the changes the clear makes moot', async () => {
    const fake = makePort({ old: 1 });
    const box = await StorageBox.open(fake.port, 'reset');
    box.write('a', 1);
    box.clear();
    box.write('b', 2);
    await box.flushed();
    // The set of `a` is dropped, but the clear itself must go out, since `old` is still stored at
    // the port.
    expect(fake.calls).toEqual([[{ op: 'clear' }, { op: 'set', key: 'b', value: 2 }]]);
    expect(fake.persisted()).toEqual({ b: 2 });
  });

  it('keeps its copy apart from objects written or read, so only write changes the box', async () => {
    const fake = makePort();
    const box = await StorageBox.open(fake.port, 'objects');
    const written = { rooms: ['kitchen'] };
    box.write('home', written);
    // Changing the object after the write, and below the one read back, would show in the box if
    // either were shared with it.
    written.rooms.push('hall');
    const read = box.read('home') as { rooms: string[] };
    read.rooms.push('attic');
    expect(box.read('home')).toEqual({ rooms: ['kitchen'] });
    await box.flushed();
    expect(fake.persisted()).toEqual({ home: { rooms: ['kitchen'] } });
  });

  it('logs a failed persist once with the box name but no value, and later writes still persist', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fake = makePort();
    const box = await StorageBox.open(fake.port, 'secrets-free');
    fake.failNextWrite();
    box.write('phone', '+10000000001');
    // A failed persist must not reject here, or this await would fail the test.
    await box.flushed();
    box.write('after', true);
    await box.flushed();
    expect(errors).toHaveBeenCalledTimes(1);
    const line = String(errors.mock.calls[0]?.[0]);
    expect(line).toContain('secrets-free');
    expect(line).not.toContain('+10000000001');
    // The failed change is not sent again with the later write, so `phone` stays absent.
    expect(fake.persisted()).toEqual({ after: true });
  });

  it('resolves flushed at once when nothing is queued', async () => {
    const fake = makePort();
    const box = await StorageBox.open(fake.port, 'idle');
    await expect(box.flushed()).resolves.toBeUndefined();
    // Opening a box and flushing it sends no write, not even an empty one.
    expect(fake.calls).toEqual([]);
  });
});
