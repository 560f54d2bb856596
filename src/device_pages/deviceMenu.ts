/*
 * Holds the device menu's entries and the texts around its actions as plain constants. Entries are
 * told apart by title, so code picking one compares with `deviceMenuTitles`, never with a
 * position.
 */
import { type ChoiceOption, makeChoiceOption } from './choiceOption';

/** The device menu's entries, by their titles. */
export const deviceMenuTitles = {
  info: '设备信息',
  settings: '设备设置',
  identify: '设备识别',
  indicator: '指示灯启用/禁用',
  upgrade: '设备升级',
  delete: '删除设备',
} as const;

/**
 * The menu shows the titles in the order they are declared above, since `Object.values` keeps it.
 */
export function deviceMenuItems(): ChoiceOption[] {
  return Object.values(deviceMenuTitles).map((title) => makeChoiceOption(title));
}

export const deviceMenuTexts = {
  identified: '识别成功',
  deleted: '删除成功',
  deleteTitle: '提示',
  noDevice: '找不到设备！',
} as const;

/** "确定删除" + the device's name + "？". */
export function deleteQuestion(name: string): string {
  return `确定删除${name}？`;
}
