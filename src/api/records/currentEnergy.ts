/*
 * Maps a device's day and month energy between snake_case JSON keys and camelCase fields; a null
 * value is written as an explicit null, so all three keys are present in the output.
 */
import { asJsonMap, readInt, readNumber } from '../../core/json/jsonReader';
import type { JsonObject } from '../../platform/json';

/** The energy of a metering device for the current day and month. */
export interface CurrentEnergy {
  did: number | null;
  dayDl: number | null;
  monthDl: number | null;
}

export function parseCurrentEnergy(json: unknown): CurrentEnergy {
  const map = asJsonMap(json, 'CurrentEnergy');
  return { did: readInt(map, 'did'), dayDl: readNumber(map, 'day_dl'), monthDl: readNumber(map, 'month_dl') };
}

export function currentEnergyToJson(energy: CurrentEnergy): JsonObject {
  return { did: energy.did, day_dl: energy.dayDl, month_dl: energy.monthDl };
}
