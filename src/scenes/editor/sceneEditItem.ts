import type { Scenario } from '../../api/records/scenario';
import type { Device } from '../../device/records/device';
import type { ConditionRule } from './conditionRule';
import type { PropertyConditionGroup } from './propertyConditionGroup';

/** The kinds of editor rows; the first three are conditions, the others actions. */
export const SceneActionType = {
  conditionManual: 0,
  conditionTime: 1,
  conditionDevice: 2,
  actionScene: 3,
  actionLink: 4,
  actionDevice: 5,
} as const;

/** One row of the scenario editor: a kind with the one payload it needs. */
export type SceneEditItem =
  | { kind: typeof SceneActionType.conditionManual }
  | { kind: typeof SceneActionType.conditionTime; timeRule: ConditionRule }
  | { kind: typeof SceneActionType.conditionDevice; group: PropertyConditionGroup }
  | { kind: typeof SceneActionType.actionScene; scenario: Scenario }
  | { kind: typeof SceneActionType.actionLink; scenario: Scenario }
  | { kind: typeof SceneActionType.actionDevice; device: Device };

export function isConditionItem(item: SceneEditItem): boolean {
  return item.kind <= SceneActionType.conditionDevice;
}
