import type { LinkageAction } from '../../api/records/linkageAction';
import type { LinkageCondition } from '../../api/records/linkageCondition';
import { newLinkageInfo } from '../../api/records/linkageInfo';
import { newManualSceneInfo } from '../../api/records/manualSceneInfo';
import { copyScenario, makeNewScenario, type Scenario } from '../../api/records/scenario';
import { appLogger } from '../../core/log/appLogger';
import type { Device } from '../../device/records/device';
import { propertyPid } from '../../device/records/property';
import { DeviceDefineConstrainType } from '../../device/spec/deviceDefineConstrainType';
import { conditionRuleOptions, conditionValueOptions, makeConditionRule, ruleCodes } from './conditionRule';
import { editorDeviceCopy } from './deviceSettings';
import { deviceStateItemsOf } from './deviceStateItemsOf';
import { setChosenOption } from './propertyChoice';
import { conditionGroupKey, propertyConditionGroups } from './propertyConditionGroup';
import { SceneActionType, type SceneEditItem } from './sceneEditItem';

/** Condition and action types of the stored body. */
export const linkageTypes = {
  time: 1,
  device: 2,
  scenario: 1,
  deviceAction: 2,
  linkage: 3,
} as const;

/** The device id before the first "." of a property id; null when it is not a number. */
export function didOfPropertyId(id: string): number | null {
  const head = id.split('.')[0] ?? '';
  return /^\d+$/.test(head) ? Number(head) : null;
}

/** The rule text of a stored description "kind-label-rule": only the first two "-" separate. */
export function ruleDescriptionOf(description: string | null): string {
  const parts = (description ?? '').split('-');
  return parts.length < 3 ? '' : parts.slice(2).join('-');
}

function deviceCondition(condition: LinkageCondition, devices: readonly Device[]): SceneEditItem | null {
  const id = condition.id ?? '';
  const did = didOfPropertyId(id);
  if (did === null) {
    appLogger.w(`scenario condition skipped: device id of "${id}" is not a number`);
    return null;
  }
  const stored = devices.find((d) => d.did === did);
  if (stored === undefined) return null;
  const value = condition.value ?? '';
  const rule = condition.rule ?? ruleCodes.equal;
  const groups = propertyConditionGroups(editorDeviceCopy(stored, true));
  // A range stores its threshold in "value" and its comparison in "rule", so it matches by the rule.
  const group = groups.find((g) =>
    g.constraintKind === DeviceDefineConstrainType.valueRange
      ? g.pid === id && g.option.rule === rule
      : conditionGroupKey(g) === `${id}.${value}`,
  );
  if (group === undefined) return null;
  const restored = makeConditionRule(rule, value, ruleDescriptionOf(condition.description));
  if (group.constraintKind === DeviceDefineConstrainType.valueRange) {
    const threshold = conditionValueOptions(group.property).find((o) => o.value === value);
    setChosenOption(group.property, threshold ?? makeConditionRule(ruleCodes.equal, value, value));
    group.option = conditionRuleOptions().find((o) => o.rule === rule) ?? group.option;
  } else {
    setChosenOption(group.property, restored);
    group.option = restored;
  }
  return { kind: SceneActionType.conditionDevice, group };
}

/** The condition rows of a stored scenario; conditions whose device is gone are left out. */
export function scenarioDeviceItems(scenario: Scenario, devices: readonly Device[]): SceneEditItem[] {
  if (!scenario.automatic) return [{ kind: SceneActionType.conditionManual }];
  const items: SceneEditItem[] = [];
  for (const condition of (scenario.devLinkageInfo?.if_list ?? []).flat()) {
    if (condition.type === linkageTypes.time) {
      items.push({
        kind: SceneActionType.conditionTime,
        timeRule: makeConditionRule(ruleCodes.equal, condition.value ?? '', condition.description ?? ''),
      });
    } else if (condition.type === linkageTypes.device) {
      const item = deviceCondition(condition, devices);
      if (item !== null) items.push(item);
    }
  }
  return items;
}

