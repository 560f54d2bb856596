/** A stored sleep time: start and end as HHmmss each, twelve digits. */
export const SLEEP_TIME_LENGTH = 12;

export const sleepTimeTexts = {
  pickStart: '请选择开始时间',
  pickEnd: '请选择结束时间',
} as const;

/** The stored value as "HH:mm-HH:mm" with its two halves; null for a value of any other length. */
export function formatSleepTimeRange(value: string): { text: string; start: string; end: string } | null {
  if (value.length !== SLEEP_TIME_LENGTH) return null;
  const start = `${value.slice(0, 2)}:${value.slice(2, 4)}`;
  const end = `${value.slice(6, 8)}:${value.slice(8, 10)}`;
  return { text: `${start}-${end}`, start, end };
}

const HH_MM = /^\d{2}:\d{2}$/;

/**
 * The value to store for a start and an end picked as "HH:mm": always twelve digits, or, when
 * either is missing, the toast that says which.
 */
export function sleepTimeValue(start: string, end: string): { value: string } | { missing: string } {
  if (!HH_MM.test(start)) return { missing: sleepTimeTexts.pickStart };
  if (!HH_MM.test(end)) return { missing: sleepTimeTexts.pickEnd };
  return { value: `${start.replace(':', '')}00${end.replace(':', '')}00` };
}
