/*
 * Turns a device's flat module and property lists into a `DeviceState` with named slots. Parsing
 * starts from a state with null slots and empty lists, walks the modules in order, and hands each
 * non-empty property list to the handler found under the module's English name. Depending on the
 * kind, a handler writes into the shared state, replaces a grouped part, appends to a list or does
 * nothing. The slot tables steer this: they map property names to slots and also decide which
 * slots a part starts out with.
 */
import type { DeviceInfo } from '../records/deviceInfo';
import type { Module } from '../records/module';
import type { Property } from '../records/property';

/** Each slot holds a property of the device, or null when its module has no such property. */
type Slots<K extends string> = { [Key in K]: Property | null };

export type LightIndicatorState = Slots<'indicatorEnabled' | 'sleepMode' | 'sleepTime'>;
export type EnvironmentState = Slots<'temperature' | 'humidity' | 'illumination' | 'airPm25'>;
/** "stauts" is spelled so in the device data. */
export type SensorState = Slots<'stauts' | 'sensitivity' | 'nobodyDetectorTime'>;
export type CurtainState = Slots<'motorControl' | 'motorMode' | 'curtainMode' | 'currentPosition' | 'distanceStatus'>;
/**
 * `index` stands outside the slots because it comes from the module and not from a property.
 */
export type PanelKeyState = { index: number } & Slots<'name' | 'bindType' | 'bindObject' | 'keyMode' | 'displayEnable'>;
export type RelayState = { index: number } & Slots<'name' | 'onOff' | 'relayType'>;
export type LightState = Slots<'onOff' | 'brightness' | 'colorTemperature' | 'stepGraduallyEnable' | 'adjustTime'>;
export type SwitchState = Slots<'name' | 'on' | 'icon'>;

type TopSlots = Slots<
  'name' | 'online' | 'alarming' | 'alarmMask' | 'upgrading' | 'swVersion' | 'activePower' | 'lowBattery'
>;

/** The view of one device that the pages read: its properties that matter, grouped by module kind. */
export interface DeviceState extends TopSlots {
  deviceInfo: DeviceInfo;
  lightIndicator: LightIndicatorState | null;
  environment: EnvironmentState | null;
  sensor: SensorState | null;
  curtain: CurtainState | null;
  panelKeys: PanelKeyState[];
  relays: RelayState[];
  lights: LightState[];
  switches: SwitchState[];
}

/** Property English names to slots, per module kind. */
type SlotNames<T> = Readonly<Record<string, keyof T & string>>;

/**
 * `swVersion`, `activePower` and `lowBattery` are absent because other module kinds supply them;
 * `parseDeviceState` sets those to null itself. The key `alarm_mask` has an underscore, unlike the
 * hyphenated names in the other tables, and is matched exactly.
 */
const DEVICE_STATE_SLOTS: SlotNames<TopSlots> = {
  name: 'name',
  online: 'online',
  alarming: 'alarming',
  alarm_mask: 'alarmMask',
  upgrading: 'upgrading',
};
const LIGHT_INDICATOR_SLOTS: SlotNames<LightIndicatorState> = {
  'indicator-enabled': 'indicatorEnabled',
  'sleep-mode': 'sleepMode',
  'sleep-time': 'sleepTime',
};
const ENVIRONMENT_SLOTS: SlotNames<EnvironmentState> = {
  temperature: 'temperature',
  humidity: 'humidity',
  illumination: 'illumination',
  'air-pm2.5': 'airPm25',
};
const CURTAIN_SLOTS: SlotNames<CurtainState> = {
  'motor-control': 'motorControl',
  'motor-mode': 'motorMode',
  'curtain-mode': 'curtainMode',
  'current-position': 'currentPosition',
  'distance-status': 'distanceStatus',
};
const PANEL_KEY_SLOTS: SlotNames<PanelKeyState> = {
  name: 'name',
  'bind-type': 'bindType',
  'bind-object': 'bindObject',
  'key-mode': 'keyMode',
  'display-enable': 'displayEnable',
};
const RELAY_SLOTS: SlotNames<RelayState> = { name: 'name', 'on-off': 'onOff', 'relay-type': 'relayType' };
const LIGHT_SLOTS: SlotNames<LightState> = {
  'on-off': 'onOff',
  brightness: 'brightness',
  'color-temperature': 'colorTemperature',
  'step-gradually-enable': 'stepGraduallyEnable',
  'adjust-time': 'adjustTime',
};
const SWITCH_SLOTS: SlotNames<SwitchState> = { name: 'name', on: 'on', icon: 'icon' };
const MAGNET_SENSOR_SLOTS: SlotNames<SensorState> = { stauts: 'stauts' };
const BODY_DETECTOR_SLOTS: SlotNames<SensorState> = {
  stauts: 'stauts',
  sensitivity: 'sensitivity',
  'nobody-detector-time': 'nobodyDetectorTime',
};

/**
 * Takes the slots from the table's values, so a slot left out of the table would be undefined
 * instead of null, and the cast would hide that from the compiler.
 */