/** Collects the action copies of devices, one per device, in the order they were met. */
class DeviceActionCopies {
  readonly copies = new Map<number, Device>();

  constructor(private readonly devices: readonly Device[]) {}

  /** Marks the property `pid` of the device it belongs to with `value`; gives the copies it touched. */
  mark(pid: string, value: string | null): Device[] {
    if (didOfPropertyId(pid) === null) {
      appLogger.w(`scenario action skipped: device id of "${pid}" is not a number`);
      return [];
    }
    const head = pid.split('.')[0];
    const touched: Device[] = [];
    for (const device of this.devices.filter((d) => String(d.did) === head)) {
      let copy = this.copies.get(device.did);
      if (copy === undefined) {
        copy = editorDeviceCopy(device, false);
        this.copies.set(device.did, copy);
      }
      touched.push(copy);
      if (value === null || pid === '') continue;
      for (const item of deviceStateItemsOf(copy)) {
        const property = item.properties.find((p) => propertyPid(p) === pid);
        if (property === undefined) continue;
        item.selected = true;
        const option = conditionValueOptions(property).find((o) => o.value === value);
        // A value outside the options is kept as it is, so saving unchanged keeps it.
        setChosenOption(property, option ?? makeConditionRule(ruleCodes.equal, value, value));
      }
    }
    return touched;
  }
}

/** The scenario an action runs or switches: the listed one, else one made from the action's fields. */
function scenarioForAction(action: LinkageAction, automatic: boolean, scenarios: readonly Scenario[]): Scenario | null {
  const id = action.id ?? '';
  const listed = scenarios.find((s) => String(s.scenario_id) === id);
  const enabled = action.value === '0';
  if (listed !== undefined) {
    const copy = copyScenario(listed);
    if (automatic) copy.enabled = enabled;
    return copy;
  }
  if (!/^\d+$/.test(id)) {
    appLogger.w(`scenario action skipped: scenario id "${id}" is not a number`);
    return null;
  }
  const made = makeNewScenario(false, null);
  made.scenario_id = Number(id);
  made.scenario_name = action.description ?? '';
  if (automatic) {
    made.devLinkageInfo = { ...newLinkageInfo(), icon: action.icon, frequency: 2, time: 1, logic: 1 };
    made.devScenesInfo = null;
    made.enabled = enabled;
    made.devLinkageInfo.state = enabled ? 0 : 1;
  } else {
    made.devScenesInfo = { ...newManualSceneInfo(), icon: action.icon };
  }
  return made;
}

/** The action rows of a stored scenario, given the devices and scenarios of the current scene. */
export function scenarioEditorItems(
  scenario: Scenario,
  devices: readonly Device[],
  scenarios: readonly Scenario[],
): SceneEditItem[] {
  const copies = new DeviceActionCopies(devices);
  const items: SceneEditItem[] = [];
  if (!scenario.automatic) {
    for (const setting of (scenario.devScenesInfo?.devices ?? []).flat()) copies.mark(setting.pid ?? '', setting.value);
    for (const device of copies.copies.values()) items.push({ kind: SceneActionType.actionDevice, device });
    return items;
  }
  const added = new Set<Device>();
  for (const action of (scenario.devLinkageInfo?.then_list ?? []).flat()) {
    if (action.type === linkageTypes.scenario || action.type === linkageTypes.linkage) {
      const automatic = action.type === linkageTypes.linkage;
      const target = scenarioForAction(action, automatic, scenarios);
      if (target === null) continue;
      items.push({
        kind: automatic ? SceneActionType.actionLink : SceneActionType.actionScene,
        scenario: target,
      });
    } else if (action.type === linkageTypes.deviceAction) {
      const value = action.id !== null && action.value !== null ? action.value : null;
      for (const device of copies.mark(action.id ?? '', value)) {
        if (added.has(device)) continue;
        added.add(device);
        items.push({ kind: SceneActionType.actionDevice, device });
      }
    }
  }
  return items;
}
