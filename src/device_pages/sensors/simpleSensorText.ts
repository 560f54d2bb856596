import type { DictionaryItem } from '../../core/records/dictionaryItem';
import type { Device } from '../../device/records/device';
import type { Property } from '../../device/records/property';
import { displayValue } from '../../device/state/displayValue';
import { isTruthyValue } from '../../device/state/propertyTruth';
import { sensorPropertyNames as n, sensorProperty } from './sensorProperties';

export const simpleSensorTexts = {
  tampered: '设备被拆动',
  opened: '已打开',
  closed: '已关闭',
  moving: '有人移动',
  still: '无人移动',
  normal: '监测正常',
  detected: '监测到',
} as const;

/** The words of a status value of each sensor kind: while it is on, and while it is off. */
function statusWords(type: string): readonly [on: string, off: string] {
  if (type.includes('doors-windows-sensor')) return [simpleSensorTexts.opened, simpleSensorTexts.closed];
  if (type.includes('motion-sensor')) return [simpleSensorTexts.moving, simpleSensorTexts.still];
  return [simpleSensorTexts.detected, simpleSensorTexts.normal];
}

/** What a recorded status value of the sensor meant, as its page and log say it. */
export function statusText(type: string, value: string | null): string {
  const [on, off] = statusWords(type);
  return value === 'true' || value === '1' ? on : off;
}

/** The names of the alarms the mask's display text lists, in its order; codes without an entry are left out. */
function alarmNames(mask: Property | null, alarms: readonly DictionaryItem[] | null): string {
  if (mask === null || alarms === null) return '';
  return displayValue(mask)
    .split(',')
    .map((code) => alarms.find((alarm) => alarm.dict_code === code))
    .filter((alarm) => alarm !== undefined)
    .map((alarm) => alarm.name ?? '')
    .join(',');
}

/** The one line of state a simple sensor's page shows. */
export function simpleSensorText(device: Device, alarms: readonly DictionaryItem[] | null): string {
  const status = sensorProperty(device, n.status);
  if (device.type.includes('doors-windows-sensor') && isTruthyValue(sensorProperty(device, n.alarming))) {
    return simpleSensorTexts.tampered;
  }
  if (device.type.includes('doors-windows-sensor') || device.type.includes('motion-sensor')) {
    return statusText(device.type, status?.value ?? null);
  }
  if (!isTruthyValue(status)) return simpleSensorTexts.normal;
  return `${simpleSensorTexts.detected}${alarmNames(sensorProperty(device, n.alarmMask), alarms)}`;
}
