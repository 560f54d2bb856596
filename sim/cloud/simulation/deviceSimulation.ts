import { HOUR_MS } from '../model/cloudDay';
import type { CloudModel } from '../model/cloudModel';
import type { Device } from '../model/device';
import { deviceSpecFiles } from '../model/deviceSpecFiles';
import { deviceValuesOf, propertyWord, SWITCH_WORDS } from '../model/deviceValues';
import { outletEnergyOf } from '../model/outletEnergy';
import { sensorValueAt } from '../model/sensorCourse';

/** One value a device reports, as a "notify" push carries it. */
export interface ReportedValue {
  pid: string;
  value: string;
}

/** A load's draw wanders around its own level over this period, as a fridge or a charger does. */
const POWER_WAVE_MS = 20 * 60_000;
/** A longer gap than this (the demo was stopped) adds no energy: nothing was metered meanwhile. */
export const MAX_METERED_GAP_MS = 60_000;

/** A slow wave of its own per device, so no two rooms read alike. */
function wave(device: Device, at: number, periodMs: number): number {
  const phase = (device.did % 97) / 97;
  return Math.sin(2 * Math.PI * (at / periodMs + phase));
}

/** The level a load on this outlet draws around, in watts: between 40 and 140. */
function loadWatts(device: Device): number {
  return 40 + (device.did % 6) * 20;
}

/** What a switched-on load draws at a moment, within 8 % of its level, to a tenth of a watt. */
export function activePowerAt(device: Device, at: number): number {
  return Math.round(loadWatts(device) * (1 + 0.08 * wave(device, at, POWER_WAVE_MS)) * 10) / 10;
}

function addTo(bySceneId: Map<number, ReportedValue[]>, sceneId: number, value: ReportedValue): void {
  const list = bySceneId.get(sceneId) ?? [];
  list.push(value);
  bySceneId.set(sceneId, list);
}

function modulesOf(device: Device) {
  return deviceSpecFiles().get(device.type)?.modules ?? [];
}

/** On when any switch or relay of the device is on. */
function isSwitchedOn(model: CloudModel, device: Device): boolean {
  const values = deviceValuesOf(model).of(device);
  return modulesOf(device).some((module) =>
    module.properties.some(
      (p) => SWITCH_WORDS.has(propertyWord(p.type)) && values.get(module.miid)?.get(p.piid) === 'true',
    ),
  );
}

/**
 * Meters every outlet from `from` to `to`: a switched-on outlet draws its load's power and adds
 * the energy of that time to its record; one switched off or offline draws nothing. Its
 * cumulative reading is the sum of that record. Answers the power of each outlet that started or
 * stopped drawing, the change worth telling at once; the rest the app reads when it asks.
 */
export function meterOutlets(model: CloudModel, from: number, to: number): Map<number, ReportedValue[]> {
  const switched = new Map<number, ReportedValue[]>();
  const hours = Math.min(Math.max(to - from, 0), MAX_METERED_GAP_MS) / HOUR_MS;
  const energyBook = outletEnergyOf(model);
  for (const device of model.devices.values()) {
    for (const module of modulesOf(device)) {
      const power = module.properties.find((p) => propertyWord(p.type) === 'active-power');
      if (power === undefined) continue;
      const energy = module.properties.find((p) => propertyWord(p.type) === 'electric-energy');
      const values = deviceValuesOf(model).of(device).get(module.miid);
      if (values === undefined) continue;
      const on = device.online && isSwitchedOn(model, device);
      const watts = on ? activePowerAt(device, to) : 0;
      const before = Number(values.get(power.piid) ?? '0');
      const drew = Number.isFinite(before) && before > 0;
      if (energy !== undefined && on) {
        const average = ((drew ? before : 0) + watts) / 2;
        energyBook.add(device.did, to, (average * hours) / 1000);
        values.set(energy.piid, energyBook.total(device.did, to).toFixed(4));
      }
      values.set(power.piid, String(watts));
      if (drew !== watts > 0) {
        addTo(switched, device.sceneId, { pid: `${device.did}.${module.miid}.${power.piid}`, value: String(watts) });
      }
    }
  }
  return switched;
}

/** Moves every online sensor's environment values to where their course stands at `at`. */
export function driftSensors(model: CloudModel, at: number): Map<number, ReportedValue[]> {
  const bySceneId = new Map<number, ReportedValue[]>();
  for (const device of model.devices.values()) {
    if (!device.online) continue;
    for (const module of modulesOf(device)) {
      const values = deviceValuesOf(model).of(device).get(module.miid);
      for (const property of module.properties) {
        const value = sensorValueAt(device.did, propertyWord(property.type), at);
        if (value === undefined || values === undefined || values.get(property.piid) === value) continue;
        values.set(property.piid, value);
        addTo(bySceneId, device.sceneId, { pid: `${device.did}.${module.miid}.${property.piid}`, value });
      }
    }
  }
  return bySceneId;
}
