/*
 * Turns editor rows back into the lists of a scenario's stored body, the reverse of what
 * scenarioEditorItems reads. Control enters at scenarioSaveBody, which branches on whether the
 * scenario is automatic: one branch writes the logic, conditions and actions, the other only
 * device settings. Each row is mapped to groups of records, and rows that do not belong in a list
 * add nothing to it. Device rows are read through the selected flag of their modules and the
 * option chosen on each property, so both must be set before the save. The scenario is changed in
 * place and nothing is sent from here.
 */
import { type LinkageAction, parseLinkageAction } from '../../api/records/linkageAction';
import { type LinkageCondition, parseLinkageCondition } from '../../api/records/linkageCondition';
import type { Scenario } from '../../api/records/scenario';
import type { SceneDeviceSetting } from '../../api/records/sceneDeviceSetting';
import type { Device } from '../../device/records/device';
import { propertyPid } from '../../device/records/property';
import { DeviceDefineConstrainType } from '../../device/spec/deviceDefineConstrainType';
import { ruleCodes } from './conditionRule';
import { moduleSettingsText, propertyOption } from './deviceSettings';
import { deviceStateItemsOf } from './deviceStateItemsOf';
import { chosenOptionOf } from './propertyChoice';
import type { PropertyConditionGroup } from './propertyConditionGroup';
import { linkageTypes } from './scenarioEditorItems';
import { SceneActionType, type SceneEditItem } from './sceneEditItem';

/** `logic` of the stored body. */
export const linkageLogic = { all: 1, any: 2 } as const;

/**
 * Gives null for a constraint kind other than range, list or none, and the caller drops it. The
 * description has the "kind-label-rule" form that ruleDescriptionOf splits when the condition is
 * loaded again.
 */
function deviceCondition(group: PropertyConditionGroup): LinkageCondition | null {
  const kind = group.constraintKind;
  if (
    kind !== DeviceDefineConstrainType.valueRange &&
    kind !== DeviceDefineConstrainType.valueList &&
    kind !== DeviceDefineConstrainType.none
  ) {
    return null;
  }
  // A range keeps its threshold on the property and its comparison in the group's option; the
  // other kinds have both in the option. "Above 25.5" is thus saved with value "25.5" from the
  // property and rule 4 from the option.
  const value =
    kind === DeviceDefineConstrainType.valueRange ? (chosenOptionOf(group.property)?.value ?? '') : group.option.value;
  return parseLinkageCondition({
    type: linkageTypes.device,
    id: group.pid,
    value,
    rule: group.option.rule,
    description: `${kind}-${group.displayName}-${group.option.description}`,
    icon: group.moduleIcon,
  });
}

/**
 * Gives null for the manual row and for action rows, which have no stored condition.
 */
function conditionOf(item: SceneEditItem): LinkageCondition | null {
  if (item.kind === SceneActionType.conditionTime) {
    return parseLinkageCondition({
      type: linkageTypes.time,
      rule: ruleCodes.equal,
      value: item.timeRule.value,
      description: item.timeRule.description,
    });
  }
  return item.kind === SceneActionType.conditionDevice ? deviceCondition(item.group) : null;
}

/**
 * The icon lives in the body that fits the scenario's type; without that body it is empty.
 */
function scenarioIcon(scenario: Scenario): string {
  return (scenario.automatic ? scenario.devLinkageInfo?.icon : scenario.devScenesInfo?.icon) ?? '';
}

/**
 * Makes one group per selected module with one action per property. All actions of a group carry
 * the same description, the text of the whole module, and a property without a chosen option is
 * written with an empty value.
 */
function deviceActionGroups(device: Device): LinkageAction[][] {
  return deviceStateItemsOf(device)
    .filter((item) => item.selected)
    .map((item) => {
      const description = moduleSettingsText(item);
      return item.properties.map((property) =>
        parseLinkageAction({
          type: linkageTypes.deviceAction,
          id: propertyPid(property),
          value: propertyOption(property)?.value ?? '',
          description,
          icon: item.iconProperty?.value ?? '',
        }),
      );
    });
}

function actionGroupsOf(item: SceneEditItem): LinkageAction[][] {
  switch (item.kind) {
    case SceneActionType.actionScene:
    case SceneActionType.actionLink: {
      const { scenario } = item;
      const link = item.kind === SceneActionType.actionLink;
      // Only a linkage carries a value, "0" for enabled and "1" for disabled, the same inverted
      // reading that scenarioForAction uses. For a plain scenario the key is left out.
      const action = parseLinkageAction({
        type: link ? linkageTypes.linkage : linkageTypes.scenario,
        id: String(scenario.scenario_id),
        ...(link ? { value: scenario.enabled ? '0' : '1' } : {}),
        description: scenario.scenario_name,
        icon: scenarioIcon(scenario),
      });
      return [[action]];
    }
    case SceneActionType.actionDevice:
      return deviceActionGroups(item.device);
    default:
      // Condition rows add no group, so a stray one cannot leave an empty entry in the list.
      return [];
  }
}

/**
 * Picks modules and values as deviceActionGroups does, but in the record shape of a manual
 * scenario, where the name joins device and module, as in "面板-主灯".
 */
function deviceSettingGroups(device: Device): SceneDeviceSetting[][] {
  return deviceStateItemsOf(device)
    .filter((item) => item.selected)
    .map((item) =>
      item.properties.map((property) => ({
        sid: null,
        pid: propertyPid(property),
        value: propertyOption(property)?.value ?? '',
        icon: item.iconProperty?.value ?? '',
        name: `${device.displayName}-${item.nameProperty?.value ?? ''}`,
        checked: false,
      })),
    );
}

/** Writes the editor's rows back into the scenario's stored body; a body the scenario lacks is left alone. */
export function scenarioSaveBody(
  scenario: Scenario,
  conditions: readonly SceneEditItem[],
  actions: readonly SceneEditItem[],
  allConditions: boolean,
): void {
  if (scenario.automatic) {
    const info = scenario.devLinkageInfo;
    if (info === null) return;
    info.logic = allConditions ? linkageLogic.all : linkageLogic.any;
    // Each condition gets a group of its own. Loading flattens the groups, so a stored [[a, b]] is
    // saved as [[a], [b]]. Rows without a condition are dropped before they can become empty
    // groups.
    info.if_list = conditions.map(conditionOf).flatMap((c) => (c === null ? [] : [[c]]));
    // The list is replaced as a whole, so an action that has no row is no longer in the body
    // afterwards.
    info.then_list = actions.flatMap(actionGroupsOf);
    return;
  }
  const info = scenario.devScenesInfo;
  if (info === null) return;
  info.devices = actions.flatMap((item) =>
    item.kind === SceneActionType.actionDevice ? deviceSettingGroups(item.device) : [],
  );
}
