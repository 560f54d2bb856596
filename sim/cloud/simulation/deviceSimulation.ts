import type { CloudModel } from '../model/cloudModel';
import type { Device } from '../model/device';
import { deviceSpecFiles } from '../model/deviceSpecFiles';
import { deviceValuesOf, propertyWord, SWITCH_WORDS } from '../model/deviceValues';

/** One value a device reports, as a "notify" push carries it. */
export interface ReportedValue {
  pid: string;
  value: string;
}

const HOUR_MS = 3_600_000;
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

interface SensorRule {
  /** Middle, swing and period of the value's slow course. */
  middle: number;
  swing: number;
  periodMs: number;
  decimals: number;
  min?: number;
}

/** How each environment value drifts over a day in a lived-in home. */
const SENSOR_RULES: Readonly<Record<string, SensorRule>> = {
  temperature: { middle: 24.5, swing: 1.5, periodMs: 6 * HOUR_MS, decimals: 1 },
  humidity: { middle: 48, swing: 6, periodMs: 5 * HOUR_MS, decimals: 0 },
  illumination: { middle: 320, swing: 260, periodMs: 8 * HOUR_MS, decimals: 0, min: 0 },
  'air-pm2.5': { middle: 35, swing: 20, periodMs: 4 * HOUR_MS, decimals: 0, min: 0 },
};

function sensorValueAt(device: Device, rule: SensorRule, at: number): string {
  const value = Math.max(rule.min ?? -Infinity, rule.middle + rule.swing * wave(device, at, rule.periodMs));
  return value.toFixed(rule.decimals);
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
 * the energy of that time (in kWh); one switched off or offline draws nothing. Returns what changed.
 */
export function meterOutlets(model: CloudModel, from: number, to: number): ReportedValue[] {
  const changed: ReportedValue[] = [];
  const hours = Math.min(Math.max(to - from, 0), MAX_METERED_GAP_MS) / HOUR_MS;
  for (const device of model.devices.values()) {
    for (const module of modulesOf(device)) {
      const power = module.properties.find((p) => propertyWord(p.type) === 'active-power');
      if (power === undefined) continue;
      const energy = module.properties.find((p) => propertyWord(p.type) === 'electric-energy');
      const values = deviceValuesOf(model).of(device).get(module.miid);
      if (values === undefined) continue;
      const on = device.online && isSwitchedOn(model, device);
      const watts = on ? activePowerAt(device, to) : 0;
      const set = (piid: number, value: string) => {
        if (values.get(piid) === value) return;
        values.set(piid, value);
        changed.push({ pid: `${device.did}.${module.miid}.${piid}`, value });
      };
      if (energy !== undefined && on) {
        const before = Number(values.get(energy.piid) ?? '0');
        const average = (Number(values.get(power.piid) ?? '0') + watts) / 2;
        set(energy.piid, ((Number.isFinite(before) ? before : 0) + (average * hours) / 1000).toFixed(4));
      }
      set(power.piid, String(watts));
    }
  }
  return changed;
}

/** Moves every online sensor's environment values to where their slow course stands at `at`. */
export function driftSensors(model: CloudModel, at: number): Map<number, ReportedValue[]> {
  const bySceneId = new Map<number, ReportedValue[]>();
  for (const device of model.devices.values()) {
    if (!device.online) continue;
    for (const module of modulesOf(device)) {
      const values = deviceValuesOf(model).of(device).get(module.miid);
      for (const property of module.properties) {
        const rule = SENSOR_RULES[propertyWord(property.type)];
        if (rule === undefined || values === undefined) continue;
        const value = sensorValueAt(device, rule, at);
        if (values.get(property.piid) === value) continue;
        values.set(property.piid, value);
        const list = bySceneId.get(device.sceneId) ?? [];
        list.push({ pid: `${device.did}.${module.miid}.${property.piid}`, value });
        bySceneId.set(device.sceneId, list);
      }
    }
  }
  return bySceneId;
}
