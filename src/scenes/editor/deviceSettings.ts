import { Device } from '../../device/records/device';
import type { Property } from '../../device/records/property';
import type { DeviceStateItem } from '../../device/state/deviceStateItem';
import { type ConditionRule, conditionValueOptions } from './conditionRule';
import { deviceStateItemsOf } from './deviceStateItemsOf';
import { chosenOptionOf } from './propertyChoice';
import { moduleLabelOf } from './propertyConditionGroup';

/** The value a property is set to: the chosen one, else its first option. */
export function propertyOption(property: Property): ConditionRule | undefined {
  return chosenOptionOf(property) ?? conditionValueOptions(property)[0];
}

/** One module's part of the settings text: each property's label and value, joined by ",". */
export function moduleSettingsText(item: DeviceStateItem): string {
  return item.properties
    .map((property) => `${moduleLabelOf(item, property)}${propertyOption(property)?.description ?? ''}`)
    .join(',');
}

/** What a device action sets, module by module; the fallback when nothing is selected. */
export function deviceSettingsText(device: Device, fallback = ''): string {
  const text = deviceStateItemsOf(device)
    .filter((item) => item.selected)
    .map(moduleSettingsText)
    .join('/');
  return text === '' ? fallback : text;
}

/** A copy of a store device for one side of the editor, so picks never reach the store's record. */
export function editorDeviceCopy(device: Device, forConditions: boolean): Device {
  const copy = new Device({ ...device, modules: device.modules, selected: !forConditions, forConditions });
  copy.firmware = device.firmware;
  return copy;
}
