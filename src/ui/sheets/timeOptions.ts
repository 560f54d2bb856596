import { type OptionGroup, optionGroup, optionItem } from './optionItem';

export const hourUnit = '时';
export const minuteUnit = '分';
/** The two columns stand this share of the sheet's width left and right of its centre. */
export const timeColumnShare = 0.2;

const pad = (n: number) => String(n).padStart(2, '0');

export function hourGroup(): OptionGroup {
  return optionGroup(
    Array.from({ length: 24 }, (_, h) => optionItem(pad(h), hourUnit)),
    -timeColumnShare,
  );
}

export function minuteGroup(): OptionGroup {
  return optionGroup(
    Array.from({ length: 60 }, (_, m) => optionItem(pad(m), minuteUnit)),
    timeColumnShare,
  );
}

/** The hour and minute to preselect: those of "HH:mm" when it splits into two known values, else now. */
export function initialTime(value: string | undefined, now: Date = new Date()): { hour: number; minute: number } {
  const parts = value?.split(':');
  if (parts !== undefined && parts.length === 2) {
    const hour = Number(parts[0]);
    const minute = Number(parts[1]);
    if (Number.isInteger(hour) && hour >= 0 && hour < 24 && Number.isInteger(minute) && minute >= 0 && minute < 60) {
      return { hour, minute };
    }
  }
  return { hour: now.getHours(), minute: now.getMinutes() };
}

export function timeText(hour: number, minute: number): string {
  return `${pad(hour)}:${pad(minute)}`;
}
