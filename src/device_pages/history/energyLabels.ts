import type { EnergyPoint } from '../../api/records/energyPoint';
import { HistoryPeriod } from '../../api/records/historyPeriod';
import { formatMillis } from '../../core/utils/formatDate';

/** The value a bar shows: the energy with two decimals, read back as a number; none counts as 0. */
export function roundedEnergyValue(point: EnergyPoint): number {
  return Number((point.dataValue ?? 0).toFixed(2));
}

/** The bar's label text: the shortest decimal form with at least one digit after the point (2.0, 12.35). */
export function energyValueText(point: EnergyPoint): string {
  const value = roundedEnergyValue(point);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * A bar's place on the axis, its own date in every case (so days without consumption keep their
 * own bars): on the day tab "dd日" within the current month, else "MM-dd"; on the month tab "MM月"
 * within the current year, else "yy-MM".
 */
export function energyLabel(point: EnergyPoint, tabType: string, now: number): string {
  const date = new Date(point.dataTime ?? 0);
  const today = new Date(now);
  const sameYear = date.getFullYear() === today.getFullYear();
  const millis = point.dataTime;
  if (tabType === HistoryPeriod.day) {
    return formatMillis(millis, sameYear && date.getMonth() === today.getMonth() ? 'dd日' : 'MM-dd');
  }
  if (tabType === HistoryPeriod.month) return formatMillis(millis, sameYear ? 'MM月' : 'yy-MM');
  return formatMillis(millis);
}

/** The read-out of a tapped power point. */
export function powerReadout(point: EnergyPoint): { date: string; value: string } {
  return { date: `日期：${formatMillis(point.dataTime)}`, value: `功率: ${(point.dataValue ?? 0).toFixed(2)}` };
}

/** The point whose time lies nearest the tapped time; none without points. */
export function nearestPoint(points: readonly EnergyPoint[], time: number): EnergyPoint | null {
  let best: EnergyPoint | null = null;
  for (const point of points) {
    if (point.dataTime === null) continue;
    if (best === null || Math.abs(point.dataTime - time) < Math.abs((best.dataTime ?? 0) - time)) best = point;
  }
  return best;
}
