import { type ChoiceOption, choiceOption } from './choiceOption';

/** Day keys as the mask orders them: 0 每周一 … 6 每周日. */
const weekdayTitles = ['每周一', '每周二', '每周三', '每周四', '每周五', '每周六', '每周日'] as const;

/** The order the weekday list shows: the week starts on Sunday there. */
const shownOrder = [6, 0, 1, 2, 3, 4, 5] as const;

export const emptyWeekdayMask = '0000000';

/** The seven days, keyed by their mask position; a mask of any other length than seven marks none. */
export function decodeWeekdays(mask: string): Map<number, ChoiceOption> {
  const readable = mask.length === weekdayTitles.length;
  return new Map(shownOrder.map((key) => [key, choiceOption(weekdayTitles[key], '', readable && mask[key] === '1')]));
}

/** "1" for each marked day, in mask order (Monday first). */
export function encodeWeekdays(days: ReadonlyMap<number, ChoiceOption>): string {
  return weekdayTitles.map((_title, key) => (days.get(key)?.checked === true ? '1' : '0')).join('');
}
