// The remote platform's rules: every listed method of every facility forwards its facility,
// method and arguments (an HTTP request as `requestText`, its reply read in the page), and only
// the event facilities get a `listen` fed by the bridge.
import { describe, expect, it } from 'vitest';
import { eventFacilities, type FacilityName, facilityMethods } from '../platform';
import { isPlatformError } from '../platformError';
import { type BridgeCaller, createBridgePlatform } from './bridgePlatform';

function makeCaller() {
  const calls: { facility: string; method: string; args: readonly unknown[] }[] = [];
  const listeners = new Map<string, (data: unknown) => void>();
  const caller: BridgeCaller = {
    async call(facility, method, args) {
      calls.push({ facility, method, args });
      return `${facility}.${method}`;
    },
    listen(facility, listener) {
      listeners.set(facility, listener);
      return () => listeners.delete(facility);
    },
  };
  return { caller, calls, listeners };
}

/**
 * Built from facilityMethods, so a newly listed method gets its case by itself. http.request is
 * left out because its port sends another method name and reads the reply.
 */
const allMethods = (Object.keys(facilityMethods) as FacilityName[])
  .flatMap((facility) => Object.keys(facilityMethods[facility]).map((method) => [facility, method] as const))
  .filter(([facility, method]) => `${facility}.${method}` !== 'http.request');

describe('createBridgePlatform', () => {
  it.each(allMethods)('forwards %s.%s with its arguments', async (facility, method) => {
    const { caller, calls } = makeCaller();
    // The cast allows lookup by a plain string and arguments of any type, as forwarding does not
    // look at them.
    const port = createBridgePlatform(caller)[facility] as unknown as Record<string, (...args: unknown[]) => unknown>;
    // A method the port lacks yields undefined here and fails the case.
    await expect(port[method]?.(1, 'two')).resolves.toBe(`${facility}.${method}`);
    expect(calls).toEqual([{ facility, method, args: [1, 'two'] }]);
  });

  // The host's `text` '{"rows":[1]}' must come out as `body` { rows: [1] }, with status and
  // headers kept, and the whole request must cross as the single argument.
  it('sends an HTTP request as requestText and parses its JSON reply in the page', async () => {
    const { caller, calls } = makeCaller();
    caller.call = async (facility, method, args) => {
      calls.push({ facility, method, args });
      return { status: 200, headers: { 'content-type': 'application/json' }, text: '{"rows":[1]}' };
    };
    const request = { id: 'r1', method: 'GET', url: 'http://127.0.0.1/x' } as const;
    await expect(createBridgePlatform(caller).http.request(request)).resolves.toEqual({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: { rows: [1] },
    });
    expect(calls).toEqual([{ facility: 'http', method: 'requestText', args: [request] }]);
  });

  // The bridge hands over replies untyped, so their shape is checked in the page; a bad one has to
  // reject as an http PlatformError rather than reach the app.
  it.each([
    ['no reply', null],
    ['a body that is not text', { status: 200, headers: {}, text: { rows: [] } }],
    ['headers that are not text', { status: 200, headers: { 'content-length': 2 }, text: '{}' }],
  ])('fails an HTTP request as "other" on %s from the host', async (_name, reply) => {
    const { caller } = makeCaller();
    caller.call = async () => reply;
    const request = createBridgePlatform(caller).http.request({ id: 'r1', method: 'GET', url: 'http://127.0.0.1/x' });
    await expect(request).rejects.toSatisfy((error) => isPlatformError(error, 'http', 'other'));
  });

  it('gives listen to the event facilities only, each fed by its own facility', () => {
    const { caller, listeners } = makeCaller();
    const remote = createBridgePlatform(caller);
    const withListen = (Object.keys(facilityMethods) as FacilityName[]).filter(
      (facility) => 'listen' in remote[facility],
    );
    // Both sides are sorted because their orders need not match; eventFacilities is copied first,
    // as sort works in place and the list is shared.
    expect(withListen.sort()).toEqual([...eventFacilities].sort());
    const seen: string[] = [];
    const stop = remote.connectivity.listen((state) => seen.push(state));
    // Plays the host's part by pushing an event straight into the listener the port registered.
    listeners.get('connectivity')?.('none');
    expect(seen).toEqual(['none']);
    stop();
    // Ending the port's subscription must reach the caller's own unsubscribe, which removes the
    // map entry.
    expect(listeners.has('connectivity')).toBe(false);
  });
});
