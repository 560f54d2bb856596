import type { CloudModel } from './cloudModel';
import type { Device } from './device';
import { deviceSpecFiles } from './deviceSpecFiles';
import { deviceValuesOf, propertyWord, SWITCH_WORDS } from './deviceValues';
import { OPERATION_TYPES, operationLogOf } from './operationLog';

export interface CommandChange {
  device: Device;
  miid: number;
  piid: number;
  value: string;
}

/** The name a module carries now: a key of a panel is named beside its device. */
function moduleName(model: CloudModel, device: Device, miid: number): string | undefined {
  const module = deviceSpecFiles()
    .get(device.type)
    ?.modules.find((m) => m.miid === miid);
  const name = module?.properties.find((p) => propertyWord(p.type) === 'name');
  return name === undefined ? undefined : deviceValuesOf(model).of(device).get(miid)?.get(name.piid);
}

/** What a change did, in the words of the log: "打开客厅插座", "关闭主卧开关面板 左键", "调节客厅灯光驱动". */
function commandText(model: CloudModel, change: CommandChange): string {
  const { device } = change;
  const property = deviceSpecFiles()
    .get(device.type)
    ?.modules.find((m) => m.miid === change.miid)
    ?.properties.find((p) => p.piid === change.piid);
  if (property === undefined || !SWITCH_WORDS.has(propertyWord(property.type))) return `调节${device.name}`;
  const switches = deviceSpecFiles()
    .get(device.type)
    ?.modules.filter((m) => m.properties.some((p) => SWITCH_WORDS.has(propertyWord(p.type)))).length;
  const part = (switches ?? 0) > 1 ? moduleName(model, device, change.miid) : undefined;
  return `${change.value === 'true' ? '打开' : '关闭'}${device.name}${part === undefined ? '' : ` ${part}`}`;
}

/** Logs a command: one entry per device and switched part, one "调节" for the rest of a device's changes. */
export function logDeviceCommand(
  model: CloudModel,
  userId: number,
  changes: readonly CommandChange[],
  at: number,
): void {
  const texts = new Map<string, CommandChange>();
  for (const change of changes) {
    const text = commandText(model, change);
    if (!texts.has(text)) texts.set(text, change);
  }
  for (const [text, change] of texts) {
    operationLogOf(model).record({
      sceneId: change.device.sceneId,
      userId,
      operType: OPERATION_TYPES.command,
      operResId: change.device.resId,
      subject: text,
      at,
    });
  }
}
