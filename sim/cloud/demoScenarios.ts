import type { JsonObject } from '../../src/platform/json';
import type { CloudModel } from './model/cloudModel';
import type { Device } from './model/device';
import type { DeviceKind } from './model/deviceKind';
import { initialModuleName } from './model/deviceValues';
import { scenarioPathName } from './model/scenarioPlace';
import type { Scene } from './model/scene';

/** The names of the demo's scenarios, for the tests that look them up. */
export const DEMO_SCENARIOS = {
  home: '回家',
  away: '离家',
  doorLight: '开门亮灯',
  night: '夜间模式',
} as const;

/** Property ids of the demo's modules: "did.miid.piid". */
const pidOf = (device: Device, miid: number, piid: number): string => `${device.did}.${miid}.${piid}`;
const SWITCH_ON = [3, 2] as const;
const DOOR_OPEN = [3, 1] as const;
const PRESENCE = [3, 1] as const;
const CURTAIN_POSITION = [3, 4] as const;

// The records are written with every key the app writes, so a record the app saves back unchanged
// compares equal to the seed.
function setting(device: Device, [miid, piid]: readonly [number, number], value: string): JsonObject {
  return {
    primary: null,
    sid: null,
    pid: pidOf(device, miid, piid),
    value,
    icon: '',
    name: `${device.name}-${initialModuleName(device, miid)}`,
    checked: false,
  };
}

function condition(fields: JsonObject): JsonObject {
  return {
    pid: null,
    lid: null,
    id: null,
    type: null,
    value: null,
    rule: null,
    description: null,
    icon: null,
    groupIndex: null,
    urn: null,
    unit: null,
    next: null,
    start: null,
    end: null,
    ...fields,
  };
}

function action(fields: JsonObject): JsonObject {
  return {
    pid: null,
    lid: null,
    id: null,
    type: null,
    value: null,
    description: null,
    icon: null,
    groupIndex: null,
    urn: null,
    ...fields,
  };
}

function switchAction(device: Device, on: boolean): JsonObject {
  return action({
    type: 2,
    id: pidOf(device, ...SWITCH_ON),
    value: String(on),
    // As the editor writes it: the switching module's own name and the state.
    description: `${initialModuleName(device, SWITCH_ON[0])}${on ? '开' : '关'}`,
    icon: '',
  });
}

interface Placement {
  res_id: number | null;
  path_name: string | null;
}

function manual(name: string, icon: string, at: Placement, settings: JsonObject[]): JsonObject {
  return {
    devLinkageInfo: null,
    devScenesInfo: { house_id: null, icon, name, sid: null, devices: settings.map((s) => [s]) },
    ...at,
    scenario_name: name,
    scenario_type: null,
  };
}

/** The repeat codes the demo uses: every day, or once (the scenario switches itself off after its run). */
const REPEAT = { daily: 1, once: 2 } as const;

interface AutomaticScenario {
  name: string;
  icon: string;
  at: Placement;
  /** 1: every condition; 2: any one. */
  logic: 1 | 2;
  repeat: (typeof REPEAT)[keyof typeof REPEAT];
  conditions: JsonObject[];
  actions: JsonObject[];
}

function automatic({ name, icon, at, logic, repeat, conditions, actions }: AutomaticScenario): JsonObject {
  return {
    devLinkageInfo: {
      lid: null,
      name,
      icon,
      state: 0,
      frequency: repeat,
      frequency_value: null,
      time: 1,
      time_value: null,
      logic,
      if_list: conditions.map((c) => [c]),
      then_list: actions.map((a) => [a]),
    },
    devScenesInfo: null,
    ...at,
    scenario_name: name,
    scenario_type: null,
  };
}

/**
 * Two manual scenarios that switch the living-room metering outlet and the bedroom outlet on and
 * off, and two automatic ones: a door that switches the outlet on every day, and a night linkage
 * run once, with a time, a presence and a curtain-position condition, that runs "离家" and
 * switches the first off.
 */
export function addDemoScenarios(model: CloudModel, home: Scene): void {
  const device = (kind: DeviceKind, place: string): Device => {
    const placeResId = home.places.find((p) => p.name === place)?.resId;
    const found = model.devicesOf(home.sceneId).find((d) => d.kind === kind && d.placeResId === placeResId);
    if (found === undefined) throw new Error(`the demo has no ${kind} in ${place}`);
    return found;
  };
  const placed = (place: string): Placement => {
    const found = home.places.find((p) => p.name === place);
    const resId = found?.resId ?? null;
    return { res_id: resId, path_name: scenarioPathName(model, home, resId) };
  };
  const outlet = device('meteringOutlet', '客厅');
  const plug = device('outlet', '主卧');
  const door = device('doorSensor', '阳台');
  const presence = device('presenceSensor', '书房');
  const curtain = device('curtainMotor', '客厅');
  const book = model.scenarios;
  const add = (auto: boolean, enabled: boolean, record: JsonObject) =>
    book.add(home.sceneId, auto, enabled, record).scenarioId;
  const both = (on: boolean) => [setting(outlet, SWITCH_ON, String(on)), setting(plug, SWITCH_ON, String(on))];

  add(false, true, manual(DEMO_SCENARIOS.home, 'ic_scene_icon1', placed('客厅'), both(true)));
  const away = add(
    false,
    true,
    manual(DEMO_SCENARIOS.away, 'ic_scene_icon2', { res_id: null, path_name: null }, both(false)),
  );
  const doorOpen = condition({
    type: 2,
    id: pidOf(door, ...DOOR_OPEN),
    value: 'true',
    rule: 1,
    description: '0-门磁-开',
    icon: '',
  });
  const doorLight = add(
    true,
    true,
    automatic({
      name: DEMO_SCENARIOS.doorLight,
      icon: 'ic_scene_icon3',
      at: placed('阳台'),
      logic: 1,
      repeat: REPEAT.daily,
      conditions: [doorOpen],
      actions: [switchAction(outlet, true)],
    }),
  );
  add(
    true,
    false,
    automatic({
      name: DEMO_SCENARIOS.night,
      icon: 'ic_scene_icon4',
      at: placed('客厅'),
      logic: 2,
      repeat: REPEAT.once,
      conditions: [
        condition({ type: 1, value: '220000', rule: 1, description: '22:00' }),
        condition({
          type: 2,
          id: pidOf(presence, ...PRESENCE),
          value: '1',
          rule: 1,
          description: '2-人体存在-有人',
          icon: '',
        }),
        condition({
          type: 2,
          id: pidOf(curtain, ...CURTAIN_POSITION),
          value: '50.0',
          rule: 4,
          description: '1-窗帘-高于',
          icon: '',
        }),
      ],
      actions: [
        switchAction(plug, false),
        action({ type: 1, id: String(away), description: DEMO_SCENARIOS.away, icon: 'ic_scene_icon2' }),
        action({
          type: 3,
          id: String(doorLight),
          value: '1',
          description: DEMO_SCENARIOS.doorLight,
          icon: 'ic_scene_icon3',
        }),
      ],
    }),
  );
}
