import type { CurrentEnergy } from '../../api/records/currentEnergy';
import type { Property } from '../../device/records/property';
import { DeviceHistoryType } from '../deviceHistoryType';

export interface EnergyFigure {
  label: string;
  value: string;
  unit: string;
  historyType: DeviceHistoryType;
}

export const energyTexts = {
  today: '今日用电',
  month: '当月用电',
  power: '当前功率',
  energyUnit: '度',
  watt: '瓦',
  kilowatt: '千瓦',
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

/** The three figures of an outlet that reports its power; none for one that does not. */
export function energyFigures(energy: CurrentEnergy, power: Property | null): EnergyFigure[] {
  if (power === null) return [];
  const now = powerFigure(power);
  return [
    {
      label: energyTexts.today,
      value: twoDecimals(energy.dayDl ?? 0),
      unit: energyTexts.energyUnit,
      historyType: DeviceHistoryType.energyDay,
    },
    {
      label: energyTexts.month,
      value: twoDecimals(energy.monthDl ?? 0),
      unit: energyTexts.energyUnit,
      historyType: DeviceHistoryType.energyMonth,
    },
    { label: energyTexts.power, value: now.value, unit: now.unit, historyType: DeviceHistoryType.power },
  ];
}
