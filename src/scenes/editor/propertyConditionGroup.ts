import type { Device } from '../../device/records/device';
import { type Property, propertyPid } from '../../device/records/property';
import { DeviceDefineConstrainType } from '../../device/spec/deviceDefineConstrainType';
import type { DeviceStateItem } from '../../device/state/deviceStateItem';
import {
  type ConditionRule,
  conditionRuleOptions,
  conditionValueOptions,
  constraintKindOf,
  isToggleOption,
} from './conditionRule';
import { deviceStateItemsOf } from './deviceStateItemsOf';
import { copyPropertyWithChoice } from './propertyChoice';

/** One property row of a device condition: a value to equal, or a comparison for a range. */
export interface PropertyConditionGroup {
  constraintKind: number;
  /** "did.miid.piid". */
  pid: string;
  deviceName: string;
  deviceIconUrl: string;
  moduleIcon: string;
  displayName: string;
  option: ConditionRule;
  property: Property;
  used: boolean;
}

/** The label of a property: the module's name when it is the module's only usable property. */
export function moduleLabelOf(item: DeviceStateItem, property: Property): string {
  if (item.properties.length >= 2) return property.description;
  const name = item.nameProperty?.value ?? '';
  return name === '' ? item.description : name;
}

/** What identifies a row among the conditions: the property and the option's value. */
export function conditionGroupKey(group: PropertyConditionGroup): string {
  return `${group.pid}.${group.option.value}`;
}

/** The condition rows of a device, in module and property order. */
export function propertyConditionGroups(device: Device): PropertyConditionGroup[] {
  const groups: PropertyConditionGroup[] = [];
  for (const item of deviceStateItemsOf(device)) {
    for (const property of item.properties) {
      const kind = constraintKindOf(property.constrainedType);
      let options: ConditionRule[] = [];
      if (kind === DeviceDefineConstrainType.valueList || kind === DeviceDefineConstrainType.none) {
        options = conditionValueOptions(property).filter((o) => !isToggleOption(o));
      } else if (kind === DeviceDefineConstrainType.valueRange) {
        options = conditionRuleOptions();
      }
      for (const option of options) {
        groups.push({
          constraintKind: kind,
          pid: propertyPid(property),
          deviceName: item.deviceName,
          deviceIconUrl: item.iconUrl,
          moduleIcon: item.iconProperty?.value ?? '',
          displayName: moduleLabelOf(item, property),
          option,
          property: copyPropertyWithChoice(property),
          used: false,
        });
      }
    }
  }
  return groups;
}
