import type { DeviceInfo } from '../records/deviceInfo';
import type { PropertyInfo } from '../records/propertyInfo';
import type { ChangedValue } from './devicePropertyPatch';

function keyOf(did: number, miid: number, piid: number): string {
  return `${did}.${miid}.${piid}`;
}

/**
 * What a replace of every stored device leaves behind, as far as the value writes queued behind
 * it are concerned: which devices stay, and the time of each property. Those writes follow the
 * rule of the stored time (a value older than the stored one is refused, unless the stored time
 * is too far ahead to be true; a value dated too far ahead is taken without its time), so which
 * of their values will be stored is known before they run. A property the replace leaves out is
 * not known: its value may be counted as stored and then is not.
 */
export class ReplaceFlight {
  readonly #deviceTimes = new Map<number, number>();
  readonly #times = new Map<string, number>();

  /** `rewrites` are the values the replace writes again after its rows, in their order. */
  constructor(devices: readonly DeviceInfo[], rewrites: readonly PropertyInfo[], latestBelievable: number) {
    for (const { did, timestamp } of devices) this.#deviceTimes.set(did, timestamp);
    for (const { did, miid, piid, timestamp } of rewrites) this.#take(did, miid, piid, timestamp, latestBelievable);
  }

  /** The values of a write dated `timestamp`, queued behind the replace, that it will store; they count as stored from now on. */
  accept(values: readonly ChangedValue[], timestamp: number, latestBelievable: number): ChangedValue[] {
    return values.filter(({ did, miid, piid }) => this.#take(did, miid, piid, timestamp, latestBelievable));
  }

  #take(did: number, miid: number, piid: number, timestamp: number, latestBelievable: number): boolean {
    const deviceTime = this.#deviceTimes.get(did);
    if (deviceTime === undefined) return false;
    if (timestamp > latestBelievable) return true;
    const key = keyOf(did, miid, piid);
    const stored = this.#times.get(key) ?? deviceTime;
    if (stored > timestamp && stored <= latestBelievable) return false;
    this.#times.set(key, timestamp);
    return true;
  }
}
