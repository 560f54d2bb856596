import { SearchableController } from '../../core/controllers/searchableController';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import type { Device } from '../../device/records/device';
import type { Property } from '../../device/records/property';
import type { DeviceStateItem } from '../../device/state/deviceStateItem';
import { conditionValueOptions } from '../editor/conditionRule';
import { propertyOption } from '../editor/deviceSettings';
import { deviceStateItemsOf } from '../editor/deviceStateItemsOf';
import { setChosenOption } from '../editor/propertyChoice';
import { pickConditionRule } from './pickConditionRule';

export const devicePropertyUpdateId = 'selectedDevicePropertyId';

/** A module's name on the page: its name property's value, else the module's description. */
export function stateItemName(item: DeviceStateItem): string {
  const name = item.nameProperty?.value ?? '';
  return name === '' ? item.description : name;
}

/** The value a property is set to as the page shows it; the first option until one is chosen. */
export function propertyValueText(property: Property): string {
  return propertyOption(property)?.description ?? '';
}

/**
 * "/devicePropertyPage": what a device of an action does, module by module. The modules are the
 * list kept on the editor's copy of the device, so the ticks and values are edited in place.
 */
export class DevicePropertyController extends SearchableController {
  device: Device | null = null;
  items: DeviceStateItem[] = [];

  start(device: Device | undefined): void {
    this.device = device ?? null;
    this.items = this.device === null ? [] : deviceStateItemsOf(this.device);
  }

  toggle(item: DeviceStateItem): void {
    item.selected = !item.selected;
    this.update([devicePropertyUpdateId]);
  }

  async pickPropertyValue(property: Property): Promise<void> {
    const options = conditionValueOptions(property);
    if (options.length === 0) return;
    const picked = await pickConditionRule(options, property.description, propertyOption(property));
    if (picked === null) return;
    setChosenOption(property, picked);
    this.update([devicePropertyUpdateId]);
  }

  confirm(): void {
    backWithResult(this.items);
  }
}