function emptySlots<T>(names: SlotNames<T>): T {
  const slots: Record<string, null> = {};
  for (const slot of Object.values(names)) slots[slot] = null;
  return slots as T;
}

/** A later property of the same name replaces an earlier one. */
function fillSlots<T>(target: T, names: SlotNames<T>, properties: readonly Property[]): T {
  for (const property of properties) {
    // A property name that the table lacks gives no slot and is skipped, as with an `icon` on a
    // relay.
    const slot = names[property.descriptionEn];
    if (slot !== undefined) (target as Record<string, unknown>)[slot] = property;
  }
  return target;
}

/**
 * Builds a new object on each call, so two lights never share their slots.
 */
function slotsOf<T>(names: SlotNames<T>, properties: readonly Property[]): T {
  return fillSlots(emptySlots(names), names, properties);
}

/** What each module kind, by its exact English name, contributes to the state. */
const MODULE_KINDS: Readonly<
  Record<string, (state: DeviceState, properties: readonly Property[], index: number) => void>
> = {
  'device-base-info': (state, properties) => fillSlots(state, { 'sw-version': 'swVersion' }, properties),
  'device-state': (state, properties) => fillSlots(state, DEVICE_STATE_SLOTS, properties),
  'light-indicator': (state, properties) => {
    state.lightIndicator = slotsOf<LightIndicatorState>(LIGHT_INDICATOR_SLOTS, properties);
  },
  environment: (state, properties) => {
    // This is an assignment, not a push: of two environment modules the later replaces the whole
    // part, including slots it leaves null. By contrast, kinds that fill `state` directly
    // overwrite only the slots they have a property for.
    state.environment = slotsOf<EnvironmentState>(ENVIRONMENT_SLOTS, properties);
  },
  switch: (state, properties) => {
    state.switches.push(slotsOf<SwitchState>(SWITCH_SLOTS, properties));
  },
  'panel-key': (state, properties, index) => {
    // `index` is added here because the slot table has no entry for it; until then the object
    // lacks it, despite its type.
    state.panelKeys.push({ ...slotsOf<PanelKeyState>(PANEL_KEY_SLOTS, properties), index });
  },
  relay: (state, properties, index) => {
    state.relays.push({ ...slotsOf<RelayState>(RELAY_SLOTS, properties), index });
  },
  light: (state, properties) => {
    state.lights.push(slotsOf<LightState>(LIGHT_SLOTS, properties));
  },
  curtain: (state, properties) => {
    state.curtain = slotsOf<CurtainState>(CURTAIN_SLOTS, properties);
  },
  'power-consumption': (state, properties) => fillSlots(state, { 'active-power': 'activePower' }, properties),
  battery: (state, properties) => fillSlots(state, { 'low-battery': 'lowBattery' }, properties),
  'customize-info': () => {},
  'body-move-sensor': (state) => {
    // Ignores the properties: the part exists with three null slots, which readers can tell from a
    // null `sensor`.
    state.sensor = emptySlots<SensorState>(BODY_DETECTOR_SLOTS);
  },
  'magnet-sensor': (state, properties) => {
    // Starts from the body detector's table to get all three slots, then fills `stauts` alone.
    // Built from the magnet table only, the other two would be undefined.
    state.sensor = fillSlots<SensorState>(
      emptySlots<SensorState>(BODY_DETECTOR_SLOTS),
      MAGNET_SENSOR_SLOTS,
      properties,
    );
  },
  'body-detector': (state, properties) => {
    // All three sensor kinds write this one field, so in a device with several of them the last
    // module in order wins.
    state.sensor = slotsOf<SensorState>(BODY_DETECTOR_SLOTS, properties);
  },
};

/** What a state is read from: a device's stored columns and its modules (a `Device` is one). */
export interface DeviceStateSource {
  readonly deviceInfo: DeviceInfo;
  readonly modules: readonly Module[] | null;
}

export function parseDeviceState(device: DeviceStateSource): DeviceState {
  // `deviceInfo` is a shallow copy, so assigning to one of its fields on the state does not change
  // the source device.
  const state: DeviceState = {
    deviceInfo: { ...device.deviceInfo },
    ...emptySlots<TopSlots>(DEVICE_STATE_SLOTS),
    swVersion: null,
    activePower: null,
    lowBattery: null,
    lightIndicator: null,
    environment: null,
    sensor: null,
    curtain: null,
    panelKeys: [],
    relays: [],
    lights: [],
    switches: [],
  };
  for (const module of device.modules ?? []) {
    const properties = module.propertyList;
    // Comes before the lookup, so a light without properties adds no entry to `lights`, and a
    // `body-move-sensor` without any leaves `sensor` null.
    if (properties === null || properties.length === 0) continue;
    // An unknown kind has no handler and `?.` passes over it, so new module kinds do not break
    // parsing. Only panel keys and relays use the index.
    MODULE_KINDS[module.descriptionEn]?.(state, properties, module.index);
  }
  return state;
}
