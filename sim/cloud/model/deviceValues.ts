import type { Device } from './device';
import { deviceSpecFiles, type SpecModule, type SpecProperty } from './deviceSpecFiles';
import { modelPart } from './modelParts';
import { sensorValueAt } from './sensorCourse';

/** The words of the switching properties: relays and lights by "on-off", switch modules by "on". */
export const SWITCH_WORDS: ReadonlySet<string> = new Set(['on-off', 'on']);

/** A property's short name: the word of its type text ("zorbale-spec-v1:property:on-off:1" gives "on-off"). */
export function propertyWord(type: string): string {
  return type.split(':')[2] ?? '';
}

/** A module's own type word: "device-state" for "zorbale-spec-v1:module:device-state:1". */
const moduleWord = (module: SpecModule): string => module.type.split(':')[2] ?? '';

/** Each key, relay and light carries its own name; only the device's state module holds the device's. */
function initialNameOf(device: Device, module: SpecModule): string {
  return moduleWord(module) === 'device-state' || module.description === '' ? device.name : module.description;
}

/** The name a module of the device starts with. */
export function initialModuleName(device: Device, miid: number): string {
  const module = deviceSpecFiles()
    .get(device.type)
    ?.modules.find((m) => m.miid === miid);
  return module === undefined ? device.name : initialNameOf(device, module);
}

/**
 * Values a device starts with by its property's word: an environment value where its course
 * stood when the device was added, the rest as below or at its format's zero.
 */
function initialValue(device: Device, module: SpecModule, property: SpecProperty): string {
  const word = propertyWord(property.type);
  const reading = sensorValueAt(device.did, word, device.createdAt);
  if (reading !== undefined) return reading;
  switch (word) {
    case 'name':
      return initialNameOf(device, module);
    case 'online':
      return String(device.online);
    case 'sn':
      return device.sn;
    case 'sw-version':
      return device.firmwareVersion;
    case 'hw-version':
      return device.hardwareVersion;
    case 'battery-level':
      return '90';
    case 'brightness':
      return '80';
    case 'color-temperature':
      return '4000';
    // A motor at rest on a calibrated track; keys shown on the panel; the indicator lit.
    case 'motor-control':
      return '2';
    case 'distance-status':
    case 'display-enable':
    case 'indicator-enabled':
      return 'true';
    default:
      return property.format === 'bool' ? 'false' : property.format === 'string' ? '' : '0';
  }
}

/** The modules of one device: miid to piid to the value as text. */
export type ModuleValues = Map<number, Map<number, string>>;

/** The current property values of every device, built from its type's specification when first asked for. */
export class DeviceValues {
  private readonly byDid = new Map<number, ModuleValues>();

  of(device: Device): ModuleValues {
    let modules = this.byDid.get(device.did);
    if (modules === undefined) {
      modules = new Map();
      for (const module of deviceSpecFiles().get(device.type)?.modules ?? []) {
        modules.set(module.miid, new Map(module.properties.map((p) => [p.piid, initialValue(device, module, p)])));
      }
      this.byDid.set(device.did, modules);
    }
    return modules;
  }

  forget(did: number): void {
    this.byDid.delete(did);
  }
}

/** The values of one running cloud. */
export const deviceValuesOf = modelPart('deviceValues', () => new DeviceValues());

/** The property of a device's specification, or undefined. */
export function specProperty(device: Device, miid: number, piid: number): SpecProperty | undefined {
  const module = deviceSpecFiles()
    .get(device.type)
    ?.modules.find((m) => m.miid === miid);
  return module?.properties.find((p) => p.piid === piid);
}
