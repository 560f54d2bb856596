/** The repeat choices of an automatic scenario's validity, in the order they are offered, by their stored code. */
export const repeatOptions = [
  { code: 2, title: '执行一次' },
  { code: 1, title: '每天' },
  { code: 4, title: '工作日' },
  { code: 5, title: '休息日' },
  { code: 6, title: '自定义' },
] as const;

/** The title of a stored `frequency`; an unknown or missing code reads as the first choice. */
export function repeatTitleOf(frequency: number | null | undefined): string {
  return (repeatOptions.find((o) => o.code === frequency) ?? repeatOptions[0]).title;
}

/** The repeat on chosen weekdays: stored with the days' mask in `frequency_value`. */
export const CUSTOM_REPEAT_CODE = 6;
