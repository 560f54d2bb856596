import type { Device } from '../../device/records/device';
import type { Property } from '../../device/records/property';

/** Switches and outlets flash briefly; other devices long enough to be found in a room. */
export function identifyDuration(type: string): number {
  return type.includes('switch') || type.includes('outlet') ? 3 : 60;
}

/** The description of the value-list entry the property holds, or nothing when none matches. */
export function valueDescription(property: Property | null): string {
  if (property === null) return '';
  return property.valueList?.find((entry) => String(entry.value) === property.value)?.description ?? '';
}

/** The settings page shows keys for everything but a complex outlet, whatever keys it reports. */
export function showsKeySection(device: Device): boolean {
  return !device.type.includes('device:complex-outlet') && device.state.panelKeys.length > 0;
}

/** The sub-pages of "/setPenelPage", by their `type` parameter. */
export const panelPageTypes = {
  key: 'penel',
  sleepTime: 'sleepTime',
  curtainMode: 'curtainMode',
  curtainDirection: 'curtainDirection',
  curtainProcess: 'curtainerProcess',
  relayMode: 'relayMode',
  sensitivity: 'bodyDetectorSensitivity',
  nobodyTime: 'bodyDetectorTime',
} as const;

const panelTitles: Readonly<Record<string, string>> = {
  [panelPageTypes.key]: '按键配置',
  [panelPageTypes.sleepTime]: '设置睡眠时间',
  [panelPageTypes.curtainMode]: '窗帘样式',
  [panelPageTypes.curtainDirection]: '方向',
  [panelPageTypes.curtainProcess]: '进程设置',
  [panelPageTypes.relayMode]: '按键类型',
  [panelPageTypes.sensitivity]: '灵敏度调节',
  [panelPageTypes.nobodyTime]: '检测无人上报时间',
};

export function panelPageTitle(type: string | undefined): string {
  return type === undefined ? '' : (panelTitles[type] ?? '');
}
