import type { CurrentEnergy } from '../../api/records/currentEnergy';
import type { Property } from '../../device/records/property';
import type { CloudLoad } from '../cloudLoad';
import { DeviceHistoryType } from '../deviceHistoryType';

export interface EnergyFigure {
  label: string;
  /** The figure, or the text of the failed load in its place. */
  value: string;
  unit: string;
  failed: boolean;
  historyType: DeviceHistoryType;
}

export const energyTexts = {
  today: '今日用电',
  month: '当月用电',
  power: '当前功率',
  energyUnit: '度',
  watt: '瓦',
  kilowatt: '千瓦',
  /** In place of an energy figure the server has not sent yet. */
  pending: '--',
} as const;

/** Above this many watts the power shows in kilowatts. */
const KILOWATT_FROM = 1000;

function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** The power as figure text and unit; a value that is not a number counts as 0. */
export function powerFigure(power: Property): { value: string; unit: string } {
  const watts = Number(power.value);
  const value = Number.isFinite(watts) ? watts : 0;
  return value > KILOWATT_FROM
    ? { value: twoDecimals(value / 1000), unit: energyTexts.kilowatt }
    : { value: twoDecimals(value), unit: energyTexts.watt };
}

/**
 * An energy figure as the server sent it (an absent one is 0), none while it has not come, or
 * the failure in its place: a failed load never shows as 0.00.
 */
function energyFigure(energy: CloudLoad<CurrentEnergy>, read: (energy: CurrentEnergy) => number | null) {
  switch (energy.state) {
    case 'loaded':
      return { value: twoDecimals(read(energy.value) ?? 0), unit: energyTexts.energyUnit, failed: false };
    case 'failed':
      return { value: energy.message, unit: '', failed: true };
    default:
      return { value: energyTexts.pending, unit: energyTexts.energyUnit, failed: false };
  }
}

/** The three figures of an outlet that reports its power; none for one that does not. */
export function energyFigures(energy: CloudLoad<CurrentEnergy>, power: Property | null): EnergyFigure[] {
  if (power === null) return [];
  const now = powerFigure(power);
  return [
    { label: energyTexts.today, ...energyFigure(energy, (e) => e.dayDl), historyType: DeviceHistoryType.energyDay },
    { label: energyTexts.month, ...energyFigure(energy, (e) => e.monthDl), historyType: DeviceHistoryType.energyMonth },
    { label: energyTexts.power, ...now, failed: false, historyType: DeviceHistoryType.power },
  ];
}
