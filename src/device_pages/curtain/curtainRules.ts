import type { CurtainState } from '../../device/state/deviceState';
import { isTruthyValue } from '../../device/state/propertyTruth';
import type { SliderRange } from '../controls/sliderRange';

/** The motor-control values of the three buttons, left to right. */
export const motorCommands = { open: '1', stop: '2', close: '0' } as const;

export const curtainTexts = {
  notCalibrated: '请先配置进程',
  moving: '正在移动窗帘，请稍后',
  unreadable: '无法读取窗帘状态',
} as const;

/** "0" is a single-opening curtain; any other style opens from the middle. */
export function isSingleOpening(curtain: CurtainState): boolean {
  return curtain.curtainMode?.value === '0';
}

/** The toasts of a touch on a disabled slider, in order; none when the slider may be moved. */
export function curtainGuardToasts(curtain: CurtainState): string[] {
  const toasts: string[] = [];
  if (!isTruthyValue(curtain.distanceStatus)) toasts.push(curtainTexts.notCalibrated);
  if (curtain.motorControl?.value !== motorCommands.stop) toasts.push(curtainTexts.moving);
  return toasts;
}

/**
 * The double-opening slider spans twice the position range; its middle is the range's upper
 * bound, and the two halves stand `position` away from it on either side.
 */
export function doubleThumbs(position: number, range: SliderRange): [number, number] {
  return [range.max - position, range.max + position];
}

/** The position a change of the two thumbs gives: the thumb that moved tells how far the halves stand apart. */
export function positionFromThumbs(
  thumbs: readonly [number, number],
  previousStart: number,
  range: SliderRange,
): number {
  const [start, end] = thumbs.map(Math.trunc) as [number, number];
  const middle = range.max;
  if (start > middle || end < middle) return 0;
  return start === previousStart ? end - middle : middle - start;
}
