import { SearchableController } from '../../core/controllers/searchableController';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import type { Device } from '../../device/records/device';
import { DeviceDefineConstrainType } from '../../device/spec/deviceDefineConstrainType';
import { conditionValueOptions, makeConditionRule, ruleCodes } from '../editor/conditionRule';
import { editorDeviceCopy } from '../editor/deviceSettings';
import { chosenOptionOf, setChosenOption } from '../editor/propertyChoice';
import {
  conditionGroupKey,
  type PropertyConditionGroup,
  propertyConditionGroups,
} from '../editor/propertyConditionGroup';
import { SceneActionType, type SceneEditItem } from '../editor/sceneEditItem';
import { pickConditionRule } from './pickConditionRule';

export const conditionDevicePropertyUpdateId = 'conditionDevicePropertyId';

/** Route arguments of "/ConditionDevicePropertyPage": the device and the scenario's conditions so far. */
export type ConditionDevicePropertyArguments = [device?: Device | null, conditions?: SceneEditItem[] | null];

/** The rows of a device for a condition, those the conditions already use marked and carrying their value. */
export function markedConditionGroups(device: Device, conditions: readonly SceneEditItem[]): PropertyConditionGroup[] {
  // The rows are built on a copy, so the store's record never caches the conditions' side.
  const groups = propertyConditionGroups(editorDeviceCopy(device, true));
  for (const group of groups) {
    const key = conditionGroupKey(group);
    const used = conditions.find(
      (c) => c.kind === SceneActionType.conditionDevice && conditionGroupKey(c.group) === key,
    );
    if (used?.kind !== SceneActionType.conditionDevice) continue;
    group.used = true;
    const chosen = chosenOptionOf(used.group.property);
    if (chosen !== undefined) setChosenOption(group.property, { ...chosen });
  }
  return groups;
}

export function isRangeGroup(group: PropertyConditionGroup): boolean {
  return group.constraintKind === DeviceDefineConstrainType.valueRange;
}

/** What a row reads: its label and value ("开关开"), or its label and comparison ("温度高于"). */
export function conditionRowTitle(group: PropertyConditionGroup): string {
  return `${group.displayName}${group.option.description}`;
}

/** A range row's threshold; empty until one is picked. */
export function thresholdText(group: PropertyConditionGroup): string {
  return chosenOptionOf(group.property)?.description.trim() ?? '';
}

/** "/ConditionDevicePropertyPage": one device's properties as conditions, answering the chosen one. */
export class ConditionDevicePropertyController extends SearchableController {
  device: Device | null = null;
  conditions: SceneEditItem[] = [];
  groups: PropertyConditionGroup[] = [];

  start(args: ConditionDevicePropertyArguments | undefined): void {
    const [device, conditions] = args ?? [];
    this.device = device ?? null;
    this.conditions = conditions ?? [];
    this.groups = this.device === null ? [] : markedConditionGroups(this.device, this.conditions);
  }

  /** A value row answers at once, unless it is in use; a range row first asks for its threshold. */
  async tapGroup(group: PropertyConditionGroup): Promise<void> {
    if (!isRangeGroup(group)) {
      if (!group.used) this.#answer(group);
      return;
    }
    const options = conditionValueOptions(group.property);
    if (options.length === 0) return;
    const picked = await pickConditionRule(options, conditionRowTitle(group));
    if (picked === null) return;
    setChosenOption(group.property, makeConditionRule(ruleCodes.equal, picked.value, picked.description));
    this.update([conditionDevicePropertyUpdateId]);
    this.#answer(group);
  }

  #answer(group: PropertyConditionGroup): void {
    backWithResult([{ kind: SceneActionType.conditionDevice, group }]);
  }
}
