import { cloudDayStart, sameDayYearBefore } from './cloudDay';
import { madeUpEnergy } from './deviceHistory';
import { modelPart } from './modelParts';

/** One outlet's kilowatt-hours: a made-up past, then what the cloud metered, by cloud-zone day. */
interface EnergyRecord {
  pastFrom: number;
  pastUntil: number;
  /** Metered kilowatt-hours by the cloud-zone midnight of their day. */
  metered: Map<number, number>;
}

/**
 * The energy of every metered outlet, the one source of its figures: the days and months of its
 * history, today's and this month's use, and its cumulative reading, which is their sum.
 */
export class OutletEnergy {
  private readonly records = new Map<number, EnergyRecord>();

  /** The demo's outlets come with a year of use before the demo began at `until`. */
  giveMadeUpPast(did: number, until: number): void {
    this.records.set(did, { pastFrom: sameDayYearBefore(until), pastUntil: until, metered: new Map() });
  }

  /** Energy the cloud metered at `at`; an outlet first metered then has no past before it. */
  add(did: number, at: number, kilowattHours: number): void {
    let record = this.records.get(did);
    if (record === undefined) {
      record = { pastFrom: at, pastUntil: at, metered: new Map() };
      this.records.set(did, record);
    }
    const day = cloudDayStart(at);
    record.metered.set(day, (record.metered.get(day) ?? 0) + kilowattHours);
  }

  /** The kilowatt-hours between two times; metered energy counts by the day it fell on. */
  between(did: number, from: number, to: number): number {
    const record = this.records.get(did);
    if (record === undefined) return 0;
    let total = madeUpEnergy(did, Math.max(from, record.pastFrom), Math.min(to, record.pastUntil));
    const firstDay = cloudDayStart(from);
    for (const [day, kilowattHours] of record.metered) if (day >= firstDay && day < to) total += kilowattHours;
    return total;
  }

  /** The cumulative reading: everything the outlet used up to `now`. */
  total(did: number, now: number): number {
    const record = this.records.get(did);
    return record === undefined ? 0 : this.between(did, record.pastFrom, now);
  }
}

export const outletEnergyOf = modelPart('outletEnergy', () => new OutletEnergy());
